// Small ready-made views the logistics, feed and marketing pages are built
// from. Each function builds a new view from its arguments and keeps nothing.
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ImgUtil, JYXImage } from '../jyx_image/index';
import type { BorderRadius } from '../jyx/ui/decoration';
import { httpUrl } from '../jyx_image/index';
import { JYXSwitch } from '../jyx/ui/jyx_switch';
import { AssetImage, EmptyImageBox } from '../jyx/ui/kit_image';
import {
  alignmentCss,
  insetsCss,
  type Alignment,
  type EdgeInsets,
  type Size,
} from '../jyx/ui/layout';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import { cornerNetworkImage } from './ui_util/corner_image';
import { screenWidth } from './ui_util/screen';
import styles from './custom_widgets.module.css';

export const CHECKMARK = 'assets/images/common_checkmark.png';
export const UNCHECKMARK = 'assets/images/common_uncheckmark.png';
export const CHECKED_DISABLE = 'assets/images/common_checked_disable.png';
export const CANNOT_CHECK = 'assets/images/common_cannot_check.png';
export const GREEN_PLUS = 'assets/images/icon_green_plus.png';
export const EDIT_REMARK = 'assets/images/editRemark.png';
export const PLAY_ICON = 'assets/images/play_icon.png';
/** Pictures of the share card on the static picture server. */
export const SHARE_CARD_LOGO = 'share_card/logo.png';
export const SHARE_CARD_MINI_PROGRAM = 'share_card/mini_program.png';

function text(size: number, color: number): TextStyle {
  return { color, fontSize: size, fontWeight: 400, height: 1.0, leadingDistribution: 'even' };
}

/** The child on the grey strip colour with `padding` left and right. */
export function wrapHorizontalPadding(child: ReactNode, padding: number): ReactElement {
  return (
    <div className={styles.greyStrip} style={{ paddingLeft: padding, paddingRight: padding }}>
      {child}
    </div>
  );
}

/** A box of that width (and height), the child at the alignment when one is given. */
export function wrapContainer(
  child: ReactNode,
  width: number,
  { alignment, height }: { alignment?: Alignment; height?: number } = {},
): ReactElement {
  return (
    <div
      className={alignment ? styles.alignedBox : styles.box}
      style={{ width, height, ...(alignment ? alignmentCss(alignment) : {}) }}
    >
      {child}
    </div>
  );
}

/** Makes the whole area of the child tappable, transparent parts included. */
export function wrapClick(child: ReactNode, onTap: (() => void) | undefined): ReactElement {
  return clickBox(child, onTap, styles.click);
}

function clickBox(
  child: ReactNode,
  onTap: (() => void) | undefined,
  className: string | undefined,
) {
  return (
    <div className={className} {...(onTap ? tapHandlers(onTap) : {})}>
      {child}
    </div>
  );
}

export interface RowContainerOptions {
  alignment?: Alignment;
  /** 48 when absent; null leaves the height to the child. */
  height?: number | null;
  left?: number;
  margin?: number;
  /** Used as it is; otherwise `showPadding` pads left and right. */
  padding?: EdgeInsets;
  right?: number;
  showBottomDivider?: boolean;
  showPadding?: boolean;
}

/** The padding of a row box: a given padding wins; `showPadding` alone pads the sides. */
export function rowContainerPadding({
  padding,
  showPadding = false,
  left,
  right,
  margin = 16,
}: RowContainerOptions): EdgeInsets | undefined {
  if (padding !== undefined) return padding;
  if (!showPadding) return undefined;
  return { left: left ?? margin, right: right ?? margin, top: 0, bottom: 0 };
}

/** A white form row, with a hairline along its bottom unless told otherwise. */
export function wrapRowContainer(
  child: ReactNode,
  options: RowContainerOptions = {},
): ReactElement {
  const { alignment = 'centerLeft', height = 48, showBottomDivider = true } = options;
  return (
    <div
      className={showBottomDivider ? styles.rowDivided : styles.row}
      style={{
        height: height ?? undefined,
        padding: insetsCss(rowContainerPadding(options)),
        ...alignmentCss(alignment),
      }}
    >
      {child}
    </div>
  );
}

