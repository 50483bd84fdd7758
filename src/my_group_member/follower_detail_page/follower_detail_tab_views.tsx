/*
 * Draws the contents of the four member tabs from their list controllers. Each view subscribes to
 * its controller and then picks between a failed first load, an empty block and the rows. The
 * three paged views draw no rows on a failed first page and leave the message to the footer of the
 * surrounding list, while the favourite goods view draws its own footer button. Small helpers turn
 * raw order fields into the texts of the order card, and opening an activity is passed up to the
 * caller.
 */
import { FooterButton } from '../../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { cssColor } from '../../jyx/ui/color';
import { CouponItemView } from '../../jyx/ui/coupon';
import { AssetImage } from '../../jyx/ui/kit_image';
import { ImgUtil } from '../../jyx_image/img_util';
import { JYXCouponStatus } from '../../model/coupon_model';
import {
  getOrderStatusBackgroundColor,
  getOrderStatusText,
  getOrderStatusTextColor,
  type OrderInfo,
  type SubOrderInfo,
} from '../../model/order_model';
import { useStore } from '../../toolkit/store';
import { FormatUtil } from '../../tools/format_util';
import type {
  FollowerCouponListController,
  FollowerDynamicListController,
  FollowerFavoriteGoodsListController,
  FollowerOrderListController,
} from './follower_detail_tabs';
import { DISCLOSURE_ICON } from './follower_detail_views';
import styles from './follower_detail_tabs.module.css';

/**
 * Shared by the dynamics and orders tabs; coupons and favourite goods share the one below.
 */
export const ORDER_EMPTY = 'assets/images/jyx_order_list_empty.png';
export const GOODS_EMPTY = 'assets/images/jyx_goods_list_empty.png';
export const CLIENT_ICON = 'assets/images/jyx_group_order_client.png';
export const REMARK_ICON = 'assets/images/jyx_group_order_remark.png';
/** The configured picture of a favourite goods without one. */
export const GOODS_PLACEHOLDER_URL = ImgUtil.getZentraWxURL('goods_placeholder.png');

/**
 * Each line of text is its own React key, so the lines given to one block must differ from each
 * other.
 */
function EmptyBlock({ image, lines }: { image: string; lines: string[] }) {
  return (
    <div className={styles.empty} data-testid="tab-empty">
      <AssetImage path={image} width={130} height={130} />
      {lines.map((line) => (
        <span key={line} className={styles.emptyText}>
          {line}
        </span>
      ))}
    </div>
  );
}

/**
 * Every day is laid out as three parallel columns: times, dots and descriptions. Nothing but
 * position ties them together, so each column has to draw exactly one cell per entry, in the same
 * order. That is why a missing time or text still draws a blank cell. The stem is left out after
 * the last dot: three entries give three dots and two stems.
 */
