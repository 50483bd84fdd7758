/*
 * Renders the search bar and drives it with simulated taps and keys, checking its look through
 * `data-active`, the buttons present and their widths. The helpers query the document afresh at
 * each call, so they follow the bar as it rebuilds between idle and active. The later tests record
 * callbacks to check the order of clearing and submitting, then check who owns the text
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FocusHandle, TextController } from '../../toolkit/text';
import { JYXSearchBar } from './search_bar';

/**
 * The bar uses its placeholder as the input's aria-label, so this finds the field even after the
 * visible hint is gone, provided the test passes this placeholder.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('搜索团员昵称');
const bar = () => screen.getByTestId('search-bar');
/**
 * Uses `queryByRole`, which gives null when the button is absent, so tests can assert that it is
 * missing.
 */
const searchButton = () => screen.queryByRole('button', { name: '搜索' });

describe('JYXSearchBar', () => {
  it('idle shows only the field with the icon and hint centred; a tap brings the button beside it', async () => {
    render(<JYXSearchBar placeholder="搜索团员昵称" />);
    expect(bar()).toHaveStyle({ height: '56px', padding: '8px 16px 8px 16px' });
    expect(bar()).toHaveAttribute('data-active', 'false');
    expect(screen.getByText('搜索团员昵称')).toBeInTheDocument();
    expect(searchButton()).toBeNull();
    const user = userEvent.setup();
    await user.click(field());
    expect(bar()).toHaveAttribute('data-active', 'true');
    expect(screen.queryByText('搜索团员昵称')).toBeNull();
    expect(searchButton()).toHaveStyle({ width: '50px' });
    // CSS modules may add a hash to class names, so the divider is matched by a part of its name.
    expect(bar().querySelector('[class*="divider"]')).toBeNull();
  });

  it('with the button inside shows the divider and a 60-wide button only once active', async () => {
    render(<JYXSearchBar placeholder="搜索团员昵称" buttonInside />);
    expect(searchButton()).toBeNull();
    expect(bar().querySelector('[class*="divider"]')).toBeNull();
    const user = userEvent.setup();
    await user.click(field());
    expect(searchButton()).toHaveStyle({ width: '60px' });
    expect(bar().querySelector('[class*="divider"]')).not.toBeNull();
  });

  it('clears: empties the text, drops the focus and submits ""', async () => {
    const onSubmitted = vi.fn();
    const onChanged = vi.fn();
    render(
      <JYXSearchBar placeholder="搜索团员昵称" onSubmitted={onSubmitted} onChanged={onChanged} />,
    );
    const user = userEvent.setup();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await user.click(field());
    await user.keyboard('张三');
    expect(onChanged).toHaveBeenLastCalledWith('张三');
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(field().value).toBe('');
    expect(field()).not.toHaveFocus();
    expect(onSubmitted).toHaveBeenCalledWith('');
    // Inactive needs both an empty text and no focus; clearing empties the controller first and
    // then goes through the submit path, which drops the focus.
    expect(bar()).toHaveAttribute('data-active', 'false');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('submits from the button and from the keyboard with the focus dropped first', async () => {
    const focusNode = new FocusHandle();
    // Each entry pairs the text with the focus state read inside the callback, so false shows that
    // the focus had gone before the report.
    const heard: [string, boolean][] = [];
    render(
      <JYXSearchBar
        placeholder="搜索团员昵称"
        focusNode={focusNode}
        onSubmitted={(text) => heard.push([text, focusNode.hasFocus])}
      />,
    );
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('李{Enter}');
    await user.click(field());
    // `fireEvent` sends just the click, without the press that would move the focus by itself, so
    // the second false depends on the button's own handler.
    fireEvent.click(searchButton()!);
    expect(heard).toEqual([
      ['李', false],
      ['李', false],
    ]);
  });

  it("keeps the page's controller after it goes and never fills it with the initial text", () => {
    const controller = new TextController('团长');
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? (
            <JYXSearchBar placeholder="搜索团员昵称" controller={controller} initialText="x" />
          ) : null}
          <button onClick={() => setShown(false)}>收起</button>
        </>
      );
    }
    render(<Page />);
    expect(field().value).toBe('团长');
    // Active without any focus, because the controller already holds text.
    expect(bar()).toHaveAttribute('data-active', 'true');
    fireEvent.click(screen.getByText('收起'));
    expect(controller.disposed).toBe(false);
    const heard = vi.fn();
    controller.subscribe(heard);
    // A change after the bar has unmounted must still reach subscribers of the page's controller.
    act(() => {
      controller.text = '新词';
    });
    expect(heard).toHaveBeenCalled();
  });

  it('fills its own controller with the initial text', () => {
    render(<JYXSearchBar placeholder="搜索团员昵称" initialText="王五" />);
    expect(field().value).toBe('王五');
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
  });
});