/** The width of a margin box: a negative width is the screen's, none leaves it free. */
export function marginContainerWidth(width: number | null | undefined): number | undefined {
  if (width === null || width === undefined) return undefined;
  return width < 0 ? screenWidth() : width;
}

/** A box with a margin around it, the child at centre left. */
export function wrapMarginContainer(
  child: ReactNode,
  margin: EdgeInsets,
  { height = 48, width = -1 }: { height?: number | null; width?: number | null } = {},
): ReactElement {
  return (
    <div
      className={styles.alignedBox}
      style={{
        margin: insetsCss(margin),
        height: height ?? undefined,
        width: marginContainerWidth(width),
        ...alignmentCss('centerLeft'),
      }}
    >
      {child}
    </div>
  );
}

/** A box with padding inside its height, the child at centre left. */
export function wrapPaddingContainer(
  child: ReactNode,
  padding: EdgeInsets,
  { height = 48 }: { height?: number | null } = {},
): ReactElement {
  return (
    <div
      className={styles.alignedBox}
      style={{
        padding: insetsCss(padding),
        height: height ?? undefined,
        ...alignmentCss('centerLeft'),
      }}
    >
      {child}
    </div>
  );
}

/** A box with a margin and a hairline at its bottom, or at its top. */
export function wrapBorderContainer(
  child: ReactNode,
  { margin, showBottomDivider = true }: { margin?: EdgeInsets; showBottomDivider?: boolean } = {},
): ReactElement {
  return (
    <div
      className={showBottomDivider ? styles.lineBelow : styles.lineAbove}
      style={{ margin: insetsCss(margin) }}
    >
      {child}
    </div>
  );
}

/** A 60-high section head with a hairline above it, the text at centre left. */
export function wrapTopContainer(text: ReactNode): ReactElement {
  return <div className={styles.topContainer}>{text}</div>;
}

/** The child taking the space left in its row or column. */
export function wrapExpanded(child: ReactNode): ReactElement {
  return <div className={styles.expanded}>{child}</div>;
}

/** The disabled look. */
export function wrapOpacity(child: ReactNode): ReactElement {
  return <div className={styles.dimmed}>{child}</div>;
}

/** The 12-high grey gap between list sections. */
export function buildHorizontalSplitLine(): ReactElement {
  return <div className={styles.splitLine} />;
}

/** The picture of a check box; the kit's disabled theme has pictures of its own. */
export function checkBoxPicture(
  checked: boolean,
  disable = false,
  useJyxTheme = false,
): { path: string; dimmed: boolean } {
  if (disable && useJyxTheme)
    return { path: checked ? CHECKED_DISABLE : CANNOT_CHECK, dimmed: false };
  return { path: checked ? CHECKMARK : UNCHECKMARK, dimmed: disable };
}

/** The 18×18 check mark. */
export function buildCheckBox(
  checked: boolean,
  disable = false,
  useJyxTheme = false,
): ReactElement {
  const { path, dimmed } = checkBoxPicture(checked, disable, useJyxTheme);
  const mark = (
    <span className={styles.checkBox} data-checked={checked}>
      <AssetImage path={path} width={18} height={18} failure="empty" />
    </span>
  );
  return dimmed ? wrapOpacity(mark) : mark;
}

export interface RadioOptions {
  desc?: string;
  /** Changes the look only; a disabled radio still reports taps. */
  disable?: boolean;
  optionMargin?: number;
  optionStyle?: JYXFontStyle;
  useJyxTheme?: boolean;
}

