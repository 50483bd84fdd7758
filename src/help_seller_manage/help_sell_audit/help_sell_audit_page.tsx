/*
 * Draws the screen where pending help-sell applications are searched, sorted and then approved or
 * rejected, one by one or as a batch. The page owns one HelpSellAuditController; the parts below
 * it read their state from there and hand taps back as method calls. Every rejection that has
 * someone to reject goes through one dialog, which stays up until the controller's promise answers
 * true. The rows and the bottom bar subscribe to `rowsVersion` and then read rows, mode and
 * selection straight off the controller, so they count on that version moving whenever one of
 * those changes.
 */
import { useState } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { borderAll, JYXDecorationStyle, type BoxDecoration } from '../../jyx/ui/decoration';
import * as dialog from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { KeywordSearchField } from '../../jyx/ui/keyword_search_field';
import { buildCaptLevelWidget } from '../../jyx/utils/ui_helper';
import { showToast } from '../../jyx/utils/host_toast';
import type { HelpSellAuditUserInfo } from '../../model/help_sell_audit_model';
import type { SentAhead } from '../../network/request_kit';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { letterLimitingFormatter, LetterCounter, TextController } from '../../toolkit/text';
import { FormatUtil } from '../../tools/format_util';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import {
  HelpSellAuditFilterTabType,
  HelpSellAuditUserSourceType,
  tansferCnt,
} from './help_sell_audit';
import { HelpSellAuditController, type RejectReason } from './help_sell_audit_controller';
import {
  BottomRow,
  LIST_CLASS,
  ListBody,
  SEARCH_LOOK,
  SelectAllTick,
  SortTabs,
  TICKED,
  UNTICKED,
} from '../list_parts';
import styles from './help_sell_audit_page.module.css';

/**
 * Built once at module level, so RefreshList gets the same footer on every render.
 */
const FOOTER = baseFooter({ noDataText: '没有更多了～' });
export const SETTING_ICON = 'assets/images/common_setting_icon.png';
/**
 * One number feeds both the input formatter and the counter under the field, so the limit that is
 * applied and the limit that is shown cannot drift apart.
 */
export const REASON_MAX = 40;
const REASON_HINT = '拒绝原因为选填，建议填写帮卖门槛要求或联系方式等，引导帮卖更快成长～';
const REJECT_LOOK: BoxDecoration = {
  color: JYXPalette.white,
  border: borderAll(JYXPalette.black16),
  borderRadius: 4,
};

type Props = { controller: HelpSellAuditController };

/** The reason field of the rejection dialog; the controller fills in the stored reason while it is untouched. */
function RejectReasonInput({ text }: { text: TextController }) {
  return (
    <div className={styles.reason}>
      {input.buildPlainTextField(
        text,
        undefined,
        REASON_HINT,
        'multiline',
        undefined,
        undefined,
        undefined,
        {
          maxLines: null,
          hintMaxLines: 3,
          txtColor: JYXPalette.dark,
          inputFormatters: [letterLimitingFormatter(REASON_MAX)],
          ariaLabel: '拒绝原因',
        },
      )}
      <LetterCounter controller={text} max={REASON_MAX} className={styles.counter} />
    </div>
  );
}

/**
 * The rejection dialog over `reason`'s field: "确定拒绝" hands the typed
 * reason to `onReject`, and the dialog stays open with it until that says
 * the server took the audit.
 */
export function showRejectDialog(
  place: NavigatorHandle,
  reason: RejectReason,
  onReject: (reason: string) => Promise<boolean>,
): void {
  // The text is read when "确定拒绝" is tapped, not when the dialog opens, so a stored reason that
  // arrives late or a last edit is what gets sent.
  const text = reason.text;
  dialog.jyxShowMsgDialog(
    place,
    (d) =>
      onReject(text.text).then((taken) => {
        // Only true closes the dialog. A false leaves the field mounted with its text, so the same
        // reason can be sent again without retyping; `onReject` should therefore report a failed
        // audit by resolving to false.
        if (taken) d.pop();
      }),
    {
      title: '为什么拒绝申请',
      subTitle: '您的建议将帮助帮卖团长更快地成长',
      cancelText: '再想想',
      confirmText: '确定拒绝',
      child: <RejectReasonInput text={text} />,
    },
  );
}

/**
 * The typed text and the editing flag stay local to this row. The controller hears of a keyword
 * only on submit or clear, so typing alone does not start a search.
 */
function SearchRow({ controller }: Props) {
  // The initializer runs once per mount. Creating the TextController directly in the body would
  // swap in an empty one at each render and lose what was typed.
  const [text] = useState(() => new TextController());
  const [editing, setEditing] = useState(false);
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <KeywordSearchField
          controller={text}
          editing={editing}
          hint="搜索微信昵称/备注"
          {...SEARCH_LOOK}
          onTap={() => setEditing(true)}
          onSubmitted={(t) => {
            setEditing(false);
            controller.search(t);
          }}
          onClear={() => {
            setEditing(false);
            // An empty keyword stands for "no search"; Rows makes the same test when it picks its
            // empty text.
            controller.search('');
          }}
        />
      </div>
      <button type="button" className={styles.settings} onClick={() => controller.openSettings()}>
        <AssetImage path={SETTING_ICON} width={16} height={16} />
        审核设置
      </button>
    </div>
  );
}

