import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import * as base_ui from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../route/route';
import type { FirstLoad } from '../../basePage/paged_list';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { usePaintedStage } from '../../../toolkit/painted_stage';
import { RefreshList, type RefreshController } from '../../../toolkit/refresh_list';
import type { TextController } from '../../../toolkit/text';
import {
  createImageProvider,
  httpUrl,
  JYXImageSize,
  ProviderImage,
} from '../../../jyx_image/index';
import {
  JYXActivityStatus,
  type ActivityModel,
  type ActivityTopicModel,
} from '../../../model/activity_model';
import {
  formatBeforeTimeSimpleDesc,
  formatTimeSimpleDesc,
  priceRangeFormat,
} from '../../../tools/format_util';
import { JYXSimpleWhiteBottomBar } from '../bottom_bar';
import { cssColor, withAlpha, type ARGB } from '../color';
import { hairline } from '../hairline';
import { AssetImage, CornerStack, PlaceholderBox } from '../kit_image';
import { KeywordSearchField } from '../keyword_search_field';
import { JyxDefaultNavBar } from '../nav_bar';
import { JYXPalette } from '../palette';
import { ELLO_FONT_FAMILY, textLinesCss, textStyleCss, type TextStyle } from '../text_styles';
import { tapHandlers } from '../tap';
import {
  ActivitySelectController,
  ActivityTopicSelectController,
  type ActivitySelectOptions,
} from './activity_select_controller';
import styles from './activity_select_page.module.css';

const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
const EMPTY_SEARCH = 'assets/images/empty_search.png';
const EMPTY_COMMON = 'assets/images/empty_common.png';

const FOOTER = ui_util.baseFooter({ height: 60, noDataText: '没有更多了～' });

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 700 };
const YUAN: TextStyle = {
  color: JYXPalette.orange,
  fontSize: 14,
  fontWeight: 700,
  height: 1.2,
  fontFamily: ELLO_FONT_FAMILY,
};
const AMOUNT: TextStyle = {
  color: JYXPalette.orange,
  fontSize: 20,
  fontWeight: 700,
  fontFamily: ELLO_FONT_FAMILY,
};
const GREY_13: TextStyle = { color: JYXPalette.light, fontSize: 13, fontWeight: 400 };
const CONFIRM: TextStyle = { color: JYXPalette.white, fontSize: 17, fontWeight: 400 };
const HINT: TextStyle = { color: JYXPalette.light, fontSize: 16, fontWeight: 400 };

