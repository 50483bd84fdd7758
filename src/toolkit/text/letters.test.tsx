/*
 * Checks how letters are counted and limited, first on the plain functions and then through a
 * mounted field with a counter beside it. The field and the counter share one controller, so a DOM
 * event on the input has to show up in the controller's text and in the counter. The limit is four
 * letters throughout, with emoji mixed in because their length in UTF-16 units differs from their
 * letter count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  EditableText,
  FocusHandle,
  LetterCounter,
  TextController,
  letterCount,
  letterLimitingFormatter,
  textValue,
  type TextEditingValue,
} from './index';

const FAMILY = '👨‍👩‍👧'; // three people joined: eight UTF-16 units
const FLAG = '🇨🇳';
/**
 * An e followed by a combining acute accent: two code points that count as one letter.
 */
const ACCENTED = 'e\u0301';

describe('letterCount', () => {
  it.each([
    ['', 0],
    ['苹果', 2],
    [FAMILY, 1],
    [`${FLAG}${FAMILY}a`, 3],
    [ACCENTED, 1],
    ['😀😀', 2],
  ])('counts %j as %i', (text, count) => {
    expect(letterCount(text)).toBe(count);
  });
});

describe('letterLimitingFormatter', () => {
  const limit4 = letterLimitingFormatter(4);
  // Both values have the caret at the end and no draft, so the limit applies at once.
  const edit = (before: string, after: string): TextEditingValue =>
    limit4(textValue(before), textValue(after));

  it.each([
    ['an edit within the limit', '今日', '今日特价', '今日特价'],
    [
      'an emoji that fits, though longer than four units',
      '今日特',
      `今日特${FAMILY}`,
      `今日特${FAMILY}`,
    ],
    [
      'a paste cut after the fourth letter, emoji whole',
      '',
      `今${FAMILY}${FLAG}日特价`,
      `今${FAMILY}${FLAG}日`,
    ],
    ['a letter with its accent kept whole', '', `abc${ACCENTED}d`, `abc${ACCENTED}`],
    ['a field at the limit refusing more', '今日特价', '今日特价!', '今日特价'],
  ])('%s', (_, before, after, kept) => {
    expect(edit(before, after).text).toBe(kept);
  });

  // The caret of the edit stands at 6, past the four units that stay, so it is clamped to 4. The
  // old text holds two letters, below the limit, which is why the edit is cut and not refused.
  it('keeps the caret inside the cut text', () => {
    const cut = limit4(textValue('ab'), textValue('ab1234'));
    expect(cut).toEqual({
      text: 'ab12',
      selection: { baseOffset: 4, extentOffset: 4 },
      composing: null,
    });
  });

  it('leaves a composing draft alone', () => {
    const draft: TextEditingValue = {
      ...textValue('zhongguoren'),
      composing: { start: 0, end: 11 },
    };
    // The eleven letters exceed the limit, yet the very same object comes back because the value
    // has a composing range.
    expect(limit4(textValue(''), draft)).toBe(draft);
  });
});

function field(limit: number) {
  const controller = new TextController();
  render(
    <div>
      <EditableText
        controller={controller}
        focusHandle={new FocusHandle()}
        ariaLabel="文案"
        inputFormatters={[letterLimitingFormatter(limit)]}
      />
      <LetterCounter controller={controller} max={limit} testId="counter" />
    </div>,
  );
  return { controller, input: screen.getByRole('textbox', { name: '文案' }) as HTMLInputElement };
}

/**
 * Each value is written to the element before the event that announces it. The draft is read back
 * in between, since the committed text then overwrites it.
 */
function compose(input: HTMLInputElement, draft: string, committed: string) {
  fireEvent.compositionStart(input);
  input.value = draft;
  fireEvent.compositionUpdate(input, { data: draft });
  fireEvent.input(input, { isComposing: true });
  const whileComposing = input.value;
  input.value = committed;
  fireEvent.compositionEnd(input, { data: committed });
  return whileComposing;
}

describe('a field with a letter limit and its counter', () => {
  it('lets a long draft stand and cuts what the composition commits', () => {
    const { controller, input } = field(4);
    fireEvent.input(input, { target: { value: '今日' } });
    expect(screen.getByTestId('counter')).toHaveTextContent('2/4');
    // The draft of fourteen letters stays in the element; the six committed ones are cut to four.
    expect(compose(input, '今日tejiamiaosha', '今日特价秒杀')).toBe('今日tejiamiaosha');
    expect(controller.text).toBe('今日特价');
    expect(input.value).toBe('今日特价');
    expect(screen.getByTestId('counter')).toHaveTextContent('4/4');
  });

  it('refuses a composition once the field is full, and counts an emoji once', () => {
    const { controller, input } = field(4);
    fireEvent.input(input, { target: { value: `今日${FAMILY}` } });
    expect(screen.getByTestId('counter')).toHaveTextContent('3/4');
    fireEvent.input(input, { target: { value: `今日${FAMILY}价` } });
    compose(input, `今日${FAMILY}价te`, `今日${FAMILY}价特`);
    expect(controller.text).toBe(`今日${FAMILY}价`);
    expect(screen.getByTestId('counter')).toHaveTextContent('4/4');
    // This change comes from code and not from a fired event, so act lets the counter render
    // before it is read.
    act(() => {
      controller.text = '';
    });
    expect(screen.getByTestId('counter')).toHaveTextContent('0/4');
  });
});
