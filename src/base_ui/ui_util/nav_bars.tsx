import type { ReactElement, ReactNode } from 'react';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { cssColor, type ARGB } from '../../jyx/ui/color';
import { decorationCss, JYXDecorationStyle, type BoxDecoration } from '../../jyx/ui/decoration';
import { JyxCommonBackButton, NAV_TITLE_STYLE } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textLinesCss, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { cornerButton } from './corner_button';
import { screenWidth } from './screen';
import styles from './nav_bars.module.css';

export interface NavigationBarOptions {
  bgColor?: ARGB;
  /** The bar's box; a hairline at the bottom when absent. */
  decoration?: BoxDecoration;
  hideBackBtn?: boolean;
  /** The back action; closing this page when absent. */
  onTap?: () => void;
  title?: string;
  /** Replaces the title text. */
  titleWiget?: ReactNode;
}

/** The bar's height without the status-bar area above it. */
export const NAVIGATION_BAR_HEIGHT = 48;

const DEFAULT_BAR_DECORATION: BoxDecoration = {
  border: { bottom: { color: JYXPalette.black3, width: 1 } },
};

function NavigationBar({
  bgColor = JYXPalette.white,
  decoration = DEFAULT_BAR_DECORATION,
  hideBackBtn = false,
  onTap,
  title,
  titleWiget,
}: NavigationBarOptions) {
  return (
    <header className={styles.navigationBar} style={{ backgroundColor: cssColor(bgColor) }}>
      <div className={styles.navigationBox} style={decorationCss(decoration)}>
        <div className={styles.navigationTitle}>
          {titleWiget ?? (
            <h1 style={{ ...textStyleCss(NAV_TITLE_STYLE), ...textLinesCss(1, 'ellipsis') }}>
              {title ?? ''}
            </h1>
          )}
        </div>
        {hideBackBtn ? null : (
          <div className={styles.backArea}>
            <JyxCommonBackButton {...(onTap ? { onTap } : {})} />
          </div>
        )}
      </div>
    </header>
  );
}

/** A simpler page bar for pages drawn without the standard one: back area, centred title. */
export function navigationBar(options: NavigationBarOptions = {}): ReactElement {
  return <NavigationBar {...options} />;
}

export interface BottomNavigationBarBtnsOptions {
  leftTitle?: string;
  leftAction?: () => void;
  rightTitle?: string;
  rightAction?: () => void;
  /** Their request is out: both buttons draw disabled and take no taps. */
  pending?: boolean;
}

const WHITE_16: TextStyle = { color: JYXPalette.white, fontSize: 16, fontWeight: 400, height: 1.0 };

/**
 * The bottom bar of editing pages: one green button across the row (count
 * 1), or an outlined and a filled button side by side (count 2); any other
 * count gives the bar alone.
 */
export function bottomNavigationBarBtns(
  count: number,
  { leftTitle, leftAction, rightTitle, rightAction, pending }: BottomNavigationBarBtnsOptions = {},
): ReactElement {
  let buttons: ReactNode = null;
  if (count === 1) {
    buttons = (
      <div className={styles.fill}>
        <JYXButton
          child={
            <span className={styles.column} style={textStyleCss(WHITE_16)}>
              {leftTitle}
            </span>
          }
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
          btnHeight={45}
          pending={pending}
          onTap={leftAction}
        />
      </div>
    );
  } else if (count === 2) {
    const width = (screenWidth() - 36) / 2;
    buttons = (
      <>
        <JYXButton
          title={leftTitle}
          fontStyle={JYXFontStyle.green_16_Regular}
          disabledFontStyle={JYXFontStyle.green_16_Regular_disabled}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          disabledDecorationStyle={JYXDecorationStyle.greenLineRound4Disabled}
          width={width}
          btnHeight={45}
          pending={pending}
          onTap={leftAction}
        />
        <span className={styles.gap12} />
        <JYXButton
          title={rightTitle}
          fontStyle={JYXFontStyle.white_16_Regular}
          disabledFontStyle={JYXFontStyle.white_16_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
          width={width}
          btnHeight={45}
          pending={pending}
          onTap={rightAction}
        />
      </>
    );
  }
  return <JYXBottomBar inset={12}>{buttons}</JYXBottomBar>;
}

const WHITE_17: TextStyle = { color: JYXPalette.white, fontSize: 17, fontWeight: 400 };

/** A white bar 69 high holding one green button; its tap is not throttled. */
export function bottomFixationBtnView(title: string, onTap?: () => void): ReactElement {
  return (
    <div className={styles.fixationBar}>
      <div
        className={styles.fixationRow}
        style={{ borderTop: `1px solid ${cssColor(JYXPalette.ededed)}` }}
      >
        {cornerButton(
          JYXPalette.green,
          <span style={{ ...textStyleCss(WHITE_17), ...textLinesCss(1, 'ellipsis') }}>
            {title}
          </span>,
          4,
          onTap ? { onPressed: onTap } : {},
        )}
      </div>
    </div>
  );
}
