import { v4 as uuidv4 } from 'uuid';
import type { JsonMap } from '../../network/envelope';
import type { PrizeInfo } from './model';

// The share parameters of the mall, of one prize and of the daily check-in.

export const MALL_POSTER_TITLE = '团长喊你兑换超值奖品，积分兑好物好券享不停';
export const CHECK_IN_PATH = 'packageCenter/pages/captain/captain';

type UserNo = string | undefined;
const orNull = (v: UserNo) => v ?? null;

function mallParams(userNo: UserNo, prizeNo: string, prizeType: unknown): JsonMap {
  return {
    src: 'dezeravu.html',
    jyx_alias: 'jyx_point_mall',
    owner_user_no: orNull(userNo),
    prize_no: prizeNo,
    prize_type: prizeType,
  };
}

/** The mall's card. */
export function mallCardParams(userNo: UserNo): JsonMap {
  const p = mallParams(userNo, '', '');
  return {
    share_type: 0,
    share_scene: 85,
    path: '/pages/web/web',
    prize_no: '',
    params: p,
    transparent_params: p,
  };
}

/** The mall's poster: the referrer first, then the card's parameters. */
export function mallPosterParams(userNo: UserNo, realUserNo: UserNo, posterUrl: string): JsonMap {
  const q = { ref_share_user_no: orNull(realUserNo), ...mallParams(userNo, '', '') };
  return {
    share_type: 1,
    data_only: 0,
    title: MALL_POSTER_TITLE,
    image_url: posterUrl,
    path: '/pages/web/web',
    params: q,
    share_scene: 85,
    transparent_params: q,
  };
}

/** One prize's card. */
export function prizeCardParams(userNo: UserNo, prize: PrizeInfo): JsonMap {
  const r = mallParams(userNo, prize.prizeNo ?? '', prize.prizeType ?? null);
  return {
    share_type: 0,
    share_scene: 86,
    path: 'pages/web/web',
    prize_no: prize.prizeNo ?? null,
    params: r,
    transparent_params: r,
  };
}

/** The copy link of the check-in; every key and value encoded, a missing number left empty. */
export function checkInLink(
  userNo: UserNo,
  realUserNo: UserNo,
  shareId: string = uuidv4(),
): string {
  const pairs: [string, UserNo][] = [
    ['scene', '1'],
    ['user_no', userNo],
    ['share_scene', '10004'],
    ['ref_share_user_no', realUserNo],
    ['ref_share_channel', 'shortLink'],
    ['ref_share_id', shareId],
  ];
  const query = pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${v === undefined ? '' : encodeURIComponent(v)}`)
    .join('&');
  return `${CHECK_IN_PATH}?${query}`;
}

/** The check-in's card. */
export function checkInCardParams(userNo: UserNo): JsonMap {
  const s = { user_no: orNull(userNo), share_scene: 10004, scene: 1 };
  return {
    share_type: 0,
    share_scene: 10004,
    path: CHECK_IN_PATH,
    owner_user_no: orNull(userNo),
    params: s,
    transparent_params: s,
  };
}
