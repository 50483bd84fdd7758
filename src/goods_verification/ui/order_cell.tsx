/*
 * Draws one order of the verification lists as a card: buyer, activity, goods lines, prices,
 * delivery, actions and verification records. The card's controller holds the state, and taps call
 * its methods or open a dialog, sheet or page. Its parts are plain children that read the
 * controller as the whole card repaints, while each goods line also subscribes to a store of its
 * own, so a stepper tap stays within that line. The host's pictures and the records' controls can
 * come later than the first frame, with empty boxes standing in their places.
 */
import { memo, useRef, type ReactNode } from 'react';
import { baseFooter, FooterButton } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXRowAction } from '../../jyx/ui/action_sheet';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { cssColor } from '../../jyx/ui/color';
import { AssetImage, HostImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { fetchDateString2 } from '../../jyx/utils/util';
import { showToast } from '../../jyx/utils/host_toast';
import * as order_model from '../../model/order_model';
import { FormatUtil } from '../../tools/format_util';
import { launchUrl, useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useStore } from '../../toolkit/store';
import { usePainted } from '../../jyx_image/first_paint';
import type { OrderVerificationItemModel, SubOrderModel } from '../data/order_verification_model';
import { VipTag, type GoodsVerifyModel } from '../data/verification_models';
import { fenToDoubleText } from '../../tools/format_util';
import { OrderActionRow } from './order_action_row';
import { orderCellController, OrderCellController } from './order_cell_controller';
import { RemarkType, showRemarkEditDialog } from './remark_edit_dialog';
import { IconTap } from './icon_tap';
import { TOOLTIP_ARROW_HEIGHT, TooltipShape } from '../tooltip_shape';
import styles from './order_cell.module.css';

/**
 * Built once when the module loads and shared by every card, as are the two ink colours below.
 */
const RECORDS_FOOTER = baseFooter({ height: 36 });
const INK_DARK = cssColor(JYXPalette.dark);
const INK_LIGHT = cssColor(JYXPalette.light);

/**
 * The keys are the answers of the row's checkIcon, so a new answer there needs a picture here. A
 * cancelled line or order answers 'cannot'.
 */
const CHECK_ICONS = {
  cannot: 'assets/images/common_cannot_check.png',
  checked: 'assets/images/common_checkmark.png',
  unchecked: 'assets/images/common_uncheckmark.png',
} as const;

/**
 * A function and not a constant, so the screen's width is read at each render. A screen 390 wide
 * gives 232.
 */
const maxWidth = () => screenWidth() - 158;

/** Only what a dialer can dial. */
const dialable = (mobile: string) => mobile.replace(/[^0-9+*#]/g, '');

/** Copies through the host; "内容已复制" only when the host says it did. */
export async function copyToPasteboard(text: string): Promise<void> {
  const reply = await NativeJSBridge.call('OVStorage', 'setPasteboard', { text });
  // Anything but a literal true, such as no reply or a reply without the field, ends without a
  // toast.
  if (reply?.paste_success === true) showToast('内容已复制');
}

/**
 * The goods cell is memoised, so these three props alone decide whether a repaint of the card
 * reaches it. Orders change in place and keep their identity, which is why the status comes as a
 * number of its own: a cancel that turns it to 5 gets past the memo, where the same line object
 * would not.
 */
interface GoodsCellProps {
  card: OrderCellController;
  line: SubOrderModel;
  aggregateStatus: number;
}

/** One goods line with its stepper "本次核销数量"; a tap repaints this row only. */
export const OrderGoodsCell = memo(function OrderGoodsCell({
  card,
  line,
  aggregateStatus,
}: GoodsCellProps) {
  const row = card.rowOf(line);
  // Subscribes to this line's store. Without it a change of the count would not show, since the
  // props stay the same.
  useStore(row);
  // True when the whole order is cancelled (status 5) or just this line is. Either one greys the
  // piece count and puts "已取消" in place of the stepper, but the goods name turns light for status
  // 5 alone.
  const cancelled = row.isCancelled(aggregateStatus);
  const spec = line.goodsSpecification ?? '';
  // A tap anywhere on the row switches its selection. The stepper's box stops its clicks from
  // rising, or a tap on plus or minus would change the count and then switch the selection too.
  return (
    <div
      className={styles.goods}
      data-testid="order-goods-cell"
      onClick={() => row.changeSelectMode()}
    >
      <AssetImage path={CHECK_ICONS[row.checkIcon(aggregateStatus)]} width={18} height={18} />
      <div className={styles.goodsTexts} style={{ maxWidth: maxWidth() }}>
        <span
          className={styles.goodsName}
          style={{ color: aggregateStatus === 5 ? INK_LIGHT : INK_DARK }}
        >
          {line.goodsName ?? ''}
          {spec !== '' ? `(${spec})` : ''}
        </span>
        <span>
          <span className={styles.goodsCount} style={{ color: cancelled ? INK_LIGHT : INK_DARK }}>
            +{line.goodsNumber ?? 0}件
          </span>
          {row.verified > 0 ? <span className={styles.grey}>(已核销{row.verified}件)</span> : null}
        </span>
      </div>
      {cancelled ? (
        <span className={styles.cancelled}>已取消</span>
      ) : (
        <div className={styles.stepperBox} onClick={(e) => e.stopPropagation()}>
          <span className={styles.caption}>本次核销数量</span>
          <div className={styles.stepper}>
            <IconTap
              path={row.canMinus ? 'assets/images/minus.png' : 'assets/images/minus_disable.png'}
              size={22}
              box={28}
              label="减少"
              onTap={() => row.minus()}
            />
            <span className={styles.count} data-testid="verify-count">
              {row.count}
            </span>
            <IconTap
              path={row.canPlus ? 'assets/images/plus.png' : 'assets/images/plus_disable.png'}
              size={22}
              box={28}
              label="增加"
              onTap={() => row.plus()}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/** A dark box in the bubble outline, its pointer standing over the label. */
function BubbleBox({
  width,
  height,
  arrowX,
  children,
}: {
  width: number;
  /**
   * Height of the text body alone; the pointer's height comes on top of it.
   */
  height: number;
  /**
   * Where the pointer stands, measured from this box's left edge and not from the screen's.
   */
  arrowX: number;
  children: ReactNode;
}) {
  // The outline is drawn over body and pointer together. A body of 31 makes a box of 31 plus the
  // pointer's height, and only the 31 goes to the text.
  const outer = height + TOOLTIP_ARROW_HEIGHT;
  return (
    <div style={{ position: 'relative', width, height: outer }} data-testid="tooltip-shape">
      <svg width={width} height={outer} className={styles.bubbleOutline} aria-hidden="true">
        <path d={TooltipShape(width, outer, { arrowX })} fill={cssColor(JYXPalette.black70)} />
      </svg>
      <div className={styles.bubbleBody} style={{ height }}>
        {children}
      </div>
    </div>
  );
}

function showAbnormalBubble(place: NavigatorHandle, label: HTMLElement): void {
  // Measured at the tap, because the label moves as the list scrolls. The bubble keeps this place
  // for as long as it is open.
  const rect = label.getBoundingClientRect();
  // At most 240, narrowing only on screens under 256: a width of 200 gives 184.
  const width = Math.min(240, screenWidth() - 16);
  // The label's middle, moved into the bubble's own coordinates. A label at x 40 with width 80
  // gives 40 - 8 + 40 = 72. The pointer meets the middle only while the bubble's left edge stands
  // 8 from the screen's, so the stylesheet and this 8 must change together.
  const arrowX = rect.x - 8 + rect.width / 2;
  // The top takes the pointer's height off and BubbleBox adds it again, so the bottom edge stays
  // at rect.y + 19 + 31 whatever that height is: a label at y 300 gives 350. The barrier is
  // transparent but still takes taps, so a tap beside the bubble closes it just as one on the
  // bubble does.
  void place.showModal(
    'dialog',
    (bubble) => (
      <div className={styles.bubbleLayer}>
        <div
          className={styles.bubble}
          style={{ top: rect.y + 19 - TOOLTIP_ARROW_HEIGHT }}
          data-testid="abnormal-address-bubble"
          onClick={() => bubble.pop()}
        >
          <BubbleBox width={width} height={15 + 16} arrowX={arrowX}>
            <span className={styles.bubbleText}>检测到当前地址疑似异常地址，请核实!</span>
          </BubbleBox>
        </div>
      </div>
    ),
    { barrierColor: 'transparent', barrierDismissible: true, name: 'abnormalAddressBubble' },
  );
}

/**
 * The first row only shows the number and has no tap; the second dials it. Stars count as dial
 * characters and are kept, so a masked number would reach the dialer as it is. The caller
 * therefore offers this sheet only while the card's showsPhone holds.
 */
function showPhoneSheet(place: NavigatorHandle, mobile: string): void {
  void route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXRowAction({ title: mobile, fontStyle: JYXFontStyle.light_17_Regular }),
          new JYXRowAction({
            title: '呼叫',
            fontStyle: JYXFontStyle.dark_17_Regular,
            onTap: (sheet) => {
              // The sheet closes first, so it is not left standing over the page when the user
              // comes back from the dialer. The number is stripped just for the link: "139-1234
              // 5678" dials 13912345678, while the sheet shows it as it came.
              sheet.pop();
              void launchUrl(`tel:${dialable(mobile)}`);
            },
          }),
        ]}
      />
    ),
    800,
  );
}

/**
 * Holds no subscription of its own: it repaints because OrderCell, which listens to the card,
 * repaints. Wrapped in memo it would go stale, as the card stays the same object when its receiver
 * or remarks change.
 */
function DeliveryBlock({ card }: { card: OrderCellController }) {
  const place = useNavigator();
  // The bubble is placed from this element's position, so the ref must stay on the text that is
  // tapped.
  const label = useRef<HTMLSpanElement>(null);
  const v = card.values;
  // In this mode one item the buyer filled in, such as "楼栋门牌：3栋", stands for the receiver. Phone,
  // reveal button, address and the abnormal address label all go; copying stays and takes the
  // card's own text.
  const custom = card.customMode;
  // The receiver's texts as they stand now, masked or revealed. The phone sheet gets its number
  // from here too.
  const current = card.current;
  const editRemark = async () => {
    const result = await showRemarkEditDialog(place, {
      parentOrderSn: v.orderSn,
      remarkType: RemarkType.captainPublic,
      remark: card.remark,
      secretRemark: card.secretRemark,
    });
    // Only an array counts as an edit; any other result leaves both remarks alone. The first entry
    // is the public remark and the last the secret one, so ['a', 'b'] sets 'a' and 'b', and a
    // single entry would set both.
    if (Array.isArray(result)) card.setRemarks(result[0], result[result.length - 1] ?? '');
  };
  const icon = (path: string) => <AssetImage path={path} width={17} height={17} />;
  // The parameter label is the button's text and hides the ref of the same name inside this
  // helper.
  const iconButton = (path: string, label: string, onTap: () => void) => (
    <IconTap path={path} label={label} onTap={onTap} />
  );
  // The pick-up site shows only when both its number and its name are there, and takes its
  // dividing line with it. An empty remark reads "暂无".
  return (
    <div className={styles.delivery} data-testid="delivery-block">
      <span className={styles.deliveryTitle}>{v.expressName}订单</span>
      <div className={styles.receiver}>
        {icon('assets/images/head_portrait.png')}
        <span className={styles.receiverText} data-testid="receiver-line">
          {custom ? `${v.customName}：${v.customValue}` : `${current.name}  ${current.mobile}`}
        </span>
        {!custom && card.showsPhone ? (
          <span data-testid="phone-button">
            {iconButton('assets/images/phone_icon.png', '拨打电话', () =>
              showPhoneSheet(place, current.mobile),
            )}
          </span>
        ) : null}
        <span className={styles.vDivider} />
        {!custom ? (
          <span data-testid="reveal-button">
            {iconButton(
              'assets/images/hide_info.png',
              '显示或隐藏收货信息',
              () => void card.toggleReveal(),
            )}
          </span>
        ) : null}
        <span data-testid="copy-button">
          {iconButton(
            'assets/images/copy.png',
            '复制收货信息',
            () => void copyToPasteboard(card.copyText),
          )}
        </span>
      </div>
      {!custom ? (
        <span
          className={styles.indented}
          style={{ maxWidth: maxWidth() }}
          data-testid="address-line"
        >
          {current.address}
        </span>
      ) : null}
      {!custom && v.invalidAddress ? (
        <span className={styles.indented}>
          <span
            ref={label}
            className={styles.abnormal}
            data-testid="abnormal-address"
            onClick={() => label.current && showAbnormalBubble(place, label.current)}
          >
            {' 疑似异常地址? '}
          </span>
        </span>
      ) : null}
      <div className={styles.line} />
      {v.siteNo !== '' && v.siteName !== '' ? (
        <>
          <div className={styles.receiver}>
            {icon('assets/images/self_pick_icon.png')}
            <span className={styles.receiverText}>{v.siteName}</span>
          </div>
          <div className={styles.line} />
        </>
      ) : null}
      <div className={styles.remarkLine}>
        {icon('assets/images/remark.png')}
        <span
          className={styles.remarkText}
          style={{ maxWidth: screenWidth() - 93 }}
          data-testid="remark-line"
        >
          团长备注：
          {card.remark !== '' ? (
            <span style={{ color: cssColor(JYXPalette.orange) }}>{card.remark}</span>
          ) : (
            '暂无'
          )}
        </span>
        <span className={styles.vDivider} />
        <span data-testid="remark-edit">
          {iconButton('assets/images/editRemark.png', '编辑团长备注', () => void editRemark())}
        </span>
      </div>
    </div>
  );
}

function Records({ card }: { card: OrderCellController }) {
  const records = card.loadedRecords;
  const loading = card.historyLoading;
  // Loading wins over failure, so the footer has one state at a time.
  const failed = !loading && card.historyFailed;
  // "暂无核销记录" needs an empty list with no loading and no failure, so a first page that did not come
  // is not shown as an order without records. When a later page fails, the records already there
  // stay above the failed footer.
  return (
    <div className={styles.recordList} data-testid="verify-records">
      {records.length === 0 && !loading && !failed ? <span>暂无核销记录</span> : null}
      {records.map((item, i) => {
        const { text, count } = OrderCellController.recordText(item, fetchDateString2);
        // The index serves as key because later pages add to the end. Records put in front would
        // need a key of their own.
        return (
          <span key={i} data-testid="verify-record">
            {text}
            <span className={styles.recordCount}>{count}</span>
          </span>
        );
      })}
      {loading || failed ? (
        // The kit's footer: loading, or the failure, whose tap loads the records on.
        <FooterButton
          status={loading ? 'loading' : 'failed'}
          onTap={() => void card.retryRecords()}
          footer={RECORDS_FOOTER}
          testId="verify-records-footer"
        />
      ) : null}
    </div>
  );
}

export interface OrderCellProps {
  order: OrderVerificationItemModel;
  onVerifyCountChanged: (entry: GoodsVerifyModel) => void;
  /**
   * False until the list's first cards were on screen: the buyer's avatar and
   * badge stand as their empty boxes, so the host is asked for them after.
   */
  pictures?: boolean;
}

/** One order of the verification lists. */
export function OrderCell({ order, onVerifyCountChanged, pictures = true }: OrderCellProps) {
  const place = useNavigator();
  // Runs at every render, so it must give the same controller for the same order: the
  // subscription, the open records and the revealed receiver all live on it and not in this
  // component.
  const card = orderCellController(order);
  // Set anew at each render, so that the goods lines report their counts to the parent's latest
  // callback.
  card.onVerifyCountChanged = onVerifyCountChanged;
  useStore(card);
  // False until the first paint. Until then the records row is an empty box, unless the records
  // were already open: those are drawn at once.
  const painted = usePainted();
  const v = card.values;
  // Read once per render for both the pill and the goods lines, so they agree.
  const status = card.aggregateStatus;
  // A level without a tag draws nothing, not even the empty box; that box stands only for a badge
  // whose picture has to wait.
  const badge = VipTag.fetchVipTag(v.vipLevel);
  const openActivity = () =>
    void place.push(
      '/vka_activity.html',
      {
        collection_activity_no: v.activityNo,
        is_immersive: 1,
        isPresent: true,
        isFullScreen: true,
      },
      { newContainer: true },
    );
  // Lines without a number of their own take their index as key, and an order without lines just
  // has none. After an action changes the order in place, touch() makes the card draw again, since
  // no prop has changed. The action row's state comes from the card, so it outlives repaints.
  return (
    <div className={styles.card} data-testid="order-cell" data-order-sn={v.orderSn}>
      <div className={styles.follow}>
        <span>
          跟团号: <span className={styles.followNo}>{v.participateNo}</span>
        </span>
        <span
          className={styles.pill}
          data-testid="order-status"
          style={{
            color: cssColor(order_model.getOrderStatusTextColor(status)),
            background: cssColor(order_model.getOrderStatusBackgroundColor(status)),
          }}
        >
          {order_model.getOrderStatusText(status)}
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.buyer}>
        <JYXAvatar
          avatar={pictures ? v.avatar : ''}
          style={JYXImageStyle.square24}
          onTap={() => void route.push('/follower_detail', { params: { user_no: v.userNo } })}
        />
        <span className={styles.nick} style={{ maxWidth: maxWidth() }}>
          {v.nickName}
        </span>
        {badge ? (
          <span data-testid="vip-badge" data-vip={badge.name}>
            {pictures ? (
              <HostImage url={badge.imageUrl} width={25} height={14} />
            ) : (
              <span className={styles.badgeBox} />
            )}
          </span>
        ) : null}
      </div>
      <div className={styles.activity} onClick={openActivity} data-testid="order-activity">
        <span className={styles.activityTitle} style={{ maxWidth: maxWidth() }}>
          {v.activityTitle}
        </span>
        <span className={styles.look}>
          查看
          <AssetImage path="assets/images/common_disclosureIndicator.png" width={14} height={14} />
        </span>
      </div>
      <div className={styles.line} />
      {(order.subOrderList ?? []).map((line, i) => (
        <OrderGoodsCell
          key={line.subOrderSn ?? i}
          card={card}
          line={line}
          aggregateStatus={status}
        />
      ))}
      <div className={styles.line} />
      <div className={styles.prices} data-testid="price-block">
        <div className={styles.priceRow}>
          <span>商品总价</span>
          <span>¥{fenToDoubleText(v.goodsAmount)}</span>
        </div>
        {card.priceRows.map((row, i) => (
          <div key={i} className={styles.priceRow} data-testid="price-row">
            <span>{row.label}</span>
            <span style={row.discount ? { color: cssColor(JYXPalette.orange) } : undefined}>
              {row.value}
            </span>
          </div>
        ))}
        <div className={styles.priceRow}>
          <span className={styles.payTime}>
            {FormatUtil.formatTime(v.payTime * 1_000_000, 'yyyy/MM/dd HH:mm')}
          </span>
          <span className={styles.total}>
            已团{v.totalGoodsQuantity}件 合计¥{fenToDoubleText(v.payAmount)}
          </span>
        </div>
      </div>
      <DeliveryBlock card={card} />
      <OrderActionRow order={order} state={card.actionRow} onChanged={() => card.touch()} />
      <div className={styles.line} style={{ marginTop: 12 }} />
      {/* At the fold: its box stands in the first frame, its controls follow the paint. */}
      {!painted && !card.recordsOpen ? (
        <div className={styles.records} />
      ) : (
        <RecordsRow card={card} />
      )}
    </div>
  );
}

function RecordsRow({ card }: { card: OrderCellController }) {
  // Closing takes the list off the page but not out of the card, so opening again shows the loaded
  // records without a new request.
  return (
    <>
      <div className={styles.records}>
        <span>核销记录</span>
        <IconTap label={card.recordsOpen ? '收起' : '展开'} onTap={() => void card.toggleRecords()}>
          <span className={styles.grey}>{card.recordsOpen ? '收起' : '展开'}</span>
          <AssetImage
            path={
              card.recordsOpen
                ? 'assets/images/up_arrow.png'
                : 'assets/images/my_group_member_down_arrow.png'
            }
            width={12}
            height={12}
          />
        </IconTap>
      </div>
      {card.recordsOpen ? <Records card={card} /> : null}
    </>
  );
}
