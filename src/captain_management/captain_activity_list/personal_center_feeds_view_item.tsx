import { useState, type ReactNode } from 'react';
import { colorStateTextCss, StyleUtils } from '../../base_ui/style_util';
import { buildGoodsPic } from '../../base_ui/custom_widgets';
import { borderButton, cornerButton } from '../../base_ui/ui_util/corner_button';
import { CountDown } from '../../base_ui/ui_util/count_down';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { showToast } from '../../jyx/utils/host_toast';
import * as route from '../../jyx/route/route';
import {
  JYXActionSheet,
  JYXActionSheetStyle,
  JYXRowAction,
  JYXShareAction,
} from '../../jyx/ui/action_sheet';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { cssColor } from '../../jyx/ui/color';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { VerticalTicker } from '../../jyx/ui/vertical_ticker';
import { JYXImage } from '../../jyx_image/jyx_image';
import { ImgUtil } from '../../jyx_image/img_util';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { ActivityStatus } from '../../model/activity_model';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { showChangeActivityCategoryPage } from './change_activity_category_page';
import * as requests from './captain_home_feeds_tab_data';
import type {
  ParticipantListItem,
  PersonalCenterFeedsItem,
  TitleLabelListItem,
} from './personal_center_feeds_v3_data';
import type { ActivityCategoryVolistItem } from './query_category_list_data';
import styles from './personal_center_feeds_view_item.module.css';

export const PIN_ICON = 'assets/images/common_top.png';
export const MORE_OP_ICON = 'assets/images/common_more_op.png';
export const SHARE_WECHAT_ICON = 'assets/images/captain_share_wechat.png';
/** The service-promise mark on the static picture server. */
export const PROMISE_ICON = 'jyx_app/service_promise.png';
export const ACTIVITY_HOST_PAGE = '/vka_activity.html';
export const EDIT_HELP_SELL_PAGE = '/edit_helpsell';
export const CREATE_CHAIN_MINI_PAGE = '/packageCreate/pages/createChain/createChain';
export const MATERIALS_MINI_PAGE = '/packageCreateSub/pages/xcAddByActivity/xcAddByActivity';
export const NO_PERMISSION_TEXT = '无权限，请联系团长开通';

// ---- operations ----------------------------------------------------------------

export class ActivityMoreOperation {
  static readonly modify = new ActivityMoreOperation('modify', '修改团信息', 'create_modify_group');
  static readonly end = new ActivityMoreOperation('end', '结束团', 'end_group');
  static readonly restart = new ActivityMoreOperation('restart', '开启团购', 'create_modify_group');
  static readonly copy = new ActivityMoreOperation('copy', '复制团', 'create_modify_group');
  static readonly delete = new ActivityMoreOperation('delete', '删除团', 'delete_group');
  static readonly top = new ActivityMoreOperation('top', '设置为置顶', '');
  static readonly cancelTop = new ActivityMoreOperation('cancelTop', '取消置顶', '');
  static readonly recover = new ActivityMoreOperation('recover', '恢复团', '');
  static readonly changeCategory = new ActivityMoreOperation(
    'changeCategory',
    '移动分类',
    'create_modify_group',
  );
  static readonly generateMaterials = new ActivityMoreOperation(
    'generateMaterials',
    '生成素材',
    '',
  );

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly permissionKey: string,
  ) {}

  toString(): string {
    return `ActivityMoreOperation.${this.name}`;
  }

  /** The operations of the activity, without the pin. */
  static getBaseOperateList(item: PersonalCenterFeedsItem): ActivityMoreOperation[] {
    const O = ActivityMoreOperation;
    const type = item.activityType;
    const canCopy = item.isSupplyChainActivity === false && type !== 5 && type !== 3;
    const copy = canCopy ? [O.copy] : [];
    switch (item.getStatus()) {
      case ActivityStatus.delete:
        return [O.recover, ...copy];
      case ActivityStatus.preview:
        return [O.modify, O.delete, O.changeCategory];
      case ActivityStatus.stopped:
        return [
          ...(type !== 5 ? [O.modify, O.restart] : []),
          ...copy,
          O.delete,
          O.changeCategory,
          O.generateMaterials,
        ];
      default:
        return [O.modify, O.end, ...copy, O.delete, O.changeCategory, O.generateMaterials];
    }
  }

  /** Every list ends with the pin: "设置为置顶" for an unpinned activity, else "取消置顶". */
  static getOpList(item: PersonalCenterFeedsItem): ActivityMoreOperation[] {
    const pin = item.sort === 0 ? ActivityMoreOperation.top : ActivityMoreOperation.cancelTop;
    return [...ActivityMoreOperation.getBaseOperateList(item), pin];
  }
}

