import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '../../jyx/ui/color';
import { getColorFromHex } from '../../base_ui/ui_util';
import { createImageProvider, ImgUtil, JYXImageSize, ProviderImage } from '../../jyx_image/index';
import { AppConfig } from '../../tools/app_config';
import { formatDecimal, parseDecimal } from '../../tools/decimal';
import styles from './goods_img_mark.module.css';

// The marks drawn over a goods picture: an official mark is a ready picture,
// a custom mark a server SVG with the captain's text laid over it by a style
// text in mini-program units (rpx, half a logical pixel each).

export const DEFAULT_MARK_TEXT = '定义文案';
// The defaults stand where the server's mark style gives no colour, so they
// are in the server's own form and are read the way its texts are.
/* eslint-disable no-restricted-syntax */
export const DEFAULT_MARK_FONT_COLOR = '#F7F7F7';
export const DEFAULT_MARK_BG_COLOR = '#FA9D3B';
/* eslint-enable no-restricted-syntax */

/**
 * A length in rpx as logical pixels: "24rpx" → 12, "7" → 3.5, none → 0. A
 * text that is not a number gives NaN, and a mark with one is not drawn.
 */
export function transRpxValue(text: string | null | undefined): number {
  if (text === undefined || text === null) return 0;
  const decimal = parseDecimal(text.replaceAll('rpx', ''));
  if (decimal === undefined) return NaN;
  return Number(formatDecimal(decimal)) * 0.5;
}

// ---- official mark ----------------------------------------------------------

function officialMarkBase(): string {
  const configured = AppConfig.officialMarkImageBase;
  if (configured !== '') return configured.endsWith('/') ? configured : `${configured}/`;
  return ImgUtil.getZentraWxURL('goods_mark/');
}

/**
 * The address of an official mark's picture: its path under the configured
 * folder. None for an empty path, or one that would lead out of the folder.
 */
export function officialMarkUrl(path: string | null | undefined): string | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  let base: URL;
  let url: URL;
  try {
    base = new URL(officialMarkBase());
    url = new URL(base.href + path);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return url.href.startsWith(base.href) ? url.href : undefined;
}

function EmptyLayer() {
  return <span className={styles.empty} data-mark-layer="empty" />;
}

/** The official mark: its picture, 34 × 20, over the top left corner of the preview. */
export function officialGoodsImgMarkWidget(markImg: string | null | undefined): ReactElement {
  const url = officialMarkUrl(markImg);
  if (url === undefined) return <EmptyLayer key="official" />;
  const provider = createImageProvider(url, { size: JYXImageSize.JYXImageOriginal });
  return (
    <div key="official" className={styles.official} data-mark-layer="official">
      <ProviderImage provider={provider} width={34} height={20} fit="cover" failedBox={false} />
    </div>
  );
}

// ---- custom mark ------------------------------------------------------------

const HEX_COLOR = /^#?[0-9A-Fa-f]{6}$/;

/** "#" and six hex digits, or the fallback for anything else. */
export function checkedColor(text: string | null | undefined, fallback: string): string {
  if (typeof text !== 'string' || !HEX_COLOR.test(text)) return fallback;
  return text.startsWith('#') ? text : `#${text}`;
}

export interface MarkPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Where a custom mark's two layers stand, in logical pixels and degrees. */
export interface CustomMarkLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
  shiftX: number;
  shiftY: number;
  /** Clockwise on the screen, about the layer's top centre. */
  angle: number;
  /** The text's padding inside its box. */
  padding: MarkPadding;
}

/** The style text as a table: "name: value" pieces separated by ";"; others are ignored. */
function styleTable(style: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const piece of style.split(';')) {
    const parts = piece.split(':').map((p) => p.trim());
    const [name, value] = parts;
    if (parts.length === 2 && name !== undefined && value !== undefined) table.set(name, value);
  }
  return table;
}

/** A number inside "translateX(…%)" and the like; none when it is left empty. */
function transformValue(token: string, head: string, tail: string): number | undefined {
  const text = token.replaceAll(head, '').replaceAll(tail, '');
  if (text === '') return undefined;
  const decimal = parseDecimal(text);
  return decimal === undefined ? NaN : Number(formatDecimal(decimal));
}

/**
 * Reads a custom mark's style text. None when a length or transform value is
 * not a number: such a mark cannot be placed.
 */