/**
 * Tab and direction are selected separately, so a change of direction alone still redraws the
 * arrow while the chosen tab stays the same.
 */
function SortRow({ controller }: Props) {
  const chosen = useSelector(controller, (c) => c.sortTab);
  const up = useSelector(controller, (c) => c.up);
  return (
    <SortTabs
      tabs={HelpSellAuditFilterTabType.values}
      chosen={chosen}
      up={up}
      titleOf={(tab) => tab.title}
      arrow={{ width: 8, height: 12 }}
      rowClassName={styles.sortRow}
      onTap={(tab) => controller.tapSort(tab)}
    />
  );
}

/** One applicant: avatar, name and level, and the hint block when it has a remark or an inviter. */
export function HelpSellAuditUserCell({
  user,
  multiSelect,
  selected,
  onTick,
}: {
  /**
   * The cell keeps no state of its own: the tick is drawn from `selected`, and `onTick` only
   * reports the tap. The selection itself lives with the caller.
   */
  user: HelpSellAuditUserInfo;
  multiSelect: boolean;
  selected: boolean;
  onTick: () => void;
}) {
  // A missing text and an empty one are treated alike from here on, so a single comparison with ''
  // covers both.
  const remark = user.remark ?? '';
  // Either text opens the whole hint block. An applicant with a `followerCnt` of 500 but neither
  // remark nor inviter shows no counts and no source line.
  const inviter = user.inviteNickname ?? '';
  // Left undefined when there is no level instead of defaulting to 0, because the badge is drawn
  // for any defined level, 0 included.
  const level = user.curCaptLevel?.level;
  return (
    <div className={styles.user} data-testid="audit-user">
      {multiSelect && (
        <button
          type="button"
          className={styles.tick}
          aria-label={selected ? '取消选择' : '选择'}
          onClick={onTick}
        >
          <AssetImage path={selected ? TICKED : UNTICKED} width={20} height={20} />
        </button>
      )}
      {cornerNetworkImage(4, { width: 38, height: 38 }, user.avatar)}
      <div className={styles.userTexts}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{user.nickname ?? ''}</span>
          {level !== undefined && buildCaptLevelWidget(level)}
        </div>
        {(remark !== '' || inviter !== '') && (
          <div className={styles.hint} data-testid="audit-hint">
            <div className={styles.counts}>
              <span className={styles.label}>团成员</span>
              <span>{tansferCnt(user.followerCnt ?? 0)}</span>
              <span className={styles.label}>开团次</span>
              <span>{tansferCnt(user.activityCnt ?? 0)}</span>
              <span className={styles.label}>跟团人次</span>
              <span>{tansferCnt(user.followActivityCnt ?? 0)}</span>
            </div>
            {remark !== '' && <div>{`备注：${remark}`}</div>}
            {inviter !== '' && (
              <div>
                <span className={styles.recommend}>荐</span>
                {inviter}
              </div>
            )}
            {user.type !== undefined && (
              <div>{`来源：${HelpSellAuditUserSourceType.valueOf(user.type)?.title ?? ''}`}</div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

function ApplyCell({ controller, user }: Props & { user: HelpSellAuditUserInfo }) {
  const place = useNavigator();
  // While an audit is out every audit button draws pending and sends nothing.
  const auditing = useSelector(controller, (c) => c.auditing);
  // `applyTime` is scaled by 1000 before formatting, seconds to milliseconds: 1700000000 becomes
  // 1700000000000, and a missing time counts as 0. The two buttons differ in what they do with the
  // answer: approving drops the promise, while rejecting returns it to the dialog, which needs it
  // to know whether to close. `openRejectReason` runs at each tap, so the reason is asked for anew
  // whenever the dialog opens.
  return (
    <div className={styles.apply}>
      <span className={styles.applyTime}>
        {`${FormatUtil.formatTimeSimpleDesc((user.applyTime ?? 0) * 1000)}申请`}
        {user.cancelHelpSellTag === true && '(取消过关系)'}
      </span>
      <JYXButton
        title="拒绝"
        width={64}
        btnHeight={30}
        fontStyle={JYXFontStyle.dark_14_Regular}
        decoration={REJECT_LOOK}
        pending={auditing}
        onTap={() =>
          showRejectDialog(place, controller.openRejectReason(), (reason) =>
            controller.auditOne(user, false, reason),
          )
        }
      />
      <JYXButton
        title="同意"
        width={64}
        btnHeight={30}
        fontStyle={JYXFontStyle.white_14_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        pending={auditing}
        onTap={() => void controller.auditOne(user, true)}
      />
    </div>
  );
}

function Rows({ controller }: Props) {
  // The returned version is not used; the call is there to re-render this component when the rows
  // change. Without it the plain reads of the controller below would go stale.
  useSelector(controller, (c) => c.rowsVersion);
  const rows = controller.rows;
  // A failed first page is no empty list: the footer under it says so, with a retry.
  if (rows.length === 0 && controller.list.firstLoad === 'failed') return null;
  if (rows.length === 0) {
    // The keyword decides the wording: with one set, the search found nothing; without one, there
    // is no applicant waiting.
    return (
      <div className={styles.empty}>
        {emptyView(
          'assets/images/empty_common.png',
          controller.keyword !== '' ? '暂无数据' : '暂无待审核团长',
        )}
      </div>
    );
  }
  // The index in the key keeps rows apart even when `userNo` is missing or repeated: a missing one
  // at index 3 gives ":3". It also means that removing a row changes the keys of those after it
  // ("U2:1" turns into "U2:0") and React mounts them afresh, so a cell must not hold state that
  // has to survive an audit.
  return (
    <div>
      {rows.map((user, i) => (
        <div
          key={`${user.userNo ?? ''}:${i}`}
          className={controller.multiSelect ? styles.item : styles.itemSpaced}
          data-testid="audit-item"
        >
          <HelpSellAuditUserCell
            user={user}
            multiSelect={controller.multiSelect}
            selected={controller.isSelected(user)}
            onTick={() => controller.tapTick(user)}
          />
          {!controller.multiSelect && <ApplyCell controller={controller} user={user} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows one of three things: nothing without rows, a single button that enters multi-select, or
 * the batch bar with count, select-all and the two batch actions.
 */
function BottomBar({ controller }: Props) {
  const place = useNavigator();
  // Rows, mode, selection and the select-all mark are all read directly from the controller below,
  // so this subscription is what keeps the "已选" count in step with the ticks.
  useSelector(controller, (c) => c.rowsVersion);
  const auditing = useSelector(controller, (c) => c.auditing);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. It also hides the batch bar when the last row goes while multi-select is on.
  if (controller.rows.length === 0) return null;
  const width = screenWidth() - 32;
  if (!controller.multiSelect) {
    return (
      <JYXSimpleWhiteBottomBar
        child={
          <BottomRow>
            <JYXButton
              title="批量操作"
              width={width}
              btnHeight={45}
              fontStyle={JYXFontStyle.white_17_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => controller.enterMultiSelect()}
            />
          </BottomRow>
        }
      />
    );
  }
  // Both batch buttons draw pending from the same `auditing` flag as the buttons in the rows, so a
  // single audit under way blocks the batch ones as well.
  return (
    <div className={styles.multiBar}>
      <div
        className={styles.strip}
        data-testid="selected-strip"
      >{`已选${controller.selection.length}项`}</div>
      <BottomRow>
        <SelectAllTick marked={controller.allMark} onTap={() => controller.tapAll()} />
        <span className={styles.batchButtons}>
          <JYXButton
            title="批量驳回"
            width={130}
            btnHeight={45}
            fontStyle={JYXFontStyle.green_17_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            pending={auditing}
            onTap={() => {
              // With nothing ticked there is no one to give a reason to, so the dialog is skipped
              // and the controller is left to deal with the empty selection, just as "批量通过" leaves
              // it.
              if (controller.selection.length === 0) {
                void controller.batchAction(false);
                return;
              }
              // The promise of `batchAction` goes back to the dialog, so a batch that did not go
              // through keeps the typed reason on screen.
              showRejectDialog(place, controller.openRejectReason(), (reason) =>
                controller.batchAction(false, reason),
              );
            }}
          />
          <JYXButton
            title="批量通过"
            width={130}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            pending={auditing}
            onTap={() => void controller.batchAction(true)}
          />
        </span>
      </BottomRow>
    </div>
  );
}

/** "待审核帮卖": the pending help-sell applications. */
export function HelpSellAuditPage({ ahead }: { ahead?: SentAhead }) {
  // Kept in state so that the host object is made once per mount; the controller holds on to the
  // one it is given when it is created.
  const [host] = useState(() => ({
    toast: showToast,
    push: (name: string) => void route.push(name),
  }));
  // The middle argument is passed as undefined only to reach the third, `ahead`, which the page
  // hands on untouched.
  const controller = useOwnedController(() => new HelpSellAuditController(host, undefined, ahead));
  // The search and sort rows sit inside RefreshList and scroll with the applicants, while the
  // bottom bar is outside it and stays in place. The list's footer belongs to the same controller,
  // which is why Rows can draw nothing after a failed first page and leave the message to the
  // footer.
  return (
    <div className={styles.page} data-testid="help-sell-audit-page">
      <JyxDefaultNavBar title="待审核帮卖" />
      <ListBody>
        <RefreshList
          controller={controller.list.footer}
          enablePullUp
          footer={FOOTER}
          onLoading={(t) => controller.loadData(false, t)}
          className={LIST_CLASS}
        >
          <SearchRow controller={controller} />
          <SortRow controller={controller} />
          <Rows controller={controller} />
        </RefreshList>
      </ListBody>
      <BottomBar controller={controller} />
    </div>
  );
}