/** The end dialog's texts, by precedence. */
export function endDialogTexts(item: PersonalCenterFeedsItem): { title?: string; message: string } {
  if (item.activityType === 5)
    return { message: 'Mivo精选团暂不支持重新开启，确定结束该团购活动？' };
  if (item.hasStepPriceGoods === true)
    return {
      title: '确定提前结束团吗',
      message: '本团含有阶梯价商品，提前结束团将直接进行差价退款，是否继续',
    };
  if (item.activityType === 2)
    return { message: '结束团购后，所有帮卖团长的团购同时结束，是否结束？' };
  return { message: '确定结束该团购活动？' };
}

/** The activity editor's mini-program parameters, for a change or a copy. */
export function createChainParams(userNo: string, activityNo: string | undefined, copy: boolean) {
  return {
    user_no: userNo,
    scene_user_no: userNo,
    collectionActivityNo: activityNo ?? null,
    collection_activity_no: activityNo ?? null,
    isCreateNew: copy ? 1 : '',
    is_create_new: copy ? 1 : '',
    copyMyChain: copy ? 1 : 0,
    copy_my_chain: copy ? 1 : 0,
  };
}

export interface MsgQuestion {
  title?: string | undefined;
  message: string;
  cancelText?: string;
  confirmText?: string;
}

/** What the operations need of the screen; the card gives the real one, tests their own. */
export interface FeedCardHost {
  toast(text: string): void;
  /** "confirm" or "cancel" by button; never settles when closed beside the dialog. */
  ask(question: MsgQuestion): Promise<'confirm' | 'cancel'>;
  /** The sheet of operations; the tapped one, or none when closed without a choice. */
  chooseOperation(
    rows: readonly { op: ActivityMoreOperation; permitted: boolean }[],
  ): Promise<ActivityMoreOperation | undefined>;
  chooseCategory(current: number | undefined): Promise<ActivityCategoryVolistItem | undefined>;
  jumpToMiniProgram(path: string, params: Record<string, unknown>): void;
}

export type FeedOperationRequests = Pick<
  typeof requests,
  | 'changeActivityCategory'
  | 'topActivityOp'
  | 'deleteActivityOp'
  | 'restartActivityOp'
  | 'stopActivityOp'
>;

export interface FeedCardCallbacks {
  onRefreshList?: (() => void) | undefined;
  checkPermission?: ((op: ActivityMoreOperation) => boolean) | undefined;
  userNo?: string | undefined;
}

/** The more-operations of one card, on the card's live record. */
export class FeedCardOperations {
  constructor(
    private readonly item: () => PersonalCenterFeedsItem,
    private readonly callbacks: () => FeedCardCallbacks,
    private readonly host: FeedCardHost,
    private readonly api: FeedOperationRequests = requests,
  ) {}

  permitted(op: ActivityMoreOperation): boolean {
    return this.callbacks().checkPermission?.(op) === true;
  }

  /** The sheet; a chosen row runs after the sheet closed. */
  async showMoreBottomActionView(): Promise<void> {
    const rows = ActivityMoreOperation.getOpList(this.item()).map((op) => ({
      op,
      permitted: this.permitted(op),
    }));
    const op = await this.host.chooseOperation(rows);
    if (op) await this.handleActivityMoreOperation(op);
  }

  async handleActivityMoreOperation(op: ActivityMoreOperation): Promise<void> {
    if (!this.permitted(op)) {
      this.host.toast(NO_PERMISSION_TEXT);
      return;
    }
    const O = ActivityMoreOperation;
    switch (op) {
      case O.modify:
        return this.forwardCreateChain(false);
      case O.copy:
        return this.forwardCreateChain(true);
      case O.end:
        return this.stopActivity();
      case O.restart:
        return this.restartActivity();
      case O.delete:
        return this.deleteActivity();
      case O.top:
        return this.topActivity(true);
      case O.cancelTop:
        return this.topActivity(false);
      case O.changeCategory:
        return this.changeCategory();
      case O.generateMaterials:
        return this.goToXCAddByActivity();
      default:
        // Restoring has no request of its own.
        return;
    }
  }

