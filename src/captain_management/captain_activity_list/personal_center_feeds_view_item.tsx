/*
 * Draws one activity as a card and wires its buttons to the operations, sharing and help-selling
 * kept in neighbouring modules. The card component works out the shared values once and passes the
 * activity down to small components for labels, price, pictures, participants and state. Those
 * read the record's methods and leave themselves out when there is nothing to show. Operations and
 * sharing live in controllers that fetch the current record through a ref, so a redraw with new
 * data needs no new controller. Dialogs, sheets and toasts reach the operations through a host
 * object built here, which keeps that module free of drawing code.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorStateTextCss, StyleUtils } from '../../base_ui/style_util';
import { buildGoodsPic } from '../../base_ui/custom_widgets';
import { borderButton, cornerButton } from '../../base_ui/ui_util/corner_button';
import { CountDown } from '../../base_ui/ui_util/count_down';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { showToast } from '../../jyx/utils/host_toast';
import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../../jyx/ui/action_sheet';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { cssColor } from '../../jyx/ui/color';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { VerticalTicker } from '../../jyx/ui/vertical_ticker';
import { JYXImage } from '../../jyx_image/jyx_image';
import { ImgUtil } from '../../jyx_image/img_util';
import { ActivityStatus } from '../../model/activity_model';
import { useOwnedController } from '../../toolkit/controller';
import { useInFlight } from '../../toolkit/in_flight';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { showChangeActivityCategoryPage } from './change_activity_category_page';
import type {
  ParticipantListItem,
  PersonalCenterFeedsItem,
  TitleLabelListItem,
} from './personal_center_feeds_v3_data';
import {
  FeedCardOperations,
  type ActivityMoreOperation,
  type FeedCardCallbacks,
  type FeedCardHost,
} from './personal_center_feeds_view_item_operations';
import {
  editHelpSell,
  helpSellButtons,
  oneKeyHelpSell,
} from './personal_center_feeds_view_item_help_sell';
import { openShareSheet } from './personal_center_feeds_view_item_share';
import { FeedCardShare } from './personal_center_feeds_view_item_sharing';
import styles from './personal_center_feeds_view_item.module.css';

// The feed card: one activity of a captain's feeds as the body module and
// the search results draw it, and the screen its more-operations run on.

export const PIN_ICON = 'assets/images/common_top.png';
export const MORE_OP_ICON = 'assets/images/common_more_op.png';
export const SHARE_WECHAT_ICON = 'assets/images/captain_share_wechat.png';
/** The service-promise mark on the static picture server. */
export const PROMISE_ICON = 'jyx_app/service_promise.png';
/**
 * Pushed when the card is tapped, with the activity's number as a parameter.
 */
export const ACTIVITY_HOST_PAGE = '/vka_activity.html';

/** The screen's side of the operations. */
export function feedCardHost(place: NavigatorHandle): FeedCardHost {
  // Turns callback-style dialogs and sheets into results the operations can wait for. All of them
  // open on the navigator passed in, so the host belongs to the place its card was drawn in.
  return {
    toast: showToast,
    ask: ({ title, message, cancelText, confirmText }) =>
      new Promise((resolve) => {
        // Title is left out entirely when undefined, while the two button texts fall back to 取消
        // and 确定. The promise resolves with "confirm" or "cancel" and does not reject on either
        // button, so the caller compares the answer and needs no catch for a refusal.
        jyxShowMsgDialog(
          place,
          (dialog) => {
            // The dialog is closed before the promise resolves, so whatever the operation opens
            // next is not stacked on top of it.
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
    // Every row passed in is listed, including those the user is not permitted to use; these
    // differ only in their light font.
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
                  // Closes the sheet with the operation as its result. An unpermitted row does the
                  // same, so permission has to be dealt with by whoever receives the choice.
                  onTap: (sheet) => sheet.pop(op),
                }),
            )}
          />
        ),
        800,
      ),
    // An unknown category is passed as a missing key and not as undefined, so the page sees that
    // no category was given.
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
  /**
   * Pixels, as are the insets below. All four are required, so a caller that wants one rounded
   * corner still has to give 0 for the others.
   */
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

/**
 * Extends the callbacks of the operations, so the whole props object can be handed to them as it
 * is.
 */
export interface PersonalCenterFeedsViewItemProps extends FeedCardCallbacks {
  data: PersonalCenterFeedsItem;
  /**
   * Read on the first draw only; to change corners or padding later the card has to be mounted
   * anew, for example under another key.
   */
  borderRadius?: Corners | undefined;
  padding?: Insets | undefined;
  /**
   * Whether the profile on show is a help-seller's. It defaults to false, which hides commission
   * and free pricing in the price row.
   */
  isHelpSell?: boolean | undefined;
  /**
   * False draws the host's pictures as their empty boxes, for a list whose
   * first frame asks for them only once it was painted.
   */
  pictures?: boolean | undefined;
  /**
   * False draws the card's head alone (title to pictures), for a card that
   * stands at the foot of a first screen: its lower rows follow once painted.
   */
  lowerRows?: boolean | undefined;
}

