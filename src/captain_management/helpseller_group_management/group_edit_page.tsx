/*
 * Draws one page for three modes (new, existing and ungrouped) on top of a single
 * GroupEditPageData. The parts read it through selectors and call its methods on taps; its lists
 * change in place, so `listVersion` is what tells the member list to redraw. Member edits stay in
 * that object until save sends them, and the page closes after a save or delete only when it
 * reports success. Both the back button and the leave question look at `hasEdits` before letting
 * the user go.
 */
import { useCallback } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { buildInputBox } from '../../group_buy_goods_setting/public';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useLeaveQuestion } from '../../toolkit/navigator/leave_question';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { letterLimitingFormatter } from '../../toolkit/text';
import { CHOOSE_HELP_SELLER_TEXT, GroupEditPageData } from './group_edit_page_data';
import type { HelpSellerChooseCellInfo, HelpSellFollowerInfo } from './data/model';
import { showAddHelpSellerPage } from './ui/add_help_seller_page';
import { showChooseGroupPage } from './ui/choose_group_page';
import {
  CommonHearderView,
  HelpSellerChooseCell,
  HelpSellerDeleteCell,
} from './ui/help_seller_cells';
import styles from './group_pages.module.css';

const FOOTER = baseFooter();
/**
 * The limit of 20 is the number the name field's placeholder promises, so the two must change
 * together.
 */
const NAME_FORMATTERS = [letterLimitingFormatter(20)];
export const DELETE_ICON = 'assets/images/delete_icon.png';

/** Leaves without saving: asks first when something changed. */
function askToLeave(place: NavigatorHandle): void {
  jyxShowMsgDialog(
    place,
    (dialog) => {
      // The dialog closes first and the page 300 ms later, so the two pops do not run in the same
      // step.
      dialog.pop();
      setTimeout(() => place.pop(), 300);
    },
    { title: '确定要退出吗？', subTitle: '退出后，将无法保存编辑内容', confirmText: '确定' },
  );
}

/**
 * `hasEdits` is read at the moment of the tap, so it needs no subscription in the page.
 */
function onBack(place: NavigatorHandle, data: GroupEditPageData): void {
  if (!data.hasEdits) place.pop();
  else askToLeave(place);
}

function MemberHeader({ data }: { data: GroupEditPageData }) {
  const place = useNavigator();
  const count = useSelector(data, (d) => d.memberCount);
  // The ungrouped help-sellers get a plain header without an add button: this mode only picks
  // members to move into a group.
  if (data.mode === 'ungrouped') {
    return <div className={styles.plainHeader}>分组成员({count})</div>;
  }
  // The sheet gets an array copied from the set at the tap, so later changes to the set do not
  // reach it.
  return (
    <CommonHearderView
      title={`分组成员(${count})`}
      buttonTitle="添加成员"
      onButtonTap={() =>
        void showAddHelpSellerPage(place, {
          addedUserNoList: [...data.hasAddedMembers],
          // Closes the sheet, then puts the chosen members on the page; nothing is sent before
          // save.
          onConfirm: (chosen, sheet) => {
            sheet.pop();
            data.addMembers(chosen);
          },
        })
      }
    />
  );
}

function ChooseRow({ data, row }: { data: GroupEditPageData; row: HelpSellerChooseCellInfo }) {
  // The tick changes inside the same row object, so the state is selected and passed separately. A
  // tick leaves `listVersion` alone, and this selector is what redraws the row.
  const state = useSelector(data, () => row.selectState);
  const tap = useCallback(() => data.toggle(row), [data, row]);
  return <HelpSellerChooseCell info={row} state={state} onTap={tap} />;
}

function DeleteRow({ data, member }: { data: GroupEditPageData; member: HelpSellFollowerInfo }) {
  return <HelpSellerDeleteCell followerInfo={member} onDelete={() => data.deleteMember(member)} />;
}

