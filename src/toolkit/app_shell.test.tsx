/*
 * Covers the shell's handling of taps and its lang attribute on a small page with one field and
 * one button, then the choice of a supported locale from the device's languages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppShell, resolveLocale } from './app_shell';

function page(onSave = vi.fn()) {
  render(
    <AppShell locale="zh_CN">
      <div data-testid="blank" style={{ height: 200 }}>
        <input aria-label="备注" />
        <button type="button" onClick={onSave}>
          保存
        </button>
      </div>
    </AppShell>,
  );
  return { input: screen.getByLabelText('备注'), onSave };
}

describe('AppShell', () => {
  it('drops the keyboard focus on a tap on the empty part of a page', async () => {
    const { input } = page();
    input.focus();
    // A bare click: the browser's own focus moves are not part of it.
    fireEvent.click(screen.getByTestId('blank'));
    expect(input).not.toHaveFocus();
  });

  it('runs a button’s action and leaves the focus in the field', async () => {
    const { input, onSave } = page();
    await userEvent.click(input);
    // userEvent sends a mousedown before the click; the shell prevents its default on a button,
    // which is what keeps the field focused.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
  });

  it('marks the page with its locale', () => {
    page();
    expect(screen.getByTestId('blank').parentElement).toHaveAttribute('lang', 'zh-CN');
  });
});

describe('resolveLocale', () => {
  it.each([
    [['zh-CN'], 'zh_CN'],
    [['zh-TW', 'en'], 'zh_CN'],
    [['en-GB'], 'en_US'],
    [['fr-FR', 'zh-Hans-CN'], 'zh_CN'],
    [['fr-FR'], 'en_US'],
    [[], 'en_US'],
  ] as const)('picks for %j the supported locale %s', (languages, expected) => {
    // Languages are tried in device order, each by exact match and then by language alone: zh-TW
    // gives zh_CN before en is looked at. Without a match the first supported locale, en_US, is
    // used.
    expect(resolveLocale(['en_US', 'zh_CN'], languages)).toBe(expected);
  });
});
