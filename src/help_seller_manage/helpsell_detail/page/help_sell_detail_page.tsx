/*
 * Draws the detail screen of one help-seller and gives its controller the dialogs, sheets and
 * jumps it can ask for. HelpSellDetailPage creates the controller with a host from pageHost, the
 * text measurers and, where the route sent one, the request already on its way. Body then shows a
 * spinner, a failed footer or the scrolling sections. The sections read their state from that one
 * controller and send taps back to its methods; when a method needs an answer from the user it
 * goes through the host, whose dialogs run the callback they were handed.
 */
import { useMemo, useState } from 'react';
import { baseFooter, FooterButton } from '../../../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleBottomActionSheel,
  showJYXStyleDialog,
} from '../../../base_ui/ui_util/style_dialogs';
import { boundingTextSize } from '../../../base_ui/ui_util/text_size';
import { HelpSellUserPortrait } from '../../../chat_user_info_page/public';
import { showInviteExclusiveHelpSell } from '../../../captain_management/public';
import * as route from '../../../jyx/route/route';
import { EditDialog, ShowInfoDialog, type EditDialogProps } from '../../../jyx/ui/edit_dialog';
import { JYXButton } from '../../../jyx/ui/button';
import { IconContent } from '../../../jyx/ui/icon_content';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXTagStyle, JYXTextTag, vipTag } from '../../../jyx/ui/tag';
import { showToast } from '../../../jyx/utils/host_toast';
import type { SentAhead } from '../../../network/request_kit';
import { jumpToCustomerChat } from '../../../my_group_member/public';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useOwnedController } from '../../../toolkit/controller';
import { launchUrl, useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { RefreshController, RefreshList } from '../../../toolkit/refresh_list';
import { useSelector, useStore } from '../../../toolkit/store';
import { clipWrapForCommentType } from '../../all_comments/ui/comment_ui_util';
import { ChartLine } from '../chart/chart_line';
import {
  HelpSellDetailController,
  HelpSellUserDataTimeType,
  HelpSellUserDataType,
  type HelpSellDetailApi,
  type HelpSellDetailHost,
} from './help_sell_detail_controller';
import styles from './help_sell_detail_page.module.css';

/**
 * Built once for the module, so every render of Body hands RefreshList the same footer.
 */
const FOOTER = baseFooter();
/**
 * Chart passes these titles on together with timeType.code and gives the number it gets back to
 * chooseTime, so reordering the values affects both the marked title and the choice made.
 */
const TIME_TITLES = HelpSellUserDataTimeType.values.map((t) => t.title);

/**
 * The controller receives measuring as functions of the text alone. The font size, 17 for titles
 * and 12 for the source line, is settled here and not read from the stylesheet, and only the width
 * is kept.
 */
const measureTitle = (text: string) => boundingTextSize(text, { fontSize: 17 }).width;
const measureSource = (text: string) => boundingTextSize(text, { fontSize: 12 }).width;

/**
 * Every entry closes over the same navigator, so dialogs and sheets open above the page that owns
 * the controller. The promises they return are dropped with void: answers come back through the
 * callbacks, not through a modal's result.
 */
function pageHost(place: NavigatorHandle): HelpSellDetailHost {
  return {
    toast: showToast,
    // Confirm gets the text as typed, a string, plus a function that closes the dialog. Nothing
    // closes it here on confirm, so the controller decides when it goes, and a value it turns down
    // can leave the dialog open for another try.
    editCommission: (title, current, confirm, page) => {
      void place.showModal('dialog', () => (
        <PageEditDialog
          page={page}
          busy={(c) => c.settingRate}
          title={title}
          label="佣金比例"
          remark={current}
          letters={8}
          hint="专属佣金最多为10%"
          keyboardType="decimal"
          onConfirm={(text, dialog) => confirm(text, () => dialog.pop())}
        />
      ));
    },
    // Unlike editCommission, the controller gets no closing function here: save resolves to a
    // boolean, and false leaves the dialog up with its text.
    editRemark: (current, save, page) => {
      void place.showModal('dialog', () => (
        <PageEditDialog
          page={page}
          busy={(c) => c.settingRemark}
          title="添加备注"
          label="备注"
          remark={current}
          letters={8}
          hint="最多8个字"
          onConfirm={(text, dialog) => {
            // The dialog stays, with the text, until the server took it.
            void save(text).then((saved) => {
              if (saved) dialog.pop();
            });
          }}
        />
      ));
    },
    // The first row's text is fixed while the second's comes from the caller, so statusTitle must
    // name what the status callback will do.
    statusSheet: (statusTitle, exclusive, status) => {
      void showJYXStyleBottomActionSheel(place, [
        {
          label: (
            <span className={styles.sheetRow}>
              设置为专属帮卖<span className={styles.sheetGrey}>(私域帮卖团长)</span>
            </span>
          ),
          action: exclusive,
        },
        { label: <span className={styles.sheetRow}>{statusTitle}</span>, action: status },
      ]);
    },
    // The cancel entry carries no action, so confirm runs only from the second button.
    confirmCancelHelpSell: (confirm) => {
      void showJYXStyleDialog(
        place,
        [
          { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
          { label: dialogLabel('确认', DIALOG_CONFIRM_LABEL_STYLE), action: confirm },
        ],
        { title: '是否取消帮卖团长身份', desc: '解除后该团长将无法为你帮卖，谨慎操作' },
      );
    },
    // The call is placed only from the second button; cancelling runs no callback.
    confirmCall: (call) => {
      void showJYXStyleDialog(
        place,
        [
          { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
          { label: dialogLabel('呼出', DIALOG_CONFIRM_LABEL_STYLE), action: call },
        ],
        { title: '手机号码保护中', desc: 'Nuvelo提供号码保护，您与对方联系均为虚拟号码' },
      );
    },
    launchUrl,
    chat: jumpToCustomerChat,
    jumpToMiniProgram: (path) => route.jumpToJyxMiniProgram(path),
    // Opens this same page for another help-seller, with a controller of its own. The key has to
    // stay user_no, since the route reads its required argument under that name.
    openDetail: (userNo) => void route.push('/helpsell_detail', { params: { user_no: userNo } }),
    showInviteExclusive: () => showInviteExclusiveHelpSell(place, '是否设置为专属帮卖'),
    showInfo: (title, content) => {
      void place.showModal('dialog', () => (
        <ShowInfoDialog
          title={title}
          content={content}
          isTitleLeft
          contentAlign="left"
          buttonText="知道了"
          height={190}
          showClose
        />
      ));
    },
    // The rows come from the list of types, so a type added there appears here too. Each action
    // closes over its own type, and pick therefore gets the type itself rather than a row index.
    dataTypeSheet: (pick) => {
      void showJYXStyleBottomActionSheel(
        place,
        HelpSellUserDataType.values.map((type) => ({
          label: <span className={styles.sheetRow}>{type.title}</span>,
          action: () => pick(type),
        })),
        { title: '数据类型', isLeftSelected: true },
      );
    },
  };
}

/**
 * The props the sections share. They all get the same controller instance, so what one section
 * changes the others can show without passing props between them.
 */
type C = { controller: HelpSellDetailController };

/** A one-field dialog of the page: its confirm waits while its write is on its way. */
function PageEditDialog({
  page,
  busy,
  ...dialog
}: Omit<EditDialogProps, 'pending'> & {
  page: HelpSellDetailController;
  /**
   * Picks the flag of this dialog's own write, settingRate or settingRemark, so one write does not
   * hold up the other's dialog.
   */
  busy: (page: HelpSellDetailController) => boolean;
}) {
  // The host's closures capture the controller, not its flags. Subscribing here is what lets the
  // confirm button change while the dialog is open.
  const pending = useSelector(page, busy);
  return <EditDialog {...dialog} pending={pending} />;
}

function Icon({
  path,
  size,
  label,
  pending = false,
  onTap,
}: {
  path: string;
  size: number;
  label: string;
  /**
   * Left out by the chat icon, which therefore never shows as busy; the remark and phone icons
   * pass the controller's flag.
   */
  pending?: boolean;
  onTap: () => void;
}) {
  return (
    <JYXButton
      child={<IconContent path={path} size={size} label={label} />}
      pending={pending}
      onTap={onTap}
    />
  );
}

function Header({ controller }: C) {
  // Subscribes to the controller as a whole, because the header reads many of its fields, the busy
  // flags of its buttons among them.
  useStore(controller);
  const info = controller.userInfo;
  // Without user info only the header is left out; the figures, chart and activities below still
  // draw.
  if (!info) return null;
  // The text limits are what the fixed parts of a row leave over. On a screen 375 wide the name
  // gets 375 - 255 = 120, the remark 205 and the apply note 225.
  const width = screenWidth();
  // A missing value becomes an empty string, so null and empty take the same path: the remark
  // falls back to the "添加备注" prompt, and the source and apply lines are not drawn.
  const remark = info.fromRemark ?? '';
  // An empty source hides its line even when recUserNo is set. With both present, the line shows
  // the recommender's name as a link and the source text itself is not displayed.
  const source = info.beHelpSellSourceStr ?? '';
  const apply = info.applyRemark ?? '';
  // Compared with undefined below, not tested for truth, so a level of 0 would still get its tag.
  const vip = controller.vipLevel;
  return (
    <div className={styles.header} data-testid="help-sell-detail-header">
      <div className={styles.headerRow}>
        {info.avatar ? (
          <div className={styles.avatar}>
            {cornerNetworkImage(4, { width: 50, height: 50 }, info.avatar, {
              children: [
                <div
                  key="strip"
                  className={info.isAdmin === 1 ? styles.adminStrip : styles.plainStrip}
                >
                  {info.isAdmin === 1 ? '管理员' : ''}
                </div>,
              ],
            })}
          </div>
        ) : null}
        <div className={styles.identity}>
          <div className={styles.nameLine}>
            <span className={styles.name} style={{ maxWidth: width - 255 }}>
              {info.nickName ?? ''}
            </span>
            {vip !== undefined ? <span className={styles.tag}>{vipTag(vip)}</span> : null}
            {info.subscribed === 1 ? <span className={styles.subscribed}>订</span> : null}
            {info.isDedicated === true ? (
              <span className={styles.tag}>
                <JYXTextTag text="专属" tagStyle={JYXTagStyle.orangeBgOrangeText11font} />
              </span>
            ) : null}
          </div>
          <div className={styles.remarkLine}>
            <span
              className={styles.remark}
              style={{ maxWidth: width - 170 }}
              data-testid="help-sell-remark"
            >
              {remark ? `备注：${remark}` : '添加备注'}
            </span>
            <Icon
              path="assets/images/editRemark.png"
              size={15}
              label="编辑备注"
              pending={controller.settingRemark}
              onTap={() => controller.editRemark()}
            />
          </div>
          {source ? (
            <div className={styles.line} data-testid="help-sell-source">
              {info.recUserNo ? (
                <>
                  来源：由
                  <span
                    className={styles.recommender}
                    role="link"
                    onClick={() => controller.openRecommender()}
                  >
                    {controller.recommenderName}
                  </span>
                  {' 推荐'}
                </>
              ) : (
                `来源：${source}`
              )}
            </div>
          ) : null}
          {apply ? (
            <div className={styles.line} style={{ maxWidth: width - 150 }}>
              {`帮卖备注：${apply}`}
            </div>
          ) : null}
        </div>
        <div className={styles.contacts}>
          <Icon
            path="assets/images/phone_icon.png"
            size={20}
            label="电话"
            pending={controller.contacting}
            onTap={() => controller.contact()}
          />
          <Icon
            path="assets/images/my_group_member_chat.png"
            size={20}
            label="聊天"
            onTap={() => controller.chat()}
          />
        </div>
      </div>
      <div className={styles.thinLine} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => controller.editCommission()}>
          设置专属佣金
        </button>
        <span className={styles.actionLine} />
        <button type="button" className={styles.action} onClick={() => controller.setGroup()}>
          设置分组
        </button>
        <span className={styles.actionLine} />
        <button
          type="button"
          className={styles.action}
          disabled={controller.settingStatus}
          aria-busy={controller.settingStatus || undefined}
          onClick={() => controller.openStatusSheet()}
        >
          设置帮卖
        </button>
      </div>
    </div>
  );
}

/**
 * Labels serve as React keys and must differ from one another. The detail link is also found by
 * label: it appears only beside the exact text "已获佣金", so renaming that figure in the controller
 * would drop the link.
 */
function Figures({ controller }: C) {
  useStore(controller);
  const cellHeight = Math.round(56);
  return (
    <div className={styles.figures} data-testid="help-sell-detail-figures">
      {controller.figures.map(([label, value]) => (
        <div key={label} className={styles.figure} style={{ minHeight: cellHeight }}>
          <span className={styles.figureValue}>{value}</span>
          <span className={styles.figureLabel}>
            {label}
            {label === '已获佣金' ? (
              <span
                className={styles.detailLink}
                role="button"
                onClick={() => controller.showCommissionDetail()}
              >
                明细&gt;
              </span>
            ) : null}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The points are read again only when chartBuildNumber or the controller changes, so new
 * chartPoints reach the screen only if that number changes with them. A negative number gives an
 * empty list.
 */
function Chart({ controller }: C) {
  // The chart follows the page's builds, never its own frames.
  const build = useSelector(controller, (c) => c.chartBuildNumber);
  // Only the drawing waits for this flag; the title and both choosers stay usable without it.
  const shown = useSelector(controller, (c) => c.chartShown);
  const dataType = useSelector(controller, (c) => c.dataType);
  const timeType = useSelector(controller, (c) => c.timeType);
  // One list of points per build of the page.
  const points = useMemo(() => (build >= 0 ? controller.chartPoints : []), [controller, build]);
  // Each point gets an equal band: on a screen 375 wide the chart is 353, so 7 points get about
  // 50.4 each. With no points the divisor is held at 1, which gives one band of 353 instead of a
  // division by zero.
  const width = screenWidth() - 22;
  return (
    <div className={styles.trend} data-testid="help-sell-trend">
      <div className={styles.trendTitle}>用户数据趋势</div>
      <div className={styles.thinLine} />
      <div className={styles.trendRow}>
        数据类型：
        <span
          className={styles.dataType}
          role="button"
          data-testid="data-type"
          onClick={() => controller.chooseDataType()}
        >
          {dataType.title}
          <AssetImage path="assets/images/my_group_member_down_arrow.png" width={14} height={14} />
        </span>
      </div>
      <div className={styles.trendRow}>
        时间类型：
        {clipWrapForCommentType(TIME_TITLES, timeType.code, (i) => controller.chooseTime(i))}
      </div>
      <div className={styles.chartArea}>
        {shown ? (
          <ChartLine
            size={{ width, height: 300 }}
            points={points}
            bandWidth={width / Math.max(1, points.length)}
            buildNumber={build}
          />
        ) : null}
      </div>
    </div>
  );
}

function Activities({ controller }: C) {
  const loading = useSelector(controller, (c) => c.loadingActivities);
  const portrait = useSelector(controller, (c) => c.portrait);
  const activities = useSelector(controller, (c) => c.activities);
  // Holds the portrait back until the activities have finished loading, so it mounts with the
  // controller's first page at hand. The same portrait object serves Body, which sends it the
  // requests for further pages.
  if (loading || !portrait) return null;
  return (
    <div className={styles.activities}>
      <HelpSellUserPortrait
        userNo={controller.userNo}
        firstPage={activities}
        onlyShowActivity
        controller={portrait}
      />
    </div>
  );
}

function Body({ controller, idle }: C & { idle: RefreshController }) {
  const loading = useSelector(controller, (c) => c.loadingDetail);
  // Reduced to a boolean because Body only chooses between screens; the sections read the detail's
  // content themselves.
  const found = useSelector(controller, (c) => c.detail !== undefined);
  const portrait = useSelector(controller, (c) => c.portrait);
  // Tested before the detail is looked for, so a missing detail counts as a failure only once
  // loading is over.
  if (loading)
    return (
      <div className={styles.center} data-testid="help-sell-detail-loading">
        <ActivityIndicator />
      </div>
    );
  if (!found)
    // The kit's failed footer, whose tap asks for the detail again.
    return (
      <div className={styles.center}>
        <FooterButton
          status="failed"
          onTap={() => controller.retryDetail()}
          testId="help-sell-detail-failed"
        />
      </div>
    );
  // Further pages belong to the portrait. Until it exists, the idle controller stands in, pulling
  // up is off and no footer shows; afterwards the list uses the portrait's footer controller and
  // passes each load ticket to its loadMore.
  return (
    <RefreshList
      controller={portrait?.footer ?? idle}
      enablePullUp={portrait !== undefined}
      footer={portrait ? FOOTER : undefined}
      onLoading={(ticket) => portrait?.loadMore(ticket)}
      className={styles.list}
    >
      <Header controller={controller} />
      <div className={styles.gap} />
      <Figures controller={controller} />
      <div className={styles.gap} />
      <Chart controller={controller} />
      <div className={styles.gap} />
      <Activities controller={controller} />
    </RefreshList>
  );
}

/** "帮卖详情": one help-seller with its figures, amount chart and activities. */
export function HelpSellDetailPage({
  userNo,
  api,
  ahead,
}: {
  userNo: string;
  /**
   * Optional: the route passes none, and the controller then gets undefined.
   */
  api?: HelpSellDetailApi;
  /** The detail, sent with the page's push. */
  ahead?: SentAhead;
}) {
  const place = useNavigator();
  // The screen width is handed over as a function, so the controller can ask for the current value
  // instead of keeping the one from its creation.
  const controller = useOwnedController(
    () =>
      new HelpSellDetailController(
        userNo,
        pageHost(place),
        { title: measureTitle, source: measureSource, screenWidth },
        api,
        ahead,
      ),
  );
  // The initializer form makes one idle controller for the page's lifetime, where a plain call
  // would build a new one on every render.
  const [idle] = useState(() => new RefreshController());
  return (
    <div className={styles.page} data-testid="help-sell-detail-page">
      <JyxDefaultNavBar title="帮卖详情" />
      <div className={styles.body}>
        <Body controller={controller} idle={idle} />
      </div>
    </div>
  );
}