function Members({ data }: { data: GroupEditPageData }) {
  const version = useSelector(data, (d) => d.listVersion);
  const failed = useSelector(data, (d) => d.memberApi.pagedList.firstLoad === 'failed');
  const ungrouped = data.mode === 'ungrouped';
  // Must be the length of the same list that `renderItem` indexes in each mode: the cells with
  // ticks, or the plain members.
  const count = ungrouped ? data.chooseCellList.length : data.list.length;
  // A member keeps its row (and its measured height) as pages arrive; one without a number keeps its place.
  const itemKey = useCallback(
    (i: number) => {
      const no = data.list[i]?.userNo;
      // The prefixes keep the two kinds of key apart: user number "3" gives "u3", while a member
      // without a number at index 3 gives "#3".
      return no === undefined ? `#${i}` : `u${no}`;
    },
    // The list changes in place; its version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, version],
  );
  const renderItem = useCallback(
    (i: number) => {
      if (ungrouped) {
        const row = data.chooseCellList[i];
        return row ? <ChooseRow data={data} row={row} /> : null;
      }
      // An index with no member behind it draws nothing instead of failing.
      const member = data.list[i];
      return member ? <DeleteRow data={data} member={member} /> : null;
    },
    // The list changes in place; its version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, ungrouped, version],
  );
  // A failed first page shows the footer's failure, with a retry: it is no group without members.
  if (data.list.length === 0) {
    return failed ? null : (
      <div className={styles.empty}>
        <JYXEmptyView style={JYXEmptyViewStyle.member} height={275} />
      </div>
    );
  }
  return (
    <VirtualList
      count={count}
      itemHeight={() => 90}
      measured
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

function BottomBar({ data }: { data: GroupEditPageData }) {
  const place = useNavigator();
  // Selects the size, not the set, so there is a plain number to compare when ticks change the
  // set's content.
  const selected = useSelector(data, (d) => d.selectedUserNos.size);
  const busy = useSelector(data, (d) => d.isBusy);
  // `saveGroup` reports its messages through the toast function it is given. On false the page
  // stays open with its edits.
  const save = () =>
    void data.saveGroup(showToast).then((saved) => {
      if (saved) place.pop();
    });
  const saveButton = (
    <div className={styles.grow}>
      <JYXButton
        title="保存"
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        pending={busy}
        onTap={save}
      />
    </div>
  );
  if (data.mode === 'ungrouped') {
    return (
      <JYXBottomBar inset={{ left: 16, top: 12, right: 16, bottom: 12 }}>
        <div className={styles.grow}>
          <JYXButton
            title={`设置分组(${selected})`}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => {
              // Checked before the sheet opens, so the user never picks a group with nobody to
              // move.
              if (data.selectedUserNos.size === 0) {
                showToast(CHOOSE_HELP_SELLER_TEXT);
                return;
              }
              void showChooseGroupPage(place, [...data.selectedUserNos]).then((result) => {
                // Only an exact true means a move took place; closing the sheet another way must
                // not clear the ticks. The page may also be gone by the time the sheet answers,
                // hence the check on `disposed` before the reload.
                if (result === true && !data.disposed) data.moved();
              });
            }}
          />
        </div>
      </JYXBottomBar>
    );
  }
  // Only an existing group offers delete, since a new one has no group on the server yet. Both
  // buttons share the busy state, so each shows as pending while the other's request is out.
  return (
    <JYXBottomBar inset={{ left: 16, top: 12, right: 16, bottom: 12 }}>
      {data.mode === 'existing' ? (
        <span
          className={styles.deleteButton}
          data-testid="delete-group"
          data-pending={busy || undefined}
          aria-busy={busy || undefined}
          {...tapHandlers(() => {
            // This is a plain span that stays tappable while marked busy, so the tap itself has to
            // be ignored.
            if (busy) return;
            jyxShowMsgDialog(
              place,
              (dialog) => {
                // The dialog must be gone before the delete answers, so that the later
                // `place.pop()` closes the page and not the dialog.
                dialog.pop();
                void data.deleteGroup().then((deleted) => {
                  if (deleted) place.pop();
                });
              },
              {
                title: '确定删除这个分组吗？',
                subTitle: '删除后不可恢复，请谨慎操作',
                cancelText: '再想想',
                confirmText: '确定',
              },
            );
          })}
        >
          <AssetImage path={DELETE_ICON} width={24} height={24} />
          删除
        </span>
      ) : null}
      {saveButton}
    </JYXBottomBar>
  );
}

/**
 * A new group, an existing group, or the ungrouped help-sellers ("未分组"):
 * the name, the members with their changes, and save, delete or move.
 */
export function GroupEditPage({ args, started }: { args: unknown; started?: GroupEditPageData }) {
  const place = useNavigator();
  // A caller may hand in data it has already made; `args` is read only when there is none.
  const data = useOwnedController(() => started ?? new GroupEditPageData(args));
  const enablePullUp = useSelector(data, (d) => d.enablePullUp);
  // Covers ways of leaving other than the back button in the bar. False lets the page go at once;
  // true says the question has been put to the user, whose answer then decides.
  useLeaveQuestion(() => {
    if (!data.hasEdits) return false;
    askToLeave(place);
    return true;
  });
  // A new group gets no paging footer, because its members are the ones handed in or added on the
  // page, not pages from the server.
  return (
    <div className={styles.page} data-testid="group-edit-page">
      <JyxDefaultNavBar
        title={data.title}
        leading={<JyxCommonBackButton onTap={() => onBack(place, data)} />}
      />
      <div className={styles.body}>
        <RefreshList
          controller={data.refreshController}
          enablePullUp={enablePullUp}
          footer={data.mode === 'new' ? undefined : FOOTER}
          onLoading={(ticket) => data.requestNextPageData(ticket)}
          className={styles.list}
        >
          <div className={styles.nameBlock}>
            <span className={styles.nameLabel}>分组名称</span>
            <div className={styles.nameField}>
              {buildInputBox(
                data.nameController,
                data.mode !== 'ungrouped',
                '请输入分组名称，最多20字',
                'text',
                (text) => data.setGroupName(text),
                { inputFormatters: NAME_FORMATTERS },
              )}
            </div>
          </div>
          <MemberHeader data={data} />
          <Members data={data} />
        </RefreshList>
      </div>
      <BottomBar data={data} />
    </div>
  );
}