  private get activityNo(): string {
    return this.item().activityNo ?? '';
  }

  /** The captain whose page shows the card, else the activity's owner. */
  private get u(): string {
    return this.callbacks().userNo ?? this.item().ownerUserNo ?? '';
  }

  private refresh(): void {
    this.callbacks().onRefreshList?.();
  }

  private answered(error: string | undefined, success: string): void {
    this.host.toast(error ?? success);
    this.refresh();
  }

  forwardCreateChain(isCopyChain: boolean): void {
    this.host.jumpToMiniProgram(
      CREATE_CHAIN_MINI_PAGE,
      createChainParams(this.u, this.item().activityNo, isCopyChain),
    );
  }

  goToXCAddByActivity(): void {
    this.host.jumpToMiniProgram(MATERIALS_MINI_PAGE, { user_no: this.u, scene_user_no: this.u });
  }

  async stopActivity(): Promise<void> {
    const texts = endDialogTexts(this.item());
    if ((await this.host.ask({ ...texts, confirmText: '确定' })) !== 'confirm') return;
    this.answered(await this.api.stopActivityOp(this.activityNo), '团购已结束');
  }

  async deleteActivity(): Promise<void> {
    const answer = await this.host.ask({ message: '确定删除该团购活动', confirmText: '确定' });
    if (answer !== 'confirm') return;
    this.answered(await this.api.deleteActivityOp(this.activityNo), '删除成功');
  }

  async restartActivity(): Promise<void> {
    const no = this.activityNo;
    const refused = await this.api.restartActivityOp(no, false, true);
    if (refused !== undefined) {
      this.host.toast(refused);
      return;
    }
    const answer = await this.host.ask({
      title: '已为您重启该团购',
      message: '是否向全部订阅用户发送开团通知',
      cancelText: '不了',
      confirmText: '确定',
    });
    this.answered(await this.api.restartActivityOp(no, answer === 'confirm', false), '团购已开启');
  }

  async topActivity(isTop: boolean): Promise<void> {
    const error = await this.api.topActivityOp(this.activityNo, isTop);
    this.answered(error, isTop ? '置顶成功' : '已取消置顶');
  }

  async changeCategory(): Promise<void> {
    const item = this.item();
    const chosen = await this.host.chooseCategory(item.activityCategory);
    if (!chosen || chosen.activityCategoryId === item.activityCategory) return;
    const id = chosen.activityCategoryId ?? 0;
    const error = await this.api.changeActivityCategory(this.activityNo, id);
    if (error === undefined) {
      this.host.toast(`已移动至${chosen.activityCategoryName ?? ''}分类`);
      item.activityCategory = id;
    } else {
      this.host.toast(error);
    }
    this.refresh();
  }
}

/** The screen's side of the operations. */
export function feedCardHost(place: NavigatorHandle): FeedCardHost {
  return {
    toast: showToast,
    ask: ({ title, message, cancelText, confirmText }) =>
      new Promise((resolve) => {
        jyxShowMsgDialog(
          place,
          (dialog) => {
            dialog.pop();
            resolve('confirm');
          },
          {
            ...(title === undefined ? {} : { title }),
            subTitle: message,
            cancelText: cancelText ?? '取消',
            confirmText: confirmText ?? '确定',
            cancelAction: (dialog) => {
              dialog.pop();
              resolve('cancel');
            },
          },
        );
      }),
    chooseOperation: (rows) =>
      route.presentModalBottomSheet<ActivityMoreOperation>(
        place,
        () => (
          <JYXActionSheet
            style={JYXActionSheetStyle.row}
            backgroundColor={JYXPalette.white}
            showCancel
            actions={rows.map(
              ({ op, permitted }) =>
                new JYXRowAction({
                  title: op.title,
                  fontStyle: permitted
                    ? JYXFontStyle.dark_15_Regular
                    : JYXFontStyle.light_15_Regular,
                  onTap: (sheet) => sheet.pop(op),
                }),
            )}
          />
        ),
        800,
      ),
    chooseCategory: (current) =>
      showChangeActivityCategoryPage(
        place,
        current === undefined ? {} : { activityCategory: current },
      ),
    jumpToMiniProgram: (path, params) => route.jumpToJyxMiniProgram(path, { params }),
  };
}