// Rows are keyed by identity: two rows with one number are still two rows.
const rowKeys = new WeakMap<object, number>();
let lastRowKey = 0;
export function keyOf(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/** A goods picture in the thumbnail size; a grey box without a usable address. */
function Thumbnail({
  url,
  width,
  height,
}: {
  url: string | undefined;
  width: number;
  height: number;
}) {
  const address = url ? httpUrl(url) : undefined;
  const provider = useMemo(
    () =>
      address ? createImageProvider(address, { size: JYXImageSize.JYXImageThumbnail }) : undefined,
    [address],
  );
  const image = provider ? (
    <ProviderImage provider={provider} width={width} height={height} fit="cover" />
  ) : (
    <PlaceholderBox width={width} height={height} />
  );
  return <CornerStack radius={0} width={width} height={height} image={image} />;
}

/** The mark of a picker row: an asset, checked or not (or, where a limit is full, not allowed). */
function RowMark({ path, checked }: { path: string; checked: boolean }) {
  return (
    <span className={styles.mark} data-checked={checked} data-mark={path}>
      <AssetImage path={path} width={18} height={18} fit="contain" />
    </span>
  );
}

function CheckMark({ checked }: { checked: boolean }) {
  return <RowMark path={checked ? CHECKED : UNCHECKED} checked={checked} />;
}

/**
 * The yuan amount of a price range: one amount when both ends are equal. An
 * absent end is 0, or with `onePresent` the card's one price stands alone
 * (the copy and recommendation pickers).
 */
export function priceRangeText(
  min: number | undefined,
  max: number | undefined,
  onePresent = false,
): string {
  const low = min ?? (onePresent ? max : undefined) ?? 0;
  const high = max ?? (onePresent ? min : undefined) ?? 0;
  return priceRangeFormat(low, high, { separator: '-' });
}

/** How long ago a card was made; "created_at" counts seconds. Empty without one. */
export function createdAtText(createdAt: number | undefined): string {
  return createdAt === undefined ? '' : formatTimeSimpleDesc(createdAt * 1_000_000);
}

/** The status of a card: its member's text and colour, else "未知状态" in grey. */
export function activityStatusLook(code: number | undefined): { text: string; color: ARGB } {
  const status = code === undefined ? undefined : JYXActivityStatus.valueOf(code);
  return {
    text: status?.text ?? JYXActivityStatus.unknownText,
    color: status?.color ?? JYXActivityStatus.unknownColor,
  };
}

/** The price line: "¥" and the price range, with the creation time at the right. */
export function ActivityPriceLine({
  row,
  width,
  priceColor = JYXPalette.orange,
  time = true,
  onePresent = false,
}: {
  row: ActivityModel;
  width: number;
  priceColor?: ARGB;
  /** The creation time at the right (a card that shows it elsewhere leaves it out). */
  time?: boolean;
  /** A card with one of its two prices shows that one (see `priceRangeText`). */
  onePresent?: boolean;
}) {
  return (
    <div className={styles.priceLine} style={{ maxWidth: width, width }}>
      <span className={styles.price}>
        <span style={textStyleCss({ ...YUAN, color: priceColor })}>¥</span>
        <span style={textStyleCss({ ...AMOUNT, color: priceColor })} data-testid="activity-price">
          {priceRangeText(row.goodsMinPrice, row.goodsMaxPrice, onePresent)}
        </span>
      </span>
      {time ? <ActivityCreatedAt row={row} /> : null}
    </div>
  );
}

export function ActivityCreatedAt({ row }: { row: ActivityModel }) {
  return (
    <span style={textStyleCss(GREY_13)} data-testid="activity-created-at">
      {createdAtText(row.createdAt)}
    </span>
  );
}

/** The goods pictures of a card side by side, each a square of `side`, 4 apart. */
export function ActivityPictures({
  row,
  width,
  side,
}: {
  row: ActivityModel;
  width: number;
  side: number;
}) {
  // The pictures follow the paint of their row: titles and prices come first.
  const painted = usePaintedStage(true, 1) >= 1;
  return (
    <div className={styles.pictures} style={{ maxWidth: width, height: side }}>
      {(painted ? (row.goodsPicList ?? []) : []).map((pic, i) => (
        <span key={i} className={styles.picture} style={{ width: side, height: side }}>
          <Thumbnail url={pic.picUrl} width={side} height={side} />
        </span>
      ))}
    </div>
  );
}

export function ActivityStatusText({ row }: { row: ActivityModel }) {
  const status = activityStatusLook(row.activityStatus);
  return (
    <span className={styles.status} style={{ color: cssColor(status.color) }}>
      {status.text}
    </span>
  );
}

export interface ActivityRowBodyProps {
  row: ActivityModel;
  /** The widest the title and the price line may be. */
  width: number;
  /** The side of one goods picture. */
  side: number;
  priceColor?: ARGB;
  /** A card with one of its two prices shows that one. */
  onePresent?: boolean;
}

/** A card of the activity pickers: title, price and time, goods pictures, status. */
export function ActivityRowBody({
  row,
  width,
  side,
  priceColor,
  onePresent,
}: ActivityRowBodyProps) {
  return (
    <div className={styles.column}>
      <div
        className={styles.title}
        style={{ ...textStyleCss(TITLE), ...textLinesCss(1, 'ellipsis'), maxWidth: width }}
      >
        {row.activityTitle ?? ''}
      </div>
      <ActivityPriceLine row={row} width={width} priceColor={priceColor} onePresent={onePresent} />
      <ActivityPictures row={row} width={width} side={side} />
      <ActivityStatusText row={row} />
    </div>
  );
}

/** A tappable picker row: its mark (an asset) before the card. */
export function ActivityRow({
  row,
  mark,
  checked,
  onTap,
  onePresent,
}: {
  row: ActivityModel;
  mark?: string;
  checked: boolean;
  onTap: () => void;
  onePresent?: boolean;
}) {
  const width = ui_util.screenWidth() - 70;
  return (
    <div
      className={styles.row}
      style={hairline(JYXPalette.ededed, ['bottom'])}
      data-testid="activity-row"
      data-activity-no={row.activityNo}
      {...tapHandlers(onTap)}
    >
      {mark === undefined ? (
        <CheckMark checked={checked} />
      ) : (
        <RowMark path={mark} checked={checked} />
      )}
      <ActivityRowBody row={row} width={width} side={width / 3} onePresent={onePresent} />
    </div>
  );
}

/** "确定" on a white bar: green while rows exist, the same green at 40 % while the list is empty. */
export function ConfirmBar({ empty, onConfirm }: { empty: boolean; onConfirm: () => void }) {
  const fill = empty ? withAlpha(JYXPalette.green, 0x66) : JYXPalette.green;
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div
          className={styles.bottomBox}
          style={{ borderTop: `1px solid ${cssColor(JYXPalette.ededed)}` }}
          data-testid="picker-confirm-bar"
        >
          {ui_util.cornerButton(fill, <span style={textStyleCss(CONFIRM)}>确定</span>, 4, {
            height: 45,
            onPressed: onConfirm,
          })}
        </div>
      }
    />
  );
}

