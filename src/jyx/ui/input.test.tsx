/*
 * Exercises the kit's text fields: the plain, percentage and range builders and BorderInputView.
 * The builders return elements, so the tests render their result directly and then type through
 * Testing Library or fire raw input events. Results are read from the controller, the callbacks or
 * the DOM, depending on what the field reports. The last test covers who owns a focus handle once
 * the field is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusHandle, TextController } from '../../toolkit/text';
import * as input from './input';
import { Utf8LengthLimitingTextInputFormatter } from './input_formatters';

describe('input.buildPlainTextField', () => {
  it('draws orange 15 text with 12 inside, and grows with a multi-line keyboard without maxLines', () => {
    // Arguments go by position. With neither a keyboard type nor `maxLines`, the field counts as
    // multi-line, hence the TEXTAREA.
    render(
      input.buildPlainTextField(
        new TextController(),
        new FocusHandle(),
        '请输入标题',
        undefined,
        undefined,
        undefined,
        235,
      ),
    );
    const field = screen.getByPlaceholderText('请输入标题');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('inputmode', 'text');
    expect(field).toHaveStyle({ fontSize: '15px', color: 'rgba(255, 103, 34, 1)' });
    expect(screen.getByTestId('plain-text-field')).toHaveStyle({
      width: '235px',
      padding: '0px 12px 0px 12px',
      overflow: 'hidden',
    });
  });

  // `maxLines` alone picks the tag: exactly 1 gives an INPUT, anything else a TEXTAREA. The
  // keyboard type just changes the input mode.
  it.each<[number | undefined, 'number' | undefined, string, string]>([
    [1, undefined, 'INPUT', 'text'],
    [1, 'number', 'INPUT', 'numeric'],
    [3, undefined, 'TEXTAREA', 'text'],
  ])('with maxLines %s and keyboard %s is an %s asking for %s', (maxLines, kb, tag, mode) => {
    render(
      input.buildPlainTextField(undefined, undefined, '备注', kb, undefined, undefined, 200, {
        maxLines,
        txtColor: 0xff151516,
        isCollapsed: true,
      }),
    );
    const field = screen.getByPlaceholderText('备注');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('inputmode', mode);
    expect(field).toHaveStyle({ color: 'rgba(21, 21, 22, 1)' });
    // `isCollapsed` wins over the default padding of 12 left and right.
    expect(screen.getByTestId('plain-text-field').style.padding).toBe('0px');
  });

  it("formats a title once the input method's draft is committed", () => {
    // The title starts at 14 characters, one below the limit of 15, so a draft of 7 letters
    // overshoots it (14 + 7 = 21), and so does the committed text (14 + 2 = 16).
    const controller = new TextController('团'.repeat(14));
    const textChange = vi.fn();
    render(
      input.buildPlainTextField(
        controller,
        undefined,
        '标题',
        undefined,
        undefined,
        undefined,
        200,
        {
          maxLines: 1,
          textChange,
          inputFormatters: [Utf8LengthLimitingTextInputFormatter(15)],
        },
      ),
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('标题');
    // Composition has to start before the input event; otherwise the draft would be treated as
    // ordinary typing and cut at the limit while the input method still works on it.
    fireEvent.compositionStart(field);
    field.value = '团'.repeat(14) + 'huodong';
    fireEvent.input(field);
    // The draft stands whole while composing.
    expect(field.value).toHaveLength(21);
    // The committed text replaces the draft before the end event, and the formatter then cuts 16
    // characters to 15, dropping the last one. The callback gets the cut text.
    field.value = '团'.repeat(14) + '活动';
    fireEvent.compositionEnd(field, { data: '活动' });
    expect(field.value).toBe('团'.repeat(14) + '活');
    expect(textChange).toHaveBeenCalledWith('团'.repeat(14) + '活');
  });
});

describe('input.buildBorderTextField', () => {
  it('keeps "%" after whatever is typed, takes only a decimal and reports only the submit', async () => {
    const controller = new TextController();
    const onSubmitted = vi.fn();
    render(
      input.buildBorderTextField(controller, new FocusHandle(), 32, onSubmitted, 120, {
        isFilled: false,
      }),
    );
    const box = screen.getByTestId('border-text-field');
    expect(box).toHaveStyle({ width: '120px', height: '32px' });
    const field = screen.getByPlaceholderText('请输入');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    const user = userEvent.setup();
    // The letter, the minus sign and the typed "%" are filtered out, leaving "12.5"; Enter then
    // submits that text.
    await user.type(field, 'a-12.5%{Enter}');
    expect(controller.text).toBe('12.5');
    // An input's value is not part of `textContent`, so the "%" found here is the fixed sign after
    // the field, not a typed one.
    expect(box.textContent).toBe('%');
    expect(onSubmitted).toHaveBeenCalledWith('12.5');
  });
});

describe('input.buildInputRange', () => {
  it('puts the two amount fields, 30 high, either side of a dash', async () => {
    const min = new TextController();
    const max = new TextController();
    const onMax = vi.fn();
    // The controllers go minimum first, but the submit callbacks go maximum first: the sixth
    // argument belongs to the maximum field and the seventh to the minimum.
    render(input.buildInputRange(min, max, undefined, undefined, 100, onMax, undefined));
    const fields = screen.getAllByTestId('range-text-field');
    expect(fields).toHaveLength(2);
    // The width of 100 applies to a single field, not to the whole row.
    expect(fields[0]).toHaveStyle({ width: '100px' });
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('最小金额'), '10');
    // The "x" is dropped by the decimal filter, so both the controller and the submit callback see
    // "20".
    await user.type(screen.getByPlaceholderText('最大金额'), '20x{Enter}');
    expect([min.text, max.text]).toEqual(['10', '20']);
    expect(onMax).toHaveBeenCalledWith('20');
  });
});

describe('BorderInputView', () => {
  // An empty prefix behaves like a missing one, because the component tests it for truth and draws
  // no span that would take up a gap.
  it.each([
    ['a prefix', '满', ['满', '元']],
    ['an empty prefix', '', ['元']],
    ['no prefix', undefined, ['元']],
  ])('with %s shows %j around the field', (_, prefix, texts) => {
    const onChanged = vi.fn();
    render(
      <input.BorderInputView
        width={120}
        height={40}
        inset={{ horizontal: 12 }}
        prefix={prefix}
        suffix="元"
        keyboardType="decimal"
        onChanged={onChanged}
      />,
    );
    const box = screen.getByTestId('border-input-view');
    // The spans in the box are the prefix and the suffix, so their texts in document order show
    // which of them were drawn.
    expect([...box.querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
    expect(box).toHaveStyle({ width: '120px', height: '40px' });
    fireEvent.input(screen.getByPlaceholderText('请输入'), { target: { value: '8' } });
    expect(onChanged).toHaveBeenCalledWith('8');
  });

  it('does not take typing while disabled', () => {
    render(<input.BorderInputView suffix="元" enabled={false} />);
    expect(screen.getByPlaceholderText('请输入')).toBeDisabled();
  });
});

describe('a field made by the kit', () => {
  it('releases only the focus handle it made when it goes while focused', () => {
    // This handle is made by the test and passed in, so the test stays its owner; a field without
    // one uses a handle of its own.
    const focus = new FocusHandle();
    const { unmount } = render(
      input.buildPlainTextField(undefined, focus, '名称', 'text', undefined, undefined, 100, {
        maxLines: 1,
      }),
    );
    // Focus is requested from outside a React event, so `act` applies the resulting updates before
    // the check.
    act(() => focus.requestFocus());
    expect(focus.hasFocus).toBe(true);
    unmount();
    // Unmounting gives up the focus but must not dispose the handle, since its owner may attach it
    // to another field.
    expect(focus.hasFocus).toBe(false);
    expect(focus.disposed).toBe(false);
  });
});