// ---- the card ------------------------------------------------------------------------

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PersonalCenterFeedsViewItemProps extends FeedCardCallbacks {
  data: PersonalCenterFeedsItem;
  borderRadius?: Corners | undefined;
  padding?: Insets | undefined;
  isHelpSell?: boolean | undefined;
}

const NO_CORNERS: Corners = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A text label's view, or none when its style does not read. */
function textLabel(label: TitleLabelListItem, key: number, slot: string | undefined): ReactNode {
  const state = StyleUtils.fetchTextStyleFromStr(label.style);
  if (!state) return null;
  const text = (
    <span style={colorStateTextCss(state)} data-testid="text-label">
      {label.text ?? ''}
    </span>
  );
  return (
    <span key={key} className={slot}>
      {state.borderColor === undefined ? (
        text
      ) : (
        <span className={styles.boxed} style={{ borderColor: cssColor(state.borderColor) }}>
          {text}
        </span>
      )}
    </span>
  );
}

function BeforeTitleLabels({ labels }: { labels: readonly TitleLabelListItem[] }) {
  return (
    <>
      {labels.map((label, i) => {
        if (label.labelType === 1) return textLabel(label, i, styles.beforeLabel);
        if (label.labelType === 2) {
          const size = StyleUtils.fetchImageSizeFromStr(label.style);
          if (!size) return null;
          return (
            <span key={i} className={styles.beforeLabel} data-testid="image-label">
              {JYXImage.setUrl(label.imgUrl ?? '', { width: size.width, height: size.height })}
            </span>
          );
        }
        // Another type draws nothing but keeps its gap.
        return <span key={i} className={styles.beforeLabel} />;
      })}
    </>
  );
}

/** The labels over the price that can be drawn: text labels whose style reads. */
export function drawableOverPriceLabels(item: PersonalCenterFeedsItem): TitleLabelListItem[] {
  return (item.showLabelVo?.overPriceLabelList ?? []).filter(
    (l) => l.labelType === 1 && StyleUtils.fetchTextStyleFromStr(l.style) !== undefined,
  );
}

/** The price row's text: price, then commission and free pricing for a help-selling profile. */
export function priceParts(item: PersonalCenterFeedsItem, isHelpSell: boolean) {
  const showHelp = isHelpSell && !item.isOver;
  const comm = showHelp ? item.getCommPrice() : '';
  const free = showHelp ? item.getFreeTag() : '';
  return { price: item.getGoodsPrice(), comm, free, bar: comm !== '' && free !== '' };
}

function PriceText({ item, isHelpSell }: { item: PersonalCenterFeedsItem; isHelpSell: boolean }) {
  const { price, comm, free, bar } = priceParts(item, isHelpSell);
  return (
    <span className={styles.price} data-testid="card-price">
      ¥<span className={styles.amount}>{price}</span>
      {comm !== '' && ` 佣金¥${comm}`}
      {bar && <span className={styles.bar}> | </span>}
      {free}
    </span>
  );
}

function ParticipantRow({ p }: { p: ParticipantListItem }) {
  const nick = p.nickName ?? '';
  return (
    <div className={styles.participant} data-testid="participant">
      <span className={styles.who}>
        <span>{p.participateNo ?? ''}</span>
        <JYXAvatar style={JYXImageStyle.square20r2} avatar={p.avatar ?? ''} />
        {nick !== '' && <span className={styles.nick}>{nick}</span>}
        <span>{p.getCreatedAtTime()}</span>
      </span>
      <span className={styles.what}>
        <span className={styles.goods}>{p.goodsName ?? ''}</span>
        <span className={styles.count}>+{p.goodsNumber ?? 1}</span>
      </span>
    </div>
  );
}

function Participants({ item }: { item: PersonalCenterFeedsItem }) {
  const list = item.participantList ?? [];
  if (list.length === 0) return null;
  const rows = (items: readonly ParticipantListItem[]) =>
    items.map((p, i) => <ParticipantRow key={i} p={p} />);
  let content: ReactNode;
  if (item.isAdmin === 1) content = rows(list.slice(0, 5));
  else if (list.length > 3)
    content = <VerticalTicker rows={rows(list)} rowHeight={28} visible={3} />;
  else content = rows(list);
  return <div className={styles.participants}>{content}</div>;
}

