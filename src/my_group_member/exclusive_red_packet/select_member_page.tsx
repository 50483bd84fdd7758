/*
 * Draws the member picker: a search field, the strip of chosen members, two sort buttons, the
 * paged member list and a bar with select-all and finish. The page makes one controller and hands
 * it to every part; the parts send taps to it and select from it only the values they draw, so a
 * change redraws just the parts it concerns. The chosen list is altered in place, so the parts
 * select strings, numbers or booleans derived from the state instead of the array. The list's rows
 * come from the controller's paged source, which has its own subscription.
 */
import type { SentAhead } from '../../network/request_kit';
import { useCallback } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { buildPlainTextField } from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useSelector, useStore } from '../../toolkit/store';
import { priceFormat } from '../../tools/format_util';
import {
  RedPacketSelectMemberSortType,
  type RedPacketUserSelectModel,
} from './exclusive_red_packet_data';
import { CHECKED, UNCHECKED } from './exclusive_red_packet_page';
import {
  SelectMemberController,
  selectMemberRequests,
  type SelectMemberArgs,
  type SelectMemberHost,
} from './select_member_controller';
import styles from './select_member_page.module.css';

const SEARCH_ICON = 'assets/images/my_group_member_search.png';
const CLEAR_ICON = 'assets/images/common_clear.png';
const HINT = '搜索微信昵称或备注';
const ROW_HEIGHT = 68;
/**
 * Built once outside the components, so each draw hands the list the same footer.
 */
const FOOTER = baseFooter({
  height: 60,
  noDataText: '没有更多了～',
  outerBuilder: (footer) => <div className={styles.footerBand}>{footer}</div>,
});
/**
 * A constant function, so its identity does not change from one draw to the next.
 */
const rowHeight = () => ROW_HEIGHT;
const SORTS = [RedPacketSelectMemberSortType.orderAmt, RedPacketSelectMemberSortType.orderCnt];

type Props = { controller: SelectMemberController };

/**
 * Joins the three things the controller needs from outside: the toast, the page's own pop and the
 * search request. The request table is spread at each call, so a host takes the entry that stands
 * there when its page is made.
 */
function pageHost(page: NavigatorHandle): SelectMemberHost {
  return { toast: showToast, close: (result) => page.pop(result), ...selectMemberRequests };
}

function SearchBar({ controller }: Props) {
  const text = useSelector(controller, (c) => c.search.text);
  const editing = useSelector(controller, (c) => c.searchEditing);
  // The hint sits in the middle only while the field is idle and empty. A tap moves it to the
  // left, and a submitted keyword keeps it there because the text is no longer empty; clearing the
  // text centres it again.
  const centred = !editing && text === '';
  return (
    <div className={styles.searchBar}>
      <div className={centred ? styles.fieldCentred : styles.field}>
        {centred ? (
          <span className={styles.centreHint}>
            <AssetImage path={SEARCH_ICON} width={16} height={16} />
            {HINT}
          </span>
        ) : (
          <AssetImage path={SEARCH_ICON} width={16} height={16} />
        )}
        <div className={styles.input}>
          {buildPlainTextField(
            controller.search,
            undefined,
            centred ? '' : HINT,
            'text',
            () => controller.searchTapped(),
            undefined,
            undefined,
            {
              maxLines: 1,
              txtColor: JYXPalette.dark,
              contentPadding: { left: 6, right: 6 },
              // The selector on the text is run again when the controller notifies. Without this
              // call typing would not bring up the clear button.
              textChange: () => controller.searchChanged(),
              onSubmitted: () => controller.searchSubmitted(),
              ariaLabel: HINT,
            },
          )}
        </div>
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            data-claims-tap
            onClick={() => controller.clearSearch()}
          >
            <AssetImage path={CLEAR_ICON} width={16} height={16} />
          </button>
        )}
      </div>
    </div>
  );
}

function ChosenRow({ controller }: Props) {
  // Joined into one string because the array keeps its reference when a member is added: `'U1'`
  // becoming `'U1,U2'` is a change the selector can see.
  const chosen = useSelector(controller, (c) => c.chosenList.join(','));
  // Has to come before the split: `''.split(',')` gives one empty entry, which would draw a blank
  // avatar and a count of 1.
  if (chosen === '') return null;
  const list = chosen.split(',');
  return (
    <div className={styles.chosenRow} data-testid="chosen-strip">
      <div className={styles.strip} style={{ width: screenWidth() - 128 }}>
        {list.map((no) => (
          <JYXAvatar
            key={no}
            style={JYXImageStyle.square36Radius2}
            avatar={controller.avatarOf(no)}
          />
        ))}
      </div>
      <span className={styles.chosenCount}>
        已选择<span className={styles.orange}>{list.length}</span>人
      </span>
    </div>
  );
}