/** One radio option: check mark, gap, title, and a grey description when there is one. */
export function buildRadio(
  title: string,
  selected: boolean,
  onTap: (() => void) | undefined,
  {
    desc = '',
    disable = false,
    optionMargin = 6,
    optionStyle = JYXFontStyle.dark_15_Regular,
    useJyxTheme = false,
  }: RadioOptions = {},
): ReactElement {
  const parts: ReactNode[] = [
    <span key="box" className={styles.part}>
      {buildCheckBox(selected, disable, useJyxTheme)}
    </span>,
    <span key="gap" className={styles.part} style={{ width: optionMargin }} />,
    <span key="title" className={styles.radioTitle} style={textStyleCss(optionStyle.style)}>
      {title}
    </span>,
  ];
  if (desc !== '') {
    parts.push(
      <span key="descGap" className={styles.part} style={{ width: 4 }} />,
      <span
        key="desc"
        className={styles.radioTitle}
        style={textStyleCss(text(14, JYXPalette.light))}
      >
        {desc}
      </span>,
    );
  }
  return (
    <div
      className={styles.radio}
      {...(onTap ? tapHandlers(onTap) : {})}
      {...(onTap ? { role: 'radio', 'aria-checked': selected } : {})}
      data-selected={selected}
    >
      {parts}
    </div>
  );
}

/** Two radios in a white row; the second is selected when `secondSelected`, else the first. */
export function buildRadioGroupRow(
  firstTitle: string,
  secondTitle: string,
  secondSelected: boolean,
  onTapFirst: (() => void) | undefined,
  onTapSecond: (() => void) | undefined,
): ReactElement {
  return (
    <div className={styles.radioGroupRow} role="radiogroup">
      {buildRadio(firstTitle, !secondSelected, onTapFirst)}
      <span className={styles.part} style={{ width: 20 }} />
      {buildRadio(secondTitle, secondSelected, onTapSecond)}
    </div>
  );
}