export function DynamicListView({ list }: { list: FollowerDynamicListController }) {
  useStore(list);
  // A failed first page is no empty tab: the footer under it says so, with a retry.
  if (list.groups.length === 0 && list.list.firstLoad === 'failed') return null;
  if (list.groups.length === 0) return <EmptyBlock image={ORDER_EMPTY} lines={['暂无动态']} />;
  // Worked out from the screen width on every render: a width of 375 leaves 274 for the
  // description.
  const descWidth = screenWidth() - 101;
  // Groups are keyed by position, not by title, because days are grouped within one page. When a
  // day runs over a page boundary, the next page brings a second group with the same title.
  return (
    <div className={styles.white}>
      {list.groups.map((group, g) => (
        <div key={g} className={styles.group} data-testid="dynamic-group">
          <div className={styles.groupTitle}>{group.title}</div>
          <div className={styles.groupColumns}>
            <div className={styles.times}>
              {group.list.map((d, i) => (
                <span key={i} className={styles.time}>
                  {d.displayTime ?? ''}
                </span>
              ))}
            </div>
            <div className={styles.timeline}>
              {group.list.map((_, i) => (
                <span key={i} className={styles.dotCell}>
                  <span className={styles.dot} />
                  {i < group.list.length - 1 && <span className={styles.stem} />}
                </span>
              ))}
            </div>
            <div className={styles.descs}>
              {group.list.map((d, i) => (
                <span key={i} className={styles.desc} style={{ width: descWidth }}>
                  {d.dynamicDesc ?? ''}
                </span>
              ))}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** A goods line's name: "name(spec)", or the name alone without a spec. */
export function goodsLineName(line: SubOrderInfo): string {
  const name = line.goodsName ?? '';
  const spec = line.goodsSpecification;
  // An empty specification counts as none, which keeps a bare "()" from following the name. Name
  // "A" with specification "B" gives "A(B)".
  return spec === undefined || spec === '' ? name : `${name}(${spec})`;
}

/** The receiver line, or none when name and mobile are blank. */
export function receiverText(order: OrderInfo): string | undefined {
  // With both parts missing the template still yields a single space, so the blank check has to
  // trim first. The text itself is returned untrimmed.
  const text = `${order.receiverName ?? ''} ${order.receiverMobile ?? ''}`;
  return text.trim() === '' ? undefined : text;
}

/**
 * Without a detail part there is no address at all, even if province and city are known. Other
 * missing parts become empty strings and the pieces are joined without a separator: no province,
 * then "A", "B" and "C", gives "ABC".
 */
export function receiverAddress(order: OrderInfo): string | undefined {
  if (order.receiverAddressDetail === undefined) return undefined;
  return [
    order.receiverAddressProvince,
    order.receiverAddressCity,
    order.receiverAddressDistrict,
    order.receiverAddressDetail,
  ]
    .map((p) => p ?? '')
    .join('');
}

/** The order's payment time: "pay_time" counts seconds. */
export function payTimeText(payTime: number | undefined): string {
  // The factor turns seconds into microseconds, the unit handed to the formatter. A value such as
  // 1,700,000,000 becomes 1.7e15, still below the largest integer a number holds exactly (about
  // 9.0e15).
  return FormatUtil.formatTime((payTime ?? 0) * 1_000_000, 'yyyy/MM/dd HH:mm');
}

/**
 * The activity number is encoded so that a reserved character cannot end the parameter early:
 * "a&b" travels as "a%26b". A missing number leaves the parameter empty.
 */
export function activityPage(activityNo: string | undefined): string {
  // The page's own query names its background colour; it is no style of ours.
  // eslint-disable-next-line no-restricted-syntax
  return `/vka_activity.html?collection_activity_no=${encodeURIComponent(activityNo ?? '')}&is_immersive=1&background_color=#FFFFFF`;
}

/**
 * A missing amount is formatted as 0, so every price cell keeps a figure.
 */
const yuan = (fen: number | undefined) => `¥ ${FormatUtil.priceFormat(fen ?? 0)}`;

/**
 * One order as a card: activity, buyer and status, goods lines with totals, then delivery and
 * remarks. It does no navigation itself but builds the activity path and hands it to the callback.
 * Missing texts fall back to blanks and missing counts to 0, so a sparse order still draws.
 */
export function FollowerOrderItem({
  order,
  onOpenActivity,
}: {
  order: OrderInfo;
  onOpenActivity: (page: string) => void;
}) {
  // Text, text colour and background are all looked up from this one value, so the pill cannot mix
  // two statuses. A missing status is looked up as 0.
  const status = order.aggregateStatus ?? 0;
  const receiver = receiverText(order);
  // The address is shown only beneath a receiver line. An order with an address but neither name
  // nor mobile therefore draws no receiver row.
  const address = receiver === undefined ? undefined : receiverAddress(order);
  // This remark always keeps its line, with a placeholder when it is missing or empty. The buyer's
  // memo and the private remark disappear entirely in that case.
  const note = order.businessNote;
  return (
    <div className={styles.order} data-testid="order-card">
      <div className={styles.orderTitleRow}>
        <span className={styles.orderTitle}>{order.activityTitle ?? ''}</span>
        <button
          type="button"
          className={styles.lookActivity}
          onClick={() => onOpenActivity(activityPage(order.activityNo))}
        >
          查看活动
          <AssetImage path={DISCLOSURE_ICON} width={16} height={16} />
        </button>
      </div>
      <div className={styles.buyerRow}>
        <span className={styles.participate}>{order.participateNo ?? ''}</span>
        {cornerNetworkImage(2, { width: 24, height: 24 }, order.avatar)}
        <span className={styles.buyerName}>{order.nickName ?? ''}</span>
        <span
          className={styles.statusPill}
          style={{
            color: cssColor(getOrderStatusTextColor(status)),
            background: cssColor(getOrderStatusBackgroundColor(status)),
          }}
        >
          {getOrderStatusText(status)}
        </span>
      </div>
      <div className={styles.goods}>
        {(order.subOrderList ?? []).map((line, i) => (
          <div key={i} className={styles.goodsLine}>
            <span className={styles.goodsName}>
              {goodsLineName(line)}
              <span className={styles.goodsCount}>{`+${line.goodsNumber ?? 0}件`}</span>
            </span>
            <span>{yuan(line.goodsAmount)}</span>
          </div>
        ))}
        <div className={styles.goodsRule} />
        <div className={styles.goodsLine}>
          <span>商品金额</span>
          <span>{yuan(order.goodsAmount)}</span>
        </div>
        <div className={styles.payLine}>
          <span>{payTimeText(order.payTime)}</span>
          <span>{`已团${order.totalGoodsQuantity ?? 0}件 ${yuan(order.payAmount)}`}</span>
        </div>
      </div>
      <div className={styles.delivery}>
        <div>{order.expressName ?? ''}</div>
        {receiver !== undefined && (
          <div className={styles.iconRow} data-testid="receiver-row">
            <AssetImage path={CLIENT_ICON} width={16} height={16} />
            <div>
              <div>{receiver}</div>
              {address !== undefined && <div>{address}</div>}
            </div>
          </div>
        )}
        <div className={styles.iconRow}>
          <AssetImage path={REMARK_ICON} width={16} height={16} />
          <div>
            <div>
              团长备注：
              {note !== undefined && note !== '' ? (
                <span className={styles.note}>{note}</span>
              ) : (
                '暂无团长备注'
              )}
            </div>
            {order.buyerMemo !== undefined && order.buyerMemo !== '' && (
              <div>{`团员备注：${order.buyerMemo}`}</div>
            )}
            {order.secretRemark !== undefined && order.secretRemark !== '' && (
              <div>{`私密备注：${order.secretRemark}`}</div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export function OrderListView({
  list,
  onOpenActivity,
}: {
  list: FollowerOrderListController;
  onOpenActivity: (page: string) => void;
}) {
  useStore(list);
  // Must come before the plain empty check: a failed first page also has no rows and would
  // otherwise claim that the member has no orders. Once rows are held, neither check applies and
  // they stay on screen.
  if (list.orders.length === 0 && list.list.firstLoad === 'failed') return null;
  if (list.orders.length === 0) return <EmptyBlock image={ORDER_EMPTY} lines={['暂无订单']} />;
  // Position serves as the key because an order can lack the activity or follow number that would
  // identify it.
  return (
    <div className={styles.grey}>
      {list.orders.map((order, i) => (
        <FollowerOrderItem key={i} order={order} onOpenActivity={onOpenActivity} />
      ))}
    </div>
  );
}

/**
 * The chips are drawn ahead of the failed and empty cases, so another status can be tapped
 * whatever the current one brought. The highlighted chip is the controller's shown status, not the
 * last one tapped: after a tap, the old chip and its coupons stay together until the first page
 * answers or fails. Each coupon is drawn with that same status, so chip and items agree.
 */
export function CouponListView({ list }: { list: FollowerCouponListController }) {
  useStore(list);
  return (
    <div className={styles.coupons}>
      <div className={styles.chips}>
        {JYXCouponStatus.values.map((status) => (
          <button
            key={status.name}
            type="button"
            aria-pressed={status === list.couponStatus}
            className={status === list.couponStatus ? styles.chipChosen : styles.chip}
            onClick={() => list.tapStatus(status)}
          >
            {status.text}
          </button>
        ))}
      </div>
      {list.coupons.length === 0 && list.list.firstLoad === 'failed' ? null : list.coupons
          .length === 0 ? (
        <EmptyBlock image={GOODS_EMPTY} lines={['暂无优惠']} />
      ) : (
        list.coupons.map((coupon, i) => (
          <div key={i} className={styles.coupon}>
            <CouponItemView couponInfo={coupon} status={list.couponStatus} />
          </div>
        ))
      )}
    </div>
  );
}

export function FavoriteGoodsListView({ list }: { list: FollowerFavoriteGoodsListController }) {
  useStore(list);
  // Covers both loading and failed, and a tap asks for the goods again. The button is drawn here
  // because the page switches its pull-up off for this tab, so no paging footer reports the
  // failure.
  if (list.state !== 'ready') {
    return (
      <FooterButton status={list.state} onTap={() => list.load()} testId="favorite-goods-footer" />
    );
  }
  // Reached only after a reply has arrived, so an empty list here really means that no goods were
  // returned. The second line tells the reader which purchases count.
  if (list.goods.length === 0) {
    return <EmptyBlock image={GOODS_EMPTY} lines={['暂无常买商品', '(购买两次及以上商品)']} />;
  }
  // The text block takes the screen width less 132, so 243 on a screen 375 wide. Goods without a
  // picture use the placeholder address, and a missing count reads as 0 purchases.
  return (
    <div className={styles.grey}>
      {list.goods.map((goods, i) => (
        <div key={i} className={styles.goodsRow} data-testid="favorite-goods">
          {cornerNetworkImage(
            4,
            { width: 88, height: 88 },
            goods.goodsPic ?? GOODS_PLACEHOLDER_URL,
            {
              children: [<span key="veil" className={styles.veil} />],
            },
          )}
          <div className={styles.goodsTexts} style={{ width: screenWidth() - 132 }}>
            <span className={styles.goodsTitle}>{goods.goodsName ?? ''}</span>
            <span className={styles.goodsTimes}>{`已购买${goods.buyTimes ?? 0}次`}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
