/*
 * Builds a table of named empty states into frozen records and renders one of them where a list
 * has nothing to show. The table is the single source: the name type, the lookup object and the
 * ordered array are derived from it, and the array holds the same record objects as the lookup. A
 * caller picks a record, passes it as `style` with a height, and the component leaves out the
 * parts whose text is empty. Two growing spacers above and below place the content vertically.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { TextAlign } from './button';
import { AssetImage } from './kit_image';
import { textStyleCss, type TextStyle } from './text_styles';
import { JYXPalette } from './palette';
import styles from './empty_view.module.css';

/** One named empty state: its picture, title and subtitle (an empty text is not shown). */
export interface JYXEmptyViewStyle {
  readonly name: JYXEmptyViewStyleName;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
}

const COMMON = 'assets/images/empty_common.png';
const SEARCH = 'assets/images/empty_search.png';
const SEARCH2 = 'assets/images/empty_search2.png';
const GOODS = 'assets/images/empty_goods.png';
const ORDER = 'assets/images/empty_order.png';

/**
 * A row reads name, image, title, subtitle, and the order matters because the rows are
 * destructured by position. `as const` keeps the names as literals for the name type. Names must
 * be unique: with a duplicate, the later row would win in the lookup and appear twice in the
 * array.
 */
const EMPTY_STYLES = [
  ['common', COMMON, '', '暂无数据'],
  ['commonComment', COMMON, '', '暂无评价'],
  ['hsComment', COMMON, '', '已评价完所有可评价的团，快去帮卖吧'],
  ['hsCommentPage', COMMON, '', '您还没有帮卖过，帮卖后可评价哦'],
  ['supplyOwner', COMMON, '', '暂无供货团长'],
  ['search', SEARCH, '', '暂无搜索结果'],
  ['copyActivity', SEARCH, '', '暂无可复制的帮卖团购'],
  ['groupBuy', SEARCH, '', '您暂时还没有可帮卖的团'],
  ['groupBuyCaptain', GOODS, '', '暂时还没有发布的团购'],
  ['order', ORDER, '', '暂无订单'],
  ['shareOrder', ORDER, '', '暂无晒单'],
  ['luckWheelWinRecord', ORDER, '', '暂无中奖记录'],
  [
    'luckWheelWinSearchRecord',
    SEARCH,
    '暂无搜索结果',
    '请输入正确的兑换码或中奖序号(如“X782392”或“10”)',
  ],
  ['helpSellerManageList', COMMON, '', '暂无满足条件的团长'],
  ['supplyOwnerList', COMMON, '', '您暂时还没有供货团长'],
  ['member', COMMON, '', '暂无成员'],
  ['searchPrize', SEARCH2, '暂无搜索结果', '请输入正确的兑换码或中奖序号\n(如“X782392”或“10”)'],
] as const;

/**
 * Takes the first element of every row, so a new row extends the type without another edit.
 */
export type JYXEmptyViewStyleName = (typeof EMPTY_STYLES)[number][0];

/** The named empty states, in their order; `JYXEmptyViewStyle.order.subtitle`. */
export const JYXEmptyViewStyle = Object.freeze(
  Object.fromEntries(
    EMPTY_STYLES.map(([name, image, title, subtitle]) => [
      name,
      Object.freeze({ name, image, title, subtitle }),
    ]),
  ) as { readonly [N in JYXEmptyViewStyleName]: JYXEmptyViewStyle },
);

/**
 * Looks the records up instead of building new ones, so `JYXEmptyViewStyleValues[0] ===
 * JYXEmptyViewStyle.common` holds.
 */
export const JYXEmptyViewStyleValues: readonly JYXEmptyViewStyle[] = Object.freeze(
  EMPTY_STYLES.map(([name]) => JYXEmptyViewStyle[name]),
);

const TITLE_STYLE: TextStyle = {
  color: JYXPalette.dark,
  fontSize: 16,
  fontWeight: 400,
  height: 1.0,
};
const SUBTITLE_STYLE: TextStyle = {
  color: JYXPalette.light,
  fontSize: 13,
  fontWeight: 400,
  height: 1.0,
};

export interface JYXEmptyViewProps {
  style: JYXEmptyViewStyle;
  subtitleStyle?: TextStyle | null | undefined;
  textAlign?: TextAlign | null | undefined;
  /** One or two buttons under the texts; more stand in the same row. */
  buttons?: readonly ReactNode[] | null | undefined;
  /** Share of the free space below the content; the space above has a share of 1. */
  bottomFlex?: number;
  height: number;
}

/** What a list shows when it has nothing: picture, texts and buttons in a box of the height. */
export function JYXEmptyView({
  style,
  subtitleStyle,
  textAlign,
  buttons,
  bottomFlex = 2,
  height,
}: JYXEmptyViewProps) {
  const { image, title, subtitle } = style;
  // A given `subtitleStyle` replaces the default as a whole: one with just a colour does not
  // inherit the size of 13. `textAlign` is spread last and so decides the alignment; null becomes
  // undefined because React's style type has no null.
  const subtitleCss: CSSProperties = {
    ...textStyleCss(subtitleStyle ?? SUBTITLE_STYLE),
    textAlign: textAlign ?? undefined,
  };
  // The 10 above the subtitle separates it from a title: `searchPrize` gets it, while `order`,
  // with an empty title, gets 0.
  return (
    <div className={styles.view} style={{ height }} data-empty-style={style.name}>
      <div className={styles.flex} style={{ flexGrow: 1 }} />
      <AssetImage path={image} width={130} height={130} fit="scaleDown" failure="empty" />
      {title && (
        <span className={styles.text} style={textStyleCss(TITLE_STYLE)}>
          {title}
        </span>
      )}
      {subtitle && (
        <>
          <div className={styles.gap} style={{ height: title ? 10 : 0 }} />
          <span className={styles.text} style={subtitleCss}>
            {subtitle}
          </span>
        </>
      )}
      {buttons && buttons.length > 0 && (
        <>
          <div className={styles.gap} style={{ height: 24 }} />
          <div className={styles.buttons}>
            {buttons.map((button, i) => (
              <Fragment key={i}>{button}</Fragment>
            ))}
          </div>
        </>
      )}
      <div className={styles.flex} style={{ flexGrow: bottomFlex }} />
    </div>
  );
}