function OutlinedButton({
  look,
  onTap,
  children,
}: {
  look: 'green' | 'light';
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  // These taps are deliberately not throttled.
  return clickBox(
    <span className={look === 'green' ? styles.greenOutlined : styles.lightOutlined}>
      {children}
    </span>,
    onTap,
    styles.inlineClick,
  );
}

/** An outlined green button with a plus before the title. */
export function buildGreenPlusButton(title: string, onTap: (() => void) | undefined): ReactElement {
  return (
    <OutlinedButton look="green" onTap={onTap}>
      <AssetImage path={GREEN_PLUS} width={14} height={14} failure="empty" />
      <span className={styles.part} style={{ width: 2 }} />
      <span style={textStyleCss(text(14, JYXPalette.green))}>{title}</span>
    </OutlinedButton>
  );
}

/** The outlined green "批量设置" button. */
export function buildGreenButton(onTap: (() => void) | undefined): ReactElement {
  return (
    <OutlinedButton look="green" onTap={onTap}>
      <span style={textStyleCss(text(14, JYXPalette.green))}>批量设置</span>
    </OutlinedButton>
  );
}

/** An outlined grey button. */
export function buildLightButton(title: string, onTap: (() => void) | undefined): ReactElement {
  return (
    <OutlinedButton look="light" onTap={onTap}>
      <span style={textStyleCss(text(13, JYXPalette.light))}>{title}</span>
    </OutlinedButton>
  );
}

function TitledColumn({ title, note }: { title: string; note: string }) {
  return (
    <div className={styles.column}>
      <span style={textStyleCss(text(15, JYXPalette.dark))}>{title}</span>
      <span className={styles.part} style={{ height: 7 }} />
      <span style={textStyleCss(text(13, JYXPalette.light))}>{note}</span>
    </div>
  );
}

/** The commission title and its explanation. */
export function buildPreferenceRow(): ReactElement {
  return <TitledColumn title="佣金比例" note="自提点管理员可按您设置的比例，获得佣金" />;
}

/** The commission row with its batch-setting button. */
export function buildPreferenceSettingRow(onTap: (() => void) | undefined): ReactElement {
  return (
    <div className={styles.preferenceRow}>
      {buildPreferenceRow()}
      {buildGreenButton(onTap)}
    </div>
  );
}

/** The row that switches the pick-up notes on and off. */
export function buildPreferenceSwitchRow(
  value: boolean,
  onChanged: ((value: boolean) => void) | undefined,
): ReactElement {
  return (
    <div className={styles.preferenceRow}>
      <TitledColumn title="添加自提点说明" note="团员下单时可见，如“满20份起送”" />
      <span className={styles.switchBox}>
        {/* The kit's switch is transparent when off; the grey track lies under it. */}
        <span className={styles.switchTrack} />
        <span className={styles.switchScale}>
          <JYXSwitch value={value} onChanged={onChanged} aria-label="添加自提点说明" />
        </span>
      </span>
    </div>
  );
}

/** The 20×20 edit mark. */
export function buildIcon(): ReactElement {
  return <AssetImage path={EDIT_REMARK} width={20} height={20} failure="empty" />;
}

function radiusCss(radius: number | BorderRadius): CSSProperties['borderRadius'] {
  if (typeof radius === 'number') return radius;
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

/**
 * A picture loaded by the page itself, covering its box. Only an http(s)
 * address is loaded; anything else, or a failed load, leaves the box empty.
 */
function DirectPicture({
  url,
  width,
  height,
  radius,
}: {
  url: string | null | undefined;
  width: number;
  height: number;
  radius: number | BorderRadius;
}) {
  const address = url ? httpUrl(url) : undefined;
  const [failed, setFailed] = useState<string>();
  const box: CSSProperties = { width, height, borderRadius: radiusCss(radius) };
  if (!address || failed === address) {
    return (
      <span className={styles.picture} style={box}>
        <EmptyImageBox width={width} height={height} />
      </span>
    );
  }
  return (
    <span className={styles.picture} style={box}>
      <img
        className={styles.pictureImg}
        src={address}
        alt=""
        draggable={false}
        data-image-state="direct"
        onError={() => setFailed(address)}
      />
    </span>
  );
}

/** A square goods picture; a video shows the host's picture with the play mark in the middle. */
export function buildGoodsPic(
  radius: number,
  url: string | null | undefined,
  isVideo: boolean,
  side: number,
): ReactElement {
  if (isVideo) {
    return cornerNetworkImage(radius, { width: side, height: side }, url ?? '', {
      children: [
        <span key="play" className={styles.playLayer} style={{ width: side, height: side }}>
          <AssetImage path={PLAY_ICON} width={31} height={31} failure="empty" />
        </span>,
      ],
    });
  }
  return <DirectPicture url={url} width={side} height={side} radius={radius} />;
}

/** A goods picture of the size, clipped by the corner radii. */
export function buildGoodsPicV2(
  borderRadius: number | BorderRadius,
  url: string | null | undefined,
  size: Size,
): ReactElement {
  return <DirectPicture url={url} width={size.width} height={size.height} radius={borderRadius} />;
}

/** The share card's header: the product's logo and name. */
export function titleContainer(): ReactElement {
  return (
    <div className={styles.shareTitle}>
      {JYXImage.setUrl(ImgUtil.getZentraWxURL(SHARE_CARD_LOGO), { width: 20, height: 20 })}
      <span className={styles.part} style={{ width: 5 }} />
      <span style={textStyleCss(text(12, JYXPalette.dark))}>Nuvelo</span>
    </div>
  );
}

/** The share card's footer: the mini-program mark and "小程序". */
export function bottomTitleContainer(): ReactElement {
  return (
    <div className={styles.shareBottom}>
      {JYXImage.setUrl(ImgUtil.getZentraWxURL(SHARE_CARD_MINI_PROGRAM), { width: 12, height: 10 })}
      <span className={styles.part} style={{ width: 5 }} />
      <span style={textStyleCss(text(12, JYXPalette.light))}>小程序</span>
    </div>
  );
}
