import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { classifyPicture, httpUrl, isAssetName, JYXImage } from '../../jyx_image/index';
import type { TagModel } from '../../model/tag_model';
import { JYXButton } from './button';
import { cssColor, withAlpha, type ARGB } from './color';
import { JYXDecorationStyle } from './decoration';
import { hairline } from './hairline';
import { AssetImage, HostImage } from './kit_image';
import type { EdgeInsets } from './layout';
import { JYXFontStyle, textStyleCss, type TextStyle } from './text_styles';
import { JYXPalette } from './palette';
import styles from './tag.module.css';

/** A word tag's look: a named box with a named text style. */
export interface JYXTagStyle {
  readonly name: JYXTagStyleName;
  readonly decorationStyle: JYXDecorationStyle;
  readonly fontStyle: JYXFontStyle;
}

const TAG_STYLES = {
  edededBgGrayText14font: [JYXDecorationStyle.bgBlack3Round16, JYXFontStyle.gray_14_Regular],
  orangeBgOrangeText11font: [JYXDecorationStyle.orangeLineRound2, JYXFontStyle.orange_11_Regular],
  orange16BgOrangeText12font: [JYXDecorationStyle.bgOrange16Round2, JYXFontStyle.orange_12_Regular],
} as const;

export type JYXTagStyleName = keyof typeof TAG_STYLES;

/** The word-tag looks, in their order; `JYXTagStyle.orangeBgOrangeText11font`. */
export const JYXTagStyle = Object.freeze(
  Object.fromEntries(
    Object.entries(TAG_STYLES).map(([name, [decorationStyle, fontStyle]]) => [
      name,
      Object.freeze({ name, decorationStyle, fontStyle }),
    ]),
  ) as { readonly [N in JYXTagStyleName]: JYXTagStyle },
);

export interface JYXTextTagProps {
  text: string;
  padding?: EdgeInsets;
  tagStyle: JYXTagStyle;
  onTap?: (() => void) | null | undefined;
}

/** A word in a styled box; tappable (one tap a second) when given `onTap`. */
export function JYXTextTag({ text, padding, tagStyle, onTap }: JYXTextTagProps) {
  return (
    <JYXButton
      title={text}
      fontStyle={tagStyle.fontStyle}
      decorationStyle={tagStyle.decorationStyle}
      padding={padding}
      onTap={onTap ?? undefined}
    />
  );
}

/** A tiny mark beside a name: the text on a filled box with corners of 2. */
export function textTag(text: string, fill: ARGB, style: TextStyle): ReactElement {
  return (
    <span className={styles.textTag} style={{ backgroundColor: cssColor(fill) }}>
      <span style={{ ...textStyleCss(style), lineHeight: style.height ?? 1.2 }}>{text}</span>
    </span>
  );
}

const markStyle = (color: ARGB): TextStyle => ({ color, fontSize: 10, fontWeight: 400 });

/** "VIP" and the member's level, white on green. */
export function vipTag(level: string | number | null | undefined): ReactElement {
  return textTag(`VIP${level ?? ''}`, JYXPalette.green, markStyle(JYXPalette.white));
}

/** "帮": the member also sells for the captain. */
export function helpTag(): ReactElement {
  return textTag('帮', JYXPalette.orange16, markStyle(JYXPalette.orange));
}

/** "订": the member subscribes to the captain. */
export function orderTag(): ReactElement {
  return textTag('订', JYXPalette.green16, markStyle(JYXPalette.green));
}

const HEX6 = /^#[0-9A-Fa-f]{6}$/;
const HEX8 = /^#[0-9A-Fa-f]{8}$/;

/**
 * A server colour text as a colour: "#RRGGBB" is opaque, "#RRGGBBAA" carries
 * its alpha last. Any other text gives none, so the caller's default shows.
 */
export function colorWithString(text: string | null | undefined): ARGB | undefined {
  if (typeof text !== 'string') return undefined;
  if (HEX6.test(text)) return withAlpha(parseInt(text.slice(1), 16), 0xff);
  if (HEX8.test(text)) {
    const rgb = parseInt(text.slice(1, 7), 16);
    const alpha = parseInt(text.slice(7, 9), 16);
    return (alpha * 0x1000000 + rgb) >>> 0;
  }
  return undefined;
}