function Pictures({ item }: { item: PersonalCenterFeedsItem }) {
  const pictures = (item.displayImageList ?? []).slice(0, 3);
  if (pictures.length === 0) return null;
  const side = (screenWidth() - 58) / 3;
  return (
    <div className={styles.pictures}>
      {pictures.map((p, i) => (
        <span key={i} data-testid="card-picture" data-video={p.isVideo}>
          {buildGoodsPic(4, p.picUrl, p.isVideo, side)}
        </span>
      ))}
    </div>
  );
}

function StateText({ item, helperRow }: { item: PersonalCenterFeedsItem; helperRow: boolean }) {
  const status = item.getStatus();
  const color = cssColor(status.color);
  const desc = item.getCountDesc();
  if (status === ActivityStatus.stopped)
    return (
      <span style={{ color }} data-testid="card-state">
        {desc === '' ? status.title : `${desc}| ${status.title}`}
      </span>
    );
  if (status === ActivityStatus.notStarted)
    return (
      <span data-testid="card-state">
        <CountDown
          startAt={item.startAt ?? 0}
          prefix="距开始"
          style={{ color: status.color, fontSize: 13 }}
        />
      </span>
    );
  return (
    <span style={{ color: helperRow ? cssColor(JYXPalette.dark) : color }} data-testid="card-state">
      {desc}
    </span>
  );
}

/** "编辑后帮卖" and "一键帮卖" as the activity allows. */
export function helpSellButtons(item: PersonalCenterFeedsItem): { edit: boolean; oneKey: boolean } {
  const type = item.activityType;
  const copies = item.multiCopyHs;
  return {
    edit: type === 2 || (type === 3 && (copies === 1 || copies === 2)),
    oneKey: item.canOneCreateHelpSell === true,
  };
}

/** Activities whose one-key help-sell the host is performing: further taps are ignored. */
const helpSelling = new Set<PersonalCenterFeedsItem>();

function HelpSellRow({ item }: { item: PersonalCenterFeedsItem }) {
  const place = useNavigator();
  const { edit, oneKey } = helpSellButtons(item);
  const oneKeyHelpSell = () => {
    if (helpSelling.has(item)) return;
    helpSelling.add(item);
    const loading = JYXToast.showLoading(place);
    void NativeJSBridge.call('JSShare', 'jyxOneKeyHelpSell', {
      activity_no: item.activityNo ?? null,
      goods_max_price: item.goodsMaxPrice ?? null,
      goods_min_price: item.goodsMinPrice ?? null,
    })
      .catch(() => undefined)
      .finally(() => {
        loading.hide();
        helpSelling.delete(item);
      });
  };
  return (
    <span className={styles.helpSellButtons}>
      {edit &&
        borderButton(
          JYXPalette.black24,
          <span style={{ color: cssColor(JYXPalette.dark) }}>编辑后帮卖</span>,
          4,
          {
            width: 81,
            height: 30,
            onPressed: () =>
              void route.push(EDIT_HELP_SELL_PAGE, {
                params: { helpSellActivityNo: item.activityNo ?? '' },
              }),
          },
        )}
      {oneKey &&
        cornerButton(
          JYXPalette.green,
          <span style={{ color: cssColor(JYXPalette.white) }}>一键帮卖</span>,
          4,
          {
            width: 72,
            height: 30,
            onPressed: oneKeyHelpSell,
          },
        )}
    </span>
  );
}

/** The sharer's number from the host; "" when it does not say. */
async function sharerNo(): Promise<string> {
  const reply = await NativeJSBridge.call('JSUser', 'getUserNo', {});
  return typeof reply?.user_no === 'string' ? reply.user_no : '';
}

async function openShareSheet(
  place: NavigatorHandle,
  item: PersonalCenterFeedsItem,
): Promise<void> {
  const userNo = await sharerNo();
  const no = item.activityNo ?? '';
  const owner = item.ownerUserNo ?? '';
  const title = item.title ?? '';
  const action = (share: JYXShareEnum, run: () => void) =>
    new JYXShareAction({
      share,
      onTap: (sheet) => {
        sheet.pop();
        run();
      },
    });
  await route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          action(JYXShareEnum.weChat, () => {
            void JyxEnv.getUin().then((uin) =>
              route.shareJyxActivityToWeChat(no, owner, userNo, uin ?? '', title),
            );
          }),
          action(JYXShareEnum.weChatMoments, () =>
            route.shareJyxActivityPosterToWeChatMoments(no, owner, userNo),
          ),
          action(JYXShareEnum.copyLink, () => route.shareJyxActivityLink(no, userNo, title)),
        ]}
      />
    ),
    800,
  );
}