/** More rows than a phone's first screen holds: drawn at once, the rest after that paint. */
export const FIRST_SCREEN_ROWS = 10;

/**
 * The list with its load-more footer, or the empty view once a first page
 * came without rows; nothing while the first page is on its way. A failed
 * first page shows the footer's failed state, which a tap asks again. When
 * the first rows come, those of the first screen are drawn at once and the
 * rest after that screen was painted.
 */
export function PickerList({
  controller,
  list,
  rows,
  empty,
  onLoading,
}: {
  controller: RefreshController;
  list: { readonly firstLoad: FirstLoad; readonly isEmpty: boolean };
  rows: readonly ReactNode[];
  empty: ReactNode;
  onLoading: (ticket: number) => void;
}) {
  const all = usePaintedStage(rows.length > 0, 1) >= 1;
  const waiting = list.firstLoad === 'loading' && rows.length === 0;
  return (
    <div className={styles.body}>
      {list.isEmpty ? (
        empty
      ) : waiting ? null : (
        <RefreshList controller={controller} enablePullUp footer={FOOTER} onLoading={onLoading}>
          {all ? rows : rows.slice(0, FIRST_SCREEN_ROWS)}
        </RefreshList>
      )}
    </div>
  );
}

/** The empty view of the activity list; it follows the field's text, not the page. */
export function EmptyActivities({ search }: { search: TextController }) {
  useSyncExternalStore(search.subscribe, search.getSnapshot, search.getSnapshot);
  return search.text !== ''
    ? base_ui.emptyView(EMPTY_SEARCH, '暂无搜索结果')
    : base_ui.emptyView(EMPTY_COMMON, '暂无团购');
}

/** The pickers' title search bar, fixed above the list. */
export function PickerSearchBar({
  search,
  editing,
  onTap,
  onSubmitted,
  onTapOutside,
  onClear,
}: {
  search: TextController;
  editing: boolean;
  onTap: () => void;
  onSubmitted: () => void;
  onTapOutside: () => void;
  onClear: () => void;
}) {
  return (
    <KeywordSearchField
      controller={search}
      editing={editing}
      hint="搜索团购标题"
      hintStyle={HINT}
      height={52}
      padding={{ horizontal: 16, vertical: 6 }}
      background={JYXPalette.white}
      bottomLine={JYXPalette.searchLine}
      onTap={onTap}
      onSubmitted={onSubmitted}
      onTapOutside={onTapOutside}
      onClear={onClear}
    />
  );
}

export type CommonActivitySelectPageProps = ActivitySelectOptions;

/** The page on which a captain picks one of his activities; it closes with the chosen card. */
export function CommonActivitySelectPage(props: CommonActivitySelectPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new ActivitySelectController(props, {
        toast: ui_util.showToast,
        close: (result) => route.pop(nav, result),
      }),
  );
  const rows = c.rows;
  return (
    <div className={styles.page} data-testid="activity-select-page">
      <JyxDefaultNavBar title="选择团购" />
      {c.hasSearchBar ? (
        <PickerSearchBar
          search={c.search}
          editing={c.editing}
          onTap={() => c.fieldTapped()}
          onSubmitted={() => c.submitted()}
          onTapOutside={() => c.tappedOutside()}
          onClear={() => c.cleared()}
        />
      ) : null}
      <PickerList
        {...c.binding}
        list={c.list}
        empty={<EmptyActivities search={c.search} />}
        rows={rows.map((row) => (
          <ActivityRow
            key={keyOf(row)}
            row={row}
            checked={c.isChosen(row)}
            onTap={() => c.tap(row)}
          />
        ))}
      />
      <ConfirmBar empty={rows.length === 0} onConfirm={() => c.confirm()} />
    </div>
  );
}

interface CoverPiece {
  url: string;
  width: number;
  height: number;
}