const GREEN = JYXPalette.green;
const GREEN_FILL = JYXPalette.green12;
const TAG_HEIGHT = 16;
const ICON_SIZE = 16;
/** The little arrow of a tag that opens something. */
export const TAG_ARROW = 'assets/images/tag_arrow.png';

/**
 * A server picture text we may show: a web address (http or https only) for
 * the host to download, a base64 data image, or a name of our own assets.
 * None for anything else.
 */
function iconSource(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const source = classifyPicture(text);
  switch (source.kind) {
    case 'network':
      return source.url;
    case 'asset':
      return source.path;
    case 'memory':
      return text;
    case 'invalid':
      return undefined;
  }
}

/** A background picture: an asset when it starts with "assets", else a web address. */
type Background = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

function backgroundOf(text: string | null | undefined): Background | undefined {
  if (!text) return undefined;
  if (text.startsWith('assets'))
    return isAssetName(text) ? { kind: 'asset', path: text } : undefined;
  const url = httpUrl(text);
  return url ? { kind: 'network', url } : undefined;
}

function backgroundView(bg: Background, box: { width?: number; height?: number }): ReactNode {
  return bg.kind === 'asset' ? (
    <AssetImage path={bg.path} fit="cover" failure="empty" {...box} />
  ) : (
    <HostImage url={bg.url} fit="cover" failure="empty" {...box} />
  );
}

/**
 * A tag the server configures for a captain. A tag with `titleV2` is drawn
 * outlined in its colour; any other is filled (`backgroundColor`, a light
 * green by default) and may lie on a background picture. Colours and
 * pictures from the server are checked before they reach the page.
 */
export function jyxCustomTag(tag: TagModel): ReactElement {
  const outlined = !!tag.titleV2;
  const frame = colorWithString(tag.colorV2) ?? GREEN;
  const fill = outlined ? undefined : (colorWithString(tag.backgroundColor) ?? GREEN_FILL);
  const textColor = outlined ? frame : (colorWithString(tag.titleColor) ?? GREEN);
  const icon = iconSource(outlined ? tag.iconV2 : tag.icon);
  const title = (outlined ? tag.titleV2 : tag.title) ?? '';
  const arrow = tag.bindClick === true;
  const background = outlined ? undefined : backgroundOf(tag.bgImg);
  const bare = !title && !arrow;

  const box: CSSProperties = {
    height: TAG_HEIGHT,
    paddingLeft: icon ? ICON_SIZE : 0,
    backgroundColor: fill === undefined ? undefined : cssColor(fill),
    // The frame: 1 wide beside an icon, else a hairline.
    border: outlined && icon ? `1px solid ${cssColor(frame)}` : undefined,
    ...(outlined && !icon ? hairline(frame) : {}),
  };
  return (
    <span className={styles.custom} data-tag-kind={outlined ? 'outlined' : 'filled'}>
      <span className={styles.customBox} style={box}>
        {background && !bare && (
          <span className={styles.background}>{backgroundView(background, {})}</span>
        )}
        <span className={styles.content}>
          {title && (
            <>
              <span className={styles.gap2} />
              <span
                className={styles.title}
                style={textStyleCss({ color: textColor, fontSize: 12, fontWeight: 400, height: 1 })}
              >
                {title}
              </span>
              <span className={styles.gap2} />
            </>
          )}
          {arrow && (
            <>
              <AssetImage path={TAG_ARROW} width={3} height={8} fit="contain" failure="empty" />
              <span className={styles.gap4} />
            </>
          )}
          {/* A tag of a picture alone is as wide as the picture. */}
          {bare && background && backgroundView(background, { height: TAG_HEIGHT })}
        </span>
      </span>
      {icon && (
        <span className={styles.icon} style={{ left: outlined ? 0 : 2 }}>
          {JYXImage.setUrl(icon, { width: ICON_SIZE, height: ICON_SIZE, scale: 3 })}
        </span>
      )}
    </span>
  );
}

/** The captain's server tags in a wrapping row, 4 apart both ways. */
export function jyxTagView(tags: readonly TagModel[] | null | undefined): ReactElement {
  return (
    <div className={styles.tagView}>
      {(tags ?? []).map((tag, i) => (
        <span key={i} className={styles.tagCell}>
          {jyxCustomTag(tag)}
        </span>
      ))}
    </div>
  );
}
