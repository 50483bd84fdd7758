import { F, JsonRecord } from '../tools/record_codec';

/** Feature marks a user's base profile may carry. */
export const UserBaseMark = {
  /** May share help-sell activities of several suppliers at once. */
  shareMultiHelpSell: 83,
  /** May copy help-sell activities of several suppliers at once. */
  copyMultiHelpSell: 84,
} as const;

/** A user's base profile: the viewed captain's, or the signed-in user's. */
export class UserBaseInfoV2 extends JsonRecord(
  { writer: 'omit' },
  {
    nickName: F.text('nick_name'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
    mobile: F.text('mobile'),
    userType: F.int('user_type'),
    promotionTag: F.int('promotion_tag'),
    followCnt: F.int('follow_cnt'),
    needAuthHuxAvatar: F.bool('need_auth_hux_avatar'),
    trialMission: F.bool('trial_mission'),
    /** Barred from recommendation: no recommend-and-earn entry. */
    inRecBlackList: F.bool('in_rec_black_list'),
    marks: F.intList('marks'),
  },
) {
  hasMark(mark: number): boolean {
    return this.marks?.includes(mark) ?? false;
  }

  get canShareMultiHelpSell(): boolean {
    return this.hasMark(UserBaseMark.shareMultiHelpSell);
  }

  get canCopyMultiHelpSell(): boolean {
    return this.hasMark(UserBaseMark.copyMultiHelpSell);
  }
}