/** The cover pictures of a topic card, in rows, by the number of pictures. */
export function topicCoverRows(urls: readonly string[], screenWidth: number): CoverPiece[][] {
  const half = (screenWidth - 68) / 2;
  const third = (screenWidth - 70) / 3;
  const piece = (url: string, width: number, height: number) => ({ url, width, height });
  const [a = '', b = '', c = '', d = '', e = ''] = urls;
  switch (Math.min(urls.length, 6)) {
    case 0:
      return [];
    case 1:
      return [[piece(a, screenWidth - 66, 148)]];
    case 2:
      return [[piece(a, half, 148), piece(b, half, 148)]];
    case 3:
      // Drawn as one tall picture beside a stack of two; see TopicCover.
      return [[piece(a, half, 148), piece(b, half, 73), piece(c, half, 73)]];
    case 4:
      return [
        [piece(a, half, 73), piece(b, half, 73)],
        [piece(c, half, 73), piece(d, half, 73)],
      ];
    case 5:
      return [
        [piece(a, half, 73), piece(b, half, 73)],
        [piece(c, third, 73), piece(d, third, 73), piece(e, third, 73)],
      ];
    default: {
      const rows: CoverPiece[][] = [];
      for (let i = 0; i < urls.length; i += 3) {
        rows.push(urls.slice(i, i + 3).map((url) => piece(url, third, 73)));
      }
      return rows;
    }
  }
}

function CoverPicture({ piece }: { piece: CoverPiece }) {
  return (
    <span className={styles.coverPicture} style={{ width: piece.width, height: piece.height }}>
      <Thumbnail url={piece.url} width={piece.width} height={piece.height} />
    </span>
  );
}

function TopicCover({ urls }: { urls: readonly string[] }) {
  const rows = topicCoverRows(urls, ui_util.screenWidth());
  const [first] = rows;
  if (!first) return null;
  if (urls.length === 3) {
    const [tall, top, bottom] = first as [CoverPiece, CoverPiece, CoverPiece];
    return (
      <div className={styles.coverRow} data-testid="topic-cover">
        <CoverPicture piece={tall} />
        <div className={styles.coverStack}>
          <CoverPicture piece={top} />
          <CoverPicture piece={bottom} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.cover} data-testid="topic-cover">
      {rows.map((row, i) => (
        <div key={i} className={styles.coverRow}>
          {row.map((p, j) => (
            <CoverPicture key={j} piece={p} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** How long ago a topic was last changed ("updated_at" in milliseconds); empty without one. */
export function updatedAtText(updatedAt: number | undefined): string {
  return updatedAt === undefined ? '' : `${formatBeforeTimeSimpleDesc(updatedAt)}发布`;
}

function TopicRow({
  topic,
  checked,
  onTap,
}: {
  topic: ActivityTopicModel;
  checked: boolean;
  onTap: () => void;
}) {
  const subTitle = topic.subTitle ?? '';
  const line = { ...textStyleCss(GREY_13), ...textLinesCss(1, 'ellipsis') };
  return (
    <div
      className={`${styles.row} ${styles.topicRow}`}
      data-testid="topic-row"
      data-topic-no={topic.activityTopicNo}
      {...tapHandlers(onTap)}
    >
      <CheckMark checked={checked} />
      <div className={styles.card} style={{ width: ui_util.screenWidth() - 66 }}>
        <TopicCover urls={topic.imageUrlList ?? []} />
        <div className={styles.cardText}>
          <div style={{ ...textStyleCss(TITLE), ...textLinesCss(1, 'ellipsis') }}>
            {topic.activityTitle ?? ''}
          </div>
          {subTitle !== '' ? <div style={line}>{subTitle}</div> : null}
          <div style={line}>{updatedAtText(topic.updatedAt)}</div>
        </div>
      </div>
    </div>
  );
}

export interface CommonActivityTopicSelectPageProps {
  chosenActivityNo?: string | undefined;
}

/** The page on which a captain picks one of his topics; it closes with the chosen topic. */
export function CommonActivityTopicSelectPage({
  chosenActivityNo,
}: CommonActivityTopicSelectPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new ActivityTopicSelectController(chosenActivityNo, {
        toast: ui_util.showToast,
        close: (result) => route.pop(nav, result),
      }),
  );
  const rows = c.rows;
  return (
    <div className={styles.page} data-testid="activity-topic-select-page">
      <JyxDefaultNavBar title="选择专题团" />
      <PickerList
        {...c.binding}
        list={c.list}
        empty={base_ui.emptyView(EMPTY_COMMON, '暂无专题团')}
        rows={rows.map((topic) => (
          <TopicRow
            key={keyOf(topic)}
            topic={topic}
            checked={c.isChosen(topic)}
            onTap={() => c.tap(topic)}
          />
        ))}
      />
      <ConfirmBar empty={rows.length === 0} onConfirm={() => c.confirm()} />
    </div>
  );
}