export function customMarkLayout(style: string): CustomMarkLayout | undefined {
  const table = styleTable(style);
  const length = (name: string) => transRpxValue(table.get(name));
  let width = length('width');
  if (width === 0) width = length('max-width');
  const height = length('height');

  let shiftX = 0;
  let shiftY = 0;
  let angle = 0;
  for (const token of (table.get('transform') ?? '').split(' ').map((t) => t.trim())) {
    if (token.includes('translateX')) {
      const value = transformValue(token, 'translateX(', '%)');
      if (value !== undefined) shiftX = (value / 100) * width;
    } else if (token.includes('translateY')) {
      const value = transformValue(token, 'translateY(', '%)');
      if (value !== undefined) shiftY = (value / 100) * height;
    } else if (token.includes('rotateZ')) {
      const value = transformValue(token, 'rotateZ(', 'deg)');
      if (value !== undefined) angle = value;
    }
  }

  const bottom = length('padding-bottom');
  const padding: MarkPadding = { top: 0, right: 0, bottom, left: 0 };
  const paddingText = table.get('padding');
  if (paddingText !== undefined) {
    const values = paddingText
      .split(' ')
      .filter((v) => v !== '')
      .map((v) => transRpxValue(v));
    const [a = 0, b = 0, c = 0, d = 0] = values;
    if (values.length === 1) Object.assign(padding, { top: a, right: a, bottom: a, left: a });
    else if (values.length === 2) Object.assign(padding, { top: a, right: b, bottom: a, left: b });
    else if (values.length === 3) Object.assign(padding, { top: a, right: b, bottom: c, left: b });
    else if (values.length === 4) Object.assign(padding, { top: a, right: b, bottom: c, left: d });
  }
  // A turned mark keeps its text off the top edge as far as off the bottom.
  if (angle !== 0) padding.top = padding.bottom;

  const layout: CustomMarkLayout = {
    left: length('left'),
    top: length('top'),
    width,
    height,
    fontSize: length('font-size'),
    shiftX,
    shiftY,
    angle,
    padding,
  };
  const numbers = [
    layout.left,
    layout.top,
    width,
    height,
    layout.fontSize,
    shiftX,
    shiftY,
    angle,
    padding.top,
    padding.right,
    padding.bottom,
    padding.left,
  ];
  return numbers.every(Number.isFinite) ? layout : undefined;
}

/**
 * The SVG text of a custom mark, with its empty fills painted in the
 * background colour. None when the data address does not decode.
 */
export function customMarkSvg(markImg: string, bgColor: string): string | undefined {
  const comma = markImg.indexOf(',');
  if (comma < 0) return undefined;
  let svg: string;
  try {
    svg = decodeURIComponent(markImg.slice(comma + 1));
  } catch {
    return undefined;
  }
  if (svg.includes("fill=''")) svg = svg.replaceAll("fill=''", `fill='${bgColor}'`);
  return svg;
}

/** The SVG as a picture address; as an image it can run no script and load nothing. */
function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function layerStyle(layout: CustomMarkLayout): CSSProperties {
  return {
    left: layout.left,
    top: layout.top,
    width: layout.width,
    height: layout.height,
    transform: `translate(${layout.shiftX}px, ${layout.shiftY}px) rotate(${layout.angle}deg)`,
  };
}

/**
 * A custom mark as two layers to stack over the picture, the shape first and
 * its text on it; one empty layer when there is no shape, no style or a style
 * that cannot be placed.
 */
export function customGoodsImgMarkWidget(
  markImg: string | null | undefined,
  markStyle: string | null | undefined,
  text?: string | null,
  fontColor?: string | null,
  bgColor?: string | null,
): ReactElement[] {
  const empty = [<EmptyLayer key="empty" />];
  if (!markImg || !markStyle) return empty;
  const svg = customMarkSvg(markImg, checkedColor(bgColor, DEFAULT_MARK_BG_COLOR));
  const layout = customMarkLayout(markStyle);
  if (svg === undefined || layout === undefined) return empty;
  const color = getColorFromHex(checkedColor(fontColor, DEFAULT_MARK_FONT_COLOR));
  const { padding } = layout;
  return [
    <div key="shape" className={styles.layer} style={layerStyle(layout)} data-mark-layer="shape">
      <img className={styles.shape} src={svgDataUrl(svg)} alt="" draggable={false} />
    </div>,
    <div
      key="text"
      className={`${styles.layer} ${styles.textBox}`}
      style={{
        ...layerStyle(layout),
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
      data-mark-layer="text"
    >
      <span
        className={styles.text}
        style={{
          fontSize: layout.fontSize,
          color: color === undefined ? undefined : cssColor(color),
        }}
      >
        {text ?? DEFAULT_MARK_TEXT}
      </span>
    </div>,
  ];
}
