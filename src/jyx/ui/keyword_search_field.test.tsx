/*
 * Drives the search field through a small page and watches three things: the callbacks, the
 * controller's text and what is drawn. setup builds a fresh controller and mocks for each test.
 * Text is set either by typing or straight on the controller, which the field subscribes to, so
 * both ways lead to a new render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../toolkit/text';
import { KeywordSearchField, type KeywordSearchFieldProps } from './keyword_search_field';

type Handlers = Pick<
  KeywordSearchFieldProps,
  'onTap' | 'onChanged' | 'onSubmitted' | 'onTapOutside' | 'onClear'
>;

function setup(editing = false) {
  const controller = new TextController();
  // Required makes a handler added to the Handlers type but left out here a type error.
  const calls: Required<Handlers> = {
    onTap: vi.fn(),
    onChanged: vi.fn(),
    onSubmitted: vi.fn(),
    onTapOutside: vi.fn(),
    onClear: vi.fn(),
  };
  function Page() {
    // No setter is taken, so the editing flag keeps its first value for the whole test, even after
    // a tap.
    const [isEditing] = useState(editing);
    return (
      <div>
        <KeywordSearchField
          controller={controller}
          editing={isEditing}
          hint="搜索团购标题"
          height={52}
          {...calls}
        />
        <p>列表</p>
      </div>
    );
  }
  render(<Page />);
  const field = screen.getByRole('textbox', { name: '搜索团购标题' });
  const bar = screen.getByTestId('keyword-search-field');
  return { controller, calls, field, bar, user: userEvent.setup() };
}

// Runs even when a test fails, so fake timers cannot leak into the tests that wait on real ones.
afterEach(() => vi.useRealTimers());

describe('keyword search field', () => {
  // Idle needs both a clear flag and empty text. The clear button follows the text alone, whatever
  // the flag.
  it.each([
    [false, '', 'true'],
    [true, '', 'false'],
    [false, '草莓', 'false'],
  ])('editing %s with %j: idle (icon and hint centred) is %s', (editing, text, idle) => {
    const { controller, bar } = setup(editing);
    // The change comes from outside React, so act flushes the render it causes before the checks.
    act(() => {
      controller.text = text;
    });
    expect(bar).toHaveAttribute('data-idle', idle);
    expect(screen.queryByText('搜索团购标题') !== null).toBe(idle === 'true');
    expect(screen.queryByRole('button', { name: '清空' }) !== null).toBe(text !== '');
  });

  it('reports tap into, changes and the submit key', async () => {
    const { field, calls, user } = setup();
    await user.click(field);
    await user.type(field, '苹果');
    await user.keyboard('{Enter}');
    expect(calls.onTap).toHaveBeenCalled();
    expect(calls.onChanged).toHaveBeenLastCalledWith('苹果');
    expect(calls.onSubmitted).toHaveBeenCalledWith('苹果');
    // Enter drops the focus as well as submitting.
    expect(field).not.toHaveFocus();
  });

  it('a press outside while focused is reported once the focus is dropped; a window blur is not', async () => {
    const { field, calls, user } = setup();
    // The field must hold the focus first, as a press outside is reported only then.
    await user.click(field);
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    expect(calls.onTapOutside).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText('列表'));
    expect(calls.onTapOutside).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });

  it('the clear icon empties the field once per 500 ms', () => {
    // Switched on before the first click, so that the throttle's 500 ms run on the fake clock.
    vi.useFakeTimers();
    const { controller, calls } = setup();
    act(() => {
      controller.text = '草莓';
    });
    const clear = screen.getByRole('button', { name: '清空' });
    fireEvent.click(clear);
    act(() => {
      // Clearing removes the button along with the text, so new text is needed to bring it back
      // for a second tap.
      controller.text = '苹果';
    });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(calls.onClear).toHaveBeenCalledTimes(1);
    // The tap inside the window is dropped whole: neither the text nor the callback count changes.
    expect(controller.text).toBe('苹果');
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(calls.onClear).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });
});
