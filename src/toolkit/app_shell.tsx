import type { MouseEvent, ReactNode } from 'react';
import styles from './app_shell.module.css';

/** Locales the app supports, in order; the first is the fallback. */
export type AppLocale = 'en_US' | 'zh_CN';

/** The supported locale that best fits the device's languages. */
export function resolveLocale(
  supported: readonly AppLocale[],
  deviceLanguages: readonly string[],
): AppLocale {
  const fallback = supported[0] ?? 'en_US';
  for (const lang of deviceLanguages) {
    const [language = '', region = ''] = lang.replace('-', '_').split('_');
    const exact = supported.find((l) => l.toLowerCase() === `${language}_${region}`.toLowerCase());
    if (exact) return exact;
    const sameLanguage = supported.find((l) => l.split('_')[0] === language.toLowerCase());
    if (sameLanguage) return sameLanguage;
  }
  return fallback;
}

/**
 * Elements that claim a tap: it acts on them, does not drop the focus and is
 * no tap on the plain parts around them (a dialog's card, the page). A view
 * that takes taps without being one of these marks itself `data-claims-tap`.
 */
export const TAP_CLAIMING_SELECTOR =
  'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [contenteditable=""], [contenteditable="true"], [data-claims-tap]';
const CONTROL = TAP_CLAIMING_SELECTOR;
const TEXT_ENTRY = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

function closestElement(target: EventTarget | null, selector: string): Element | null {
  return target instanceof Element ? target.closest(selector) : null;
}

/**
 * The frame every page sits in: text keeps its own size whatever the
 * system's font size, and a tap no control claims drops the keyboard focus.
 * A press on a button leaves the focus where it was.
 */
export function AppShell({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  const onMouseDown = (event: MouseEvent) => {
    const control = closestElement(event.target, CONTROL);
    if (control && !control.matches(TEXT_ENTRY) && !closestElement(event.target, TEXT_ENTRY)) {
      event.preventDefault();
    }
  };
  const onClick = (event: MouseEvent) => {
    if (closestElement(event.target, CONTROL)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };
  return (
    <div
      className={styles.shell}
      lang={locale.replace('_', '-')}
      onMouseDown={onMouseDown}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
