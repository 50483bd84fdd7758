/*
 * Draws the member view of the portrait as one pull-up list: header, purchase figures, then
 * actions by day. The page makes a MemberDynamicController for the member's number and hands its
 * footer to the list. A pull-up passes its ticket back to the controller, which regroups all
 * actions when a page arrives, and the groups redraw from there.
 */
import { useState } from 'react';
import { baseFooter } from '../base_ui/ui_util/base_footer';
import { screenWidth } from '../base_ui/ui_util/screen';
import type { FollowerDetail } from '../model/user_model';
import { useOwnedController } from '../toolkit/controller';
import { RefreshList } from '../toolkit/refresh_list';
import { useStore } from '../toolkit/store';
import { FormatUtil } from '../tools/format_util';
import { buildBox, UserInfoHeader } from './user_info_header';
import { MemberDynamicController, PortraitRemark } from './portrait_controllers';
import styles from './portrait_views.module.css';

const FOOTER = baseFooter({ height: 60, noDataText: '仅保留最近3个月的动态' });

/** A member's three purchase figures; absent ones as "¥0", "0" and "暂无". */
export function memberFigures(detail: FollowerDetail | undefined): [string, string][] {
  // Only undefined and null take the fallback texts. A count of 0 is a real figure and prints
  // through String, and an amount of 0 still goes through priceFormat.
  const stat = detail?.followStatInfo;
  const amount = stat?.orderAmount;
  const count = stat?.orderCnt;
  const last = stat?.orderAmountUpdateAt;
  return [
    [
      '消费总额',
      amount === undefined || amount === null ? '¥0' : `¥${FormatUtil.priceFormat(amount)}`,
    ],
    ['跟团次数', count === undefined || count === null ? '0' : String(count)],
    ['最近购买时间', last === undefined || last === null ? '暂无' : FormatUtil.dateFormat(last)],
  ];
}

export function MemberDataView({ detail }: { detail: FollowerDetail | undefined }) {
  // Rounded down so that three cells never add up to more than the screen width less 48: a width
  // of 376 leaves 328, and 328 / 3 gives 109 per cell, 327 in all.
  const width = Math.floor((screenWidth() - 48) / 3);
  return (
    <div className={styles.memberFigures} data-testid="member-figures">
      {memberFigures(detail).map(([caption, value]) => (
        <div key={caption}>{buildBox(39, { width, height: 56 }, value, caption)}</div>
      ))}
    </div>
  );
}

/**
 * Times, dots and texts are three separate columns built from the same group.list, so the nth
 * entry of each belongs to the same action. An absent time or text still draws an empty span,
 * which keeps the counts equal.
 */
function DynamicGroups({ list }: { list: MemberDynamicController }) {
  useStore(list);
  return (
    <>
      {list.groups.map((group, g) => (
        <div key={g} className={styles.group} data-testid="dynamic-group">
          <div className={styles.groupTitle}>{group.title}</div>
          <div className={styles.columns}>
            <div className={styles.times}>
              {group.list.map((d, i) => (
                <span key={i} className={styles.time}>
                  {d.displayTime ?? ''}
                </span>
              ))}
            </div>
            <div className={styles.timeline}>
              {group.list.map((_, i) => (
                <span key={i} style={{ display: 'contents' }}>
                  {i > 0 && <span className={styles.stem} />}
                  <span className={styles.dot} />
                </span>
              ))}
            </div>
            <div className={styles.descs}>
              {group.list.map((d, i) => (
                <span key={i} className={styles.desc}>
                  {d.dynamicDesc ?? ''}
                </span>
              ))}
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

/** "团员信息": the header, purchase figures and "TA的动态" by day. */
export function UserFollowerInfoPage({
  memberInfo,
  remark: givenRemark,
}: {
  memberInfo: FollowerDetail | undefined;
  remark?: PortraitRemark;
}) {
  // An absent record or number becomes an empty string, for which the controller requests nothing
  // and leaves the footer loading.
  const userNo = memberInfo?.followerInfo?.userNo ?? '';
  const list = useOwnedController(() => new MemberDynamicController(userNo));
  // Chosen once on mount and kept for the component's life; a different remark prop on a later
  // render is not picked up. A given store is shared with its other holders, so an edit made there
  // shows here too.
  const [remark] = useState(
    () => givenRemark ?? new PortraitRemark(memberInfo?.followerInfo?.fromRemark),
  );
  return (
    <RefreshList
      controller={list.footer}
      enablePullUp
      footer={FOOTER}
      onLoading={(ticket) => list.loadMore(ticket)}
      className={styles.memberList}
    >
      <UserInfoHeader info={memberInfo?.followerInfo} remark={remark} />
      <MemberDataView detail={memberInfo} />
      <div className={styles.line} />
      <div className={styles.dynamicTitle}>TA的动态</div>
      <DynamicGroups list={list} />
    </RefreshList>
  );
}