function ActionSide({
  item,
  operations,
}: {
  item: PersonalCenterFeedsItem;
  operations: FeedCardOperations;
}) {
  const place = useNavigator();
  if (item.showCanHelSell()) return <HelpSellRow item={item} />;
  return (
    <span className={styles.right}>
      {item.isAdmin === 1 && (
        <span
          className={styles.more}
          aria-label="更多操作"
          data-testid="more-operations"
          {...tapHandlers(() => void operations.showMoreBottomActionView())}
        >
          <AssetImage path={MORE_OP_ICON} width={32} height={24} />
        </span>
      )}
      <span
        className={styles.share}
        data-testid="card-share"
        {...tapHandlers(() => void openShareSheet(place, item))}
      >
        <AssetImage path={SHARE_WECHAT_ICON} width={14} height={12} failure="empty" />
        分享
      </span>
    </span>
  );
}

/** One activity of a captain's feeds, operated on from its buttons. */
export function PersonalCenterFeedsViewItem(props: PersonalCenterFeedsViewItemProps) {
  const { data: item, isHelpSell = false } = props;
  const place = useNavigator();
  // Corners and insets keep their first values; a new record redraws.
  const [radius] = useState(props.borderRadius ?? NO_CORNERS);
  const [padding] = useState(props.padding ?? NO_INSETS);
  // Cheap to make: each draw's operations see that draw's record and callbacks.
  const operations = new FeedCardOperations(
    () => props.data,
    () => props,
    feedCardHost(place),
  );
  const guarantees = item.guaranteeModelList ?? [];
  const overPrice = drawableOverPriceLabels(item);
  const helpers = item.alreadyHelpSellerCountStr();
  const pinned = item.sort !== 0;
  return (
    <div
      className={styles.frame}
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <div
        className={styles.card}
        style={{
          borderRadius: `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
        }}
        data-testid="feed-card"
        data-activity-no={item.activityNo}
        {...tapHandlers(
          () =>
            void place.push(ACTIVITY_HOST_PAGE, {
              collection_activity_no: item.activityNo ?? '',
              is_immersive: 1,
              isPresent: false,
              hiddenNavBar: true,
              isFullScreen: true,
            }),
        )}
      >
        {pinned && (
          <span className={styles.pin} data-testid="pin-icon">
            <AssetImage path={PIN_ICON} width={28} height={14} failure="empty" />
          </span>
        )}
        <div className={styles.title} data-testid="card-title">
          <BeforeTitleLabels labels={item.showLabelVo?.beforeTitleLabelList ?? []} />
          {item.getActivityTitle()}
        </div>
        {guarantees.length > 0 && (
          <div className={styles.promises} data-testid="card-promises">
            {JYXImage.setUrl(ImgUtil.getZentraWxURL(PROMISE_ICON), { width: 14, height: 14 })}
            <span className={styles.promiseTitle}>服务承诺</span>
            {guarantees.map((g, i) => (
              <span key={i} className={styles.promiseName}>
                {`  ·  ${g.guaranteeName ?? ''}`}
              </span>
            ))}
          </div>
        )}
        {overPrice.length > 0 && (
          <div className={styles.overPrice} data-testid="over-price-labels">
            {overPrice.map((l, i) => textLabel(l, i, styles.overLabel))}
          </div>
        )}
        <div className={styles.priceRow}>
          <PriceText item={item} isHelpSell={isHelpSell} />
          <span className={styles.created}>{`${item.getCreatedAtTime()}发布`}</span>
        </div>
        <Pictures item={item} />
        <Participants item={item} />
        {helpers !== '' && (
          <div className={styles.helpers} data-testid="card-helpers">
            {helpers}
          </div>
        )}
        <div className={styles.stateRow}>
          <StateText item={item} helperRow={helpers !== ''} />
          <ActionSide item={item} operations={operations} />
        </div>
      </div>
    </div>
  );
}