const NO_CORNERS: Corners = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A text label's view, or none when its style does not read. */
function textLabel(label: TitleLabelListItem, key: number, slot: string | undefined): ReactNode {
  // The style is a text such as "color:#07C160;background-color:#E8F8EF". One that can't be read,
  // such as "color:orange", drops the whole label, text included, instead of drawing it unstyled.
  const state = StyleUtils.fetchTextStyleFromStr(label.style);
  if (!state) return null;
  const text = (
    <span style={colorStateTextCss(state)} data-testid="text-label">
      {label.text ?? ''}
    </span>
  );
  // The slot class comes from the caller, because the same label is used before the title and over
  // the price with different spacing. The extra box is added just for styles with a border colour.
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

function BeforeTitleLabels({
  labels,
  pictures,
}: {
  labels: readonly TitleLabelListItem[];
  pictures: boolean;
}) {
  // Labels keep the server's order. The index serves as key, which works because the labels hold
  // no state of their own.
  return (
    <>
      {labels.map((label, i) => {
        if (label.labelType === 1) return textLabel(label, i, styles.beforeLabel);
        if (label.labelType === 2) {
          // An image label must state its size in its style; without one it is skipped, as no room
          // could be reserved for it.
          const size = StyleUtils.fetchImageSizeFromStr(label.style);
          if (!size) return null;
          // With pictures off the address is "" but width and height stay the same, so the title
          // does not shift once the image is asked for.
          return (
            <span key={i} className={styles.beforeLabel} data-testid="image-label">
              {JYXImage.setUrl(pictures ? (label.imgUrl ?? '') : '', {
                width: size.width,
                height: size.height,
              })}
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
  // Applies the same style test as textLabel. Without it the card could draw the row's container
  // around labels that all turn out to be nothing. In the list "color:#07C160…", "color:orange"
  // and a type 2 label, just the first remains.
  return (item.showLabelVo?.overPriceLabelList ?? []).filter(
    (l) => l.labelType === 1 && StyleUtils.fetchTextStyleFromStr(l.style) !== undefined,
  );
}

/** The price row's text: price, then commission and free pricing for a help-selling profile. */
export function priceParts(item: PersonalCenterFeedsItem, isHelpSell: boolean) {
  // Both extras hang on this one flag, so an ended activity shows its price alone even on a
  // help-seller's profile.
  const showHelp = isHelpSell && !item.isOver;
  const comm = showHelp ? item.getCommPrice() : '';
  const free = showHelp ? item.getFreeTag() : '';
  // The bar separates two texts, so both must be there. Commission 100 to 200 with supply type 2
  // gives "1-2", "自由定价" and a bar; supply type 2 alone gives the tag and no bar.
  return { price: item.getGoodsPrice(), comm, free, bar: comm !== '' && free !== '' };
}

function PriceText({ item, isHelpSell }: { item: PersonalCenterFeedsItem; isHelpSell: boolean }) {
  // The parts are settled before drawing, so the conditions below need only test for "". The price
  // is drawn in every case, as "0" when the activity has none.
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

function ParticipantRow({ p, pictures }: { p: ParticipantListItem; pictures: boolean }) {
  const nick = p.nickName ?? '';
  // Missing texts become empty spans, but an empty nickname is left out altogether. A missing
  // goods number counts as one, so the row then reads "+1".
  return (
    <div className={styles.participant} data-testid="participant">
      <span className={styles.who}>
        <span>{p.participateNo ?? ''}</span>
        <JYXAvatar style={JYXImageStyle.square20r2} avatar={pictures ? (p.avatar ?? '') : ''} />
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

function Participants({ item, pictures }: { item: PersonalCenterFeedsItem; pictures: boolean }) {
  const list = item.participantList ?? [];
  if (list.length === 0) return null;
  // Takes the list as a parameter because an admin's view passes a shortened one.
  const rows = (items: readonly ParticipantListItem[]) =>
    items.map((p, i) => <ParticipantRow key={i} p={p} pictures={pictures} />);
  let content: ReactNode;
  // An admin sees the first five orders standing still. For other viewers up to three stand still,
  // and from four on all of them go through the ticker. With four orders an admin therefore gets
  // four fixed rows, while a visitor sees three at a time. The ticker moves 28 px a step, so a row
  // must be drawn at that height for a step to end on a row's edge.
  if (item.isAdmin === 1) content = rows(list.slice(0, 5));
  else if (list.length > 3)
    content = <VerticalTicker rows={rows(list)} rowHeight={28} visible={3} />;
  else content = rows(list);
  return <div className={styles.participants}>{content}</div>;
}

function Pictures({ item }: { item: PersonalCenterFeedsItem }) {
  const pictures = (item.displayImageList ?? []).slice(0, 3);
  if (pictures.length === 0) return null;
  // Three equal squares share what is left of the screen's width: at 375 px the side is (375 - 58)
  // / 3, about 105.7 px. The divisor stays 3 with fewer pictures, so a single one is not enlarged.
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
  // The counts already end in a space, so "5人看过 " is followed directly by "| " and the status
  // title. Without counts the title stands alone, with no leading bar.
  if (status === ActivityStatus.stopped)
    return (
      <span style={{ color }} data-testid="card-state">
        {desc === '' ? status.title : `${desc}| ${status.title}`}
      </span>
    );
  // Absent and unknown statuses arrive here too, since they read as notStarted. The counts are not
  // shown in this state; the countdown to startAt takes their place, with 0 standing in for an
  // absent start.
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
  // Every other status shows the counts alone, which may be an empty text. With a helpers row
  // above they are drawn dark instead of in the status colour.
  return (
    <span style={{ color: helperRow ? cssColor(JYXPalette.dark) : color }} data-testid="card-state">
      {desc}
    </span>
  );
}

function HelpSellRow({ item }: { item: PersonalCenterFeedsItem }) {
  const place = useNavigator();
  const flight = useInFlight();
  // Which of the two buttons appear is decided by helpSellButtons, so either, both or none may be
  // drawn.
  const { edit, oneKey } = helpSellButtons(item);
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
            onPressed: () => editHelpSell(item),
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
            // One flight object is kept for the row and passed to each press, so presses share its
            // state. The void marks the returned promise as deliberately not awaited.
            onPressed: () => void oneKeyHelpSell(place, item, flight),
          },
        )}
    </span>
  );
}

function ActionSide({
  item,
  operations,
  share,
}: {
  item: PersonalCenterFeedsItem;
  operations: FeedCardOperations;
  share: FeedCardShare;
}) {
  // Called before the early return below, because React needs a component to run the same hooks on
  // every draw, and the answer of showCanHelSell can change with a new record.
  const place = useNavigator();
  // Help-selling replaces the share button as well. It can't hide the more button from an admin,
  // because showCanHelSell is false whenever isAdmin is 1.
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
        {...tapHandlers(() => void openShareSheet(place, share))}
      >
        <AssetImage path={SHARE_WECHAT_ICON} width={14} height={12} failure="empty" />
        分享
      </span>
    </span>
  );
}

/** One activity of a captain's feeds, operated on from its buttons. */
export function PersonalCenterFeedsViewItem(props: PersonalCenterFeedsViewItemProps) {
  // Pictures and lower rows are on by default, so a list that doesn't stage its first frame can
  // leave out both flags.
  const { data: item, isHelpSell = false, pictures = true, lowerRows = true } = props;
  const place = useNavigator();
  // Corners and insets keep their first values; a new record redraws.
  const [radius] = useState(props.borderRadius ?? NO_CORNERS);
  const [padding] = useState(props.padding ?? NO_INSETS);
  // The card's operations and sharing see the last drawn record and callbacks.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit and before the browser paints. A tap on
  // what is on screen therefore finds the matching record and callbacks. Writing the ref during
  // the draw instead could expose a draw that React then discards.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Gets functions and not values: each reads latest.current at the moment of use. Handing over
  // props.data directly would tie the operations to the record of the draw in which they were
  // created.
  const operations = useOwnedController(
    () =>
      new FeedCardOperations(
        () => latest.current.data,
        () => latest.current,
        feedCardHost(place),
      ),
  );
  // Shares the same ref as the operations, so both act on the same record.
  const share = useOwnedController(() => new FeedCardShare(() => latest.current.data));
  const guarantees = item.guaranteeModelList ?? [];
  // Filtered once, then used both to decide whether the row exists and to draw it, so the two
  // can't disagree.
  const overPrice = drawableOverPriceLabels(item);
  // Also passed on as helperRow below, which keeps the colour of the state text in step with the
  // helpers row.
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
          <BeforeTitleLabels
            labels={item.showLabelVo?.beforeTitleLabelList ?? []}
            pictures={pictures}
          />
          {item.getActivityTitle()}
        </div>
        {guarantees.length > 0 && (
          <div className={styles.promises} data-testid="card-promises">
            {JYXImage.setUrl(pictures ? ImgUtil.getZentraWxURL(PROMISE_ICON) : '', {
              width: 14,
              height: 14,
            })}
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
        {lowerRows && (
          <>
            <Participants item={item} pictures={pictures} />
            {helpers !== '' && (
              <div className={styles.helpers} data-testid="card-helpers">
                {helpers}
              </div>
            )}
            <div className={styles.stateRow}>
              <StateText item={item} helperRow={helpers !== ''} />
              <ActionSide item={item} operations={operations} share={share} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
