import { JyxEnv } from '../../jyx_env/jyx_env';
import * as route from '../../jyx/route/route';
import {
  queryProtocolUrl,
  SELF_PICK_SITE_PROTOCOL_TYPE,
  SELF_PICK_SITE_PROTOCOL_TYPE_BRISOLAN,
} from '../../model/jyx_business_protocol';
import { deleteSelfPickSiteManager, type SiteWriteOutcome } from '../model/self_pick_site_model';
import { Follower } from '../../my_group_member/public';

export const CAPTAIN_CARD_PATH = '/packageCenter/pages/captain/captain';
const SITE_MANAGER_SHARE_SCENE = 15;

/** What the manager dialogs ask of the host and the server; swapped in tests. */
export interface SiteManagerActionsApi {
  isBrisolan(): Promise<boolean | undefined>;
  getUserNo(): Promise<string | undefined>;
  queryProtocolUrl(type: number): Promise<string | undefined>;
  openWebPage(url: string): void;
  share(path: string, params: Record<string, unknown>, image: Record<string, unknown>): void;
  deleteSelfPickSiteManager(siteNo: string): Promise<SiteWriteOutcome>;
}

export const defaultActionsApi: SiteManagerActionsApi = {
  isBrisolan: () => JyxEnv.isBrisolan(),
  getUserNo: () => JyxEnv.getUserNo(),
  queryProtocolUrl,
  openWebPage: (url) => void route.push(url, { navigationBarHidden: false }),
  share: (path, params, image) =>
    route.shareMiniProgramCardToWeChat(path, params, image, { miniProgramCardType: 'getImgApi' }),
  deleteSelfPickSiteManager,
};

/** The promotion terms of the sibling edition differ from ours. */
export async function protocolType(api: SiteManagerActionsApi): Promise<number> {
  return (await api.isBrisolan()) === true
    ? SELF_PICK_SITE_PROTOCOL_TYPE_BRISOLAN
    : SELF_PICK_SITE_PROTOCOL_TYPE;
}

/** Opens the promotion terms; without an address nothing happens. */
export async function readProtocol(api: SiteManagerActionsApi = defaultActionsApi): Promise<void> {
  const url = await api.queryProtocolUrl(await protocolType(api));
  if (url !== undefined && url !== '') api.openWebPage(url);
}

/** Shares the card that invites a member to manage the site; again on every tap. */
export async function sendShare(
  siteNo: string | undefined,
  siteName: string | undefined,
  api: SiteManagerActionsApi = defaultActionsApi,
): Promise<void> {
  const userNo = (await api.getUserNo()) ?? null;
  api.share(
    CAPTAIN_CARD_PATH,
    { user_no: userNo, share_scene: SITE_MANAGER_SHARE_SCENE },
    {
      share_type: 0,
      share_scene: SITE_MANAGER_SHARE_SCENE,
      site_no: siteNo ?? null,
      transparent_params: { site_name: siteName ?? null, site_no: siteNo ?? null },
      ticket_key: 'ticket_info',
    },
  );
}

/** A removal's answer for the toast: true, the server's text, or the fallback. */
export function removalMessage(outcome: SiteWriteOutcome): true | string {
  if (outcome === true) return true;
  if (typeof outcome === 'string' && outcome !== '') return outcome;
  return '移除失败，请稍后重试';
}

/** A member as the site pages hand it around: only number, nickname and avatar. */
export function siteFollower(
  userNo: string | undefined,
  nickname: string | undefined,
  avatar: string | undefined,
): Follower {
  return Object.assign(new Follower(), { userNo, nickname, avatar });
}

/** The member a setting page closed with, or none for any other value. */
export function followerOf(result: unknown): Follower | undefined {
  if (result instanceof Follower) return result.userNo ? result : undefined;
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  try {
    const f = Follower.fromJson(result);
    return f.userNo ? f : undefined;
  } catch {
    return undefined;
  }
}