function SortBar({ controller }: Props) {
  const type = useSelector(controller, (c) => c.sortType);
  const asc = useSelector(controller, (c) => c.sortAsc);
  return (
    <div className={styles.sortBar}>
      {SORTS.map((s) => {
        const current = s.code === type;
        // Only the current sort shows a direction. With the amount sort current and `asc` false,
        // its button gets the down arrow and the other one the unselected arrow.
        const arrow = !current
          ? 'assets/images/filter_up_down_arrow_unselected.png'
          : asc
            ? 'assets/images/filter_up_down_arrow_up_selected.png'
            : 'assets/images/filter_up_down_arrow_down_selected.png';
        return (
          <button
            key={s.code}
            type="button"
            className={current ? `${styles.sort} ${styles.sortCurrent}` : styles.sort}
            data-testid={`sort-${s.code}`}
            data-asc={current ? asc : undefined}
            onClick={() => controller.tapSort(s.code)}
          >
            {s.title}
            <AssetImage path={arrow} width={7} height={10} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * One member; a tick repaints this row alone. Before the first rows were on
 * screen the avatar is its grey box: the pictures are asked for once the
 * names show.
 */
function MemberRow({
  controller,
  member,
  pictures,
}: Props & { member: RedPacketUserSelectModel; pictures: boolean }) {
  // A member without a number gets `''`, which the controller never adds to the choice, so a tap
  // on such a row does nothing.
  const no = member.userNo ?? '';
  const chosen = useSelector(controller, (c) => c.isChosen(no));
  // Read without a subscription, since the locked set is filled in the constructor and not changed
  // afterwards.
  const locked = controller.isLocked(no);
  return (
    <div
      className={styles.member}
      data-testid="red-packet-member"
      data-chosen={chosen || locked}
      onClick={() => controller.tapMember(member)}
    >
      <span className={locked ? `${styles.tick} ${styles.locked}` : styles.tick}>
        <AssetImage path={chosen || locked ? CHECKED : UNCHECKED} width={18} height={18} />
      </span>
      <JYXAvatar
        style={JYXImageStyle.square36Radius2}
        avatar={pictures ? (member.avatar ?? '') : ''}
      />
      <div className={styles.texts}>
        <span className={styles.nick}>{member.nickname ?? ''}</span>
        <span className={styles.figures}>
          消费{priceFormat(member.orderAmt ?? 0)}元
          <span className={styles.divider} />
          跟团次数{member.orderCnt ?? 0}次
        </span>
      </div>
    </div>
  );
}

function Members({ controller }: Props) {
  const source = controller.list.source;
  // Rows arrive through the source, so the list subscribes to it directly; the empty state is
  // selected from the controller.
  useStore(source);
  const empty = useSelector(controller, (c) => c.list.isEmpty);
  const generation = source.generation;
  // False until a list with rows has been painted, which lets the names appear before the avatars
  // are requested.
  const pictures = usePaintedStage(source.list.length > 0, 1) >= 1;
  // The generation is part of the key: when it goes from 1 to 2, row `1:0` becomes `2:0` and is
  // mounted afresh. Within one generation the keys stay, so further pages leave the earlier rows
  // mounted. The index also gives a key to members without a number.
  const itemKey = useCallback((i: number) => `${generation}:${i}`, [generation]);
  const renderItem = useCallback(
    (i: number) => {
      const m = source.list[i];
      // An index without a row draws nothing; `MemberRow` reads `member.userNo` at once and would
      // throw on `undefined`.
      return m ? <MemberRow controller={controller} member={m} pictures={pictures} /> : null;
    },
    [controller, source, pictures],
  );
  // Before the first page, and when it failed (the footer says so), there is no list to call empty.
  if (source.list.length === 0) {
    return empty ? emptyView('assets/images/empty_common.png', '暂无团员') : null;
  }
  return (
    <VirtualList
      count={source.list.length}
      itemHeight={rowHeight}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

function BottomBar({ controller }: Props) {
  const all = useSelector(controller, (c) => c.allSelected);
  // Reduced to a boolean, so going from 10 rows to 20 does not redraw the bar; only the step
  // between no rows and some does.
  const loaded = useSelector(controller, (c) => c.members.length > 0);
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.selectAll}
        data-testid="select-all"
        data-checked={all}
        onClick={() => controller.tapSelectAll()}
      >
        <AssetImage path={all ? CHECKED : UNCHECKED} width={18} height={18} />
        全选
      </button>
      <span className={loaded ? undefined : styles.faded}>
        <JYXButton
          title="完成"
          width={screenWidth() * 0.6}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => controller.done()}
        />
      </span>
    </div>
  );
}

/** "团员专属红包": picks the members who receive a red packet. */
export function ExclusiveRedPacketSelectUserPage({
  args,
  ahead,
}: {
  args: SelectMemberArgs;
  ahead?: SentAhead | undefined;
}) {
  const page = useNavigator();
  // The host is built on this page's own navigator handle, so finishing pops this page with the
  // answer.
  const controller = useOwnedController(
    () => new SelectMemberController(args, pageHost(page), ahead),
  );
  return (
    <div className={styles.page} data-testid="red-packet-select-member-page">
      <JyxDefaultNavBar title="团员专属红包" />
      <SearchBar controller={controller} />
      <ChosenRow controller={controller} />
      <SortBar controller={controller} />
      <RefreshList
        {...controller.list.binding}
        enablePullUp
        footer={FOOTER}
        className={styles.list}
      >
        <Members controller={controller} />
      </RefreshList>
      <BottomBar controller={controller} />
    </div>
  );
}
