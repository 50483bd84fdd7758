/*
 * Exercises a text field together with its controller and focus handle, mostly through real DOM
 * events. Edits go from the element through the keyboard filter and formatters into the
 * controller, and the tests compare the element's text, the controller's value and the callbacks
 * at each stage. Focus is followed both ways, from presses in and around the field and from
 * requests made in code. The last group mounts and unmounts a control to tell objects handed in by
 * the page, which must survive, from those the control makes for itself, which must be disposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  EditableText,
  FocusHandle,
  TextController,
  useFocusHandle,
  useTextController,
  type EditableTextProps,
  type KeyboardType,
  type TextInputFormatter,
} from './index';

// At most three units; a longer edit keeps the old value.
const threeAtMost: TextInputFormatter = (oldValue, newValue) =>
  newValue.text.length > 3 ? oldValue : newValue;

/**
 * Mounts a field inside a region that also holds 元, with a button and a paragraph outside it. The
 * props are spread last, so a callback passed in replaces the mock made here, and the returned
 * onChanged or onSubmitted would then hear nothing.
 */
function setup(props: Partial<EditableTextProps> = {}) {
  const controller = props.controller ?? new TextController();
  const focusHandle = props.focusHandle ?? new FocusHandle();
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  render(
    <div>
      <div data-testid="region">
        <EditableText
          controller={controller}
          focusHandle={focusHandle}
          ariaLabel="金额"
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          {...props}
        />
        <span>元</span>
      </div>
      <button type="button">保存</button>
      <p>空白处</p>
    </div>,
  );
  const field = screen.getByLabelText<HTMLInputElement>('金额');
  return { controller, focusHandle, onChanged, onSubmitted, field, user: userEvent.setup() };
}

describe('EditableText', () => {
  it('formats every plain edit and reports only what the user changed', async () => {
    const { controller, onChanged, field, user } = setup({ inputFormatters: [threeAtMost] });
    // Typing makes one edit per character. The fourth gives 1234, the formatter returns the old
    // value 123 with its caret at 3, and since the text equals the one before the edit, onChanged
    // is not called a fourth time.
    await user.type(field, '1234');
    expect(field.value).toBe('123');
    expect(controller.value).toMatchObject({
      text: '123',
      selection: { baseOffset: 3, extentOffset: 3 },
    });
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);

    // A write from code reaches the element through the controller's subscription, a path that
    // never calls onChanged, so the count stays at 3.
    act(() => {
      controller.text = '9';
    });
    expect(field.value).toBe('9');
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('lets an input method draft stand and formats it once the composition ends', () => {
    const { controller, onChanged, field } = setup({ inputFormatters: [threeAtMost] });
    fireEvent.compositionStart(field);
    // The draft is five units long and over the limit of three, yet it must stand: formatting it
    // midway would break the composition. The update event supplies the draft length 5, and with
    // the caret at 5 the composing range starts at 5 - 5 = 0.
    field.value = 'zhong';
    fireEvent.compositionUpdate(field, { data: 'zhong' });
    fireEvent.input(field);
    expect(field.value).toBe('zhong');
    expect(controller.value.composing).toEqual({ start: 0, end: 5 });
    expect(onChanged).not.toHaveBeenCalled();

    field.value = '中国人民';
    // Ending the composition formats the result against the value saved at its start, not against
    // the draft zhong. The rejected edit therefore falls back to that earlier text, and as nothing
    // changed overall, onChanged stays silent.
    fireEvent.compositionEnd(field, { data: '中国人民' });
    // Four ideographs are over the limit: the value before the draft stays.
    expect(field.value).toBe('');
    expect(controller.value).toMatchObject({ text: '', composing: null });
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.compositionStart(field);
    field.value = '中国';
    fireEvent.input(field);
    // Two units fit the limit, so the finished text is kept and reported once; the input event
    // during the draft reported nothing.
    fireEvent.compositionEnd(field, { data: '中国' });
    expect(controller.value).toMatchObject({ text: '中国', composing: null });
    expect(onChanged.mock.calls).toEqual([['中国']]);
  });

  // Each row gives the keyboard type, what remains of the input and the expected inputmode
  // attribute.
  it.each<[KeyboardType, string, 'numeric' | 'decimal' | 'text' | 'tel']>([
    ['number', '12', 'numeric'],
    ['decimal', '1.2', 'decimal'],
    ['text', 'a1.2-', 'text'],
    ['phone', '12', 'tel'],
  ])('a %s keyboard keeps %j of "a1.2-", typed or pasted', async (keyboardType, kept, mode) => {
    const { field, controller, user } = setup({ keyboardType });
    expect(field).toHaveAttribute('inputmode', mode);
    // Typing filters five edits of one character, while the paste below filters the whole string
    // as a single edit; both must leave the same text. The field is cleared in between so the
    // paste starts from nothing.
    await user.type(field, 'a1.2-');
    expect(field.value).toBe(kept);
    act(() => controller.clear());
    await user.click(field);
    await user.paste('a1.2-');
    expect(field.value).toBe(kept);
    // The caret must sit after the kept text, not where the unfiltered paste would have ended: for
    // 1.2 that is 3, not 5.
    expect(controller.selection).toEqual({ baseOffset: kept.length, extentOffset: kept.length });
  });

  it('submits from the keyboard after dropping the focus, but not while composing', async () => {
    const { focusHandle, onSubmitted, field, user } = setup();
    await user.click(field);
    await user.keyboard('好');
    // Key code 229 marks a key press the input method is handling, so this Enter picks a candidate
    // and must neither submit nor drop the focus.
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(focusHandle.hasFocus).toBe(true);
    await user.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('好');
    expect(focusHandle.hasFocus).toBe(false);
    expect(field).not.toHaveFocus();
  });

  it('drops the focus at a pointer down outside its region, also on a button', async () => {
    const { focusHandle, field, user } = setup({
      tapRegion: { current: null },
    });
    await user.click(field);
    await user.click(screen.getByText('元'));
    expect(field).not.toHaveFocus();

    // The outside listener exists only while the field has focus, so the field is focused again
    // before the second press.
    await user.click(field);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(field).not.toHaveFocus();
    expect(focusHandle.hasFocus).toBe(false);
  });

  it('hands a tap outside to its callback and leaves the focus to it', async () => {
    const onTapOutside = vi.fn();
    const region = { current: null as HTMLElement | null };
    const { field, focusHandle, user } = setup({ onTapOutside, tapRegion: region });
    // The region is filled in after mounting, which works because the pointer handler reads the
    // ref at each press.
    region.current = screen.getByTestId('region');
    await user.click(field);
    // A bare pointerdown has no default action that moves focus, so the final hasFocus check shows
    // that the field itself did not let go.
    fireEvent.pointerDown(screen.getByText('元'));
    expect(onTapOutside).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByRole('button', { name: '保存' }));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    expect(focusHandle.hasFocus).toBe(true);
  });

  it('keeps the focus at a press on a view of its choices, and tells no tap outside', async () => {
    const onTapOutside = vi.fn();
    const { field, focusHandle, user } = setup({ onTapOutside });
    await user.click(field);
    const choices = document.createElement('div');
    // Only the presence of this attribute matters. It sits on the parent while the press lands on
    // the row, so the lookup has to climb through the ancestors.
    choices.dataset.keepsFocus = '';
    const row = choices.appendChild(document.createElement('span'));
    row.textContent = '姓名：张';
    document.body.append(choices);
    fireEvent.pointerDown(row);
    expect([onTapOutside.mock.calls.length, focusHandle.hasFocus]).toEqual([0, true]);
    fireEvent.pointerDown(screen.getByText('空白处'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    // This element was added to the body by hand, so unmounting the rendered tree would not remove
    // it.
    choices.remove();
  });

  it('takes the focus at a press anywhere on its box', async () => {
    function Boxed() {
      const [controller] = useState(() => new TextController());
      const [focusHandle] = useState(() => new FocusHandle());
      // The box is held in state so the field mounts only once the box element exists. The field
      // attaches its mousedown listener in an effect, and with a ref still empty at that point it
      // would attach none.
      const [box, setBox] = useState<HTMLElement | null>(null);
      return (
        <div ref={setBox} data-testid="box">
          <span>￥</span>
          {box ? (
            <EditableText
              controller={controller}
              focusHandle={focusHandle}
              tapRegion={{ current: box }}
              ariaLabel="价格"
            />
          ) : null}
        </div>
      );
    }
    render(<Boxed />);
    const user = userEvent.setup();
    await user.click(screen.getByText('￥'));
    expect(screen.getByLabelText('价格')).toHaveFocus();
    // The second press starts with the field focused. The browser would normally blur it on
    // mousedown, so this checks that the default is prevented, not only that focus can be gained.
    await user.click(screen.getByText('￥'));
    expect(screen.getByLabelText('价格')).toHaveFocus();
  });

  it('follows focus requests from the page, also one made before it was shown', async () => {
    const focusHandle = new FocusHandle();
    // No element is attached yet, so the handle has to remember the request until the field
    // mounts.
    focusHandle.requestFocus();
    const { field } = setup({ focusHandle });
    expect(field).toHaveFocus();
    expect(focusHandle.hasFocus).toBe(true);
    act(() => focusHandle.unfocus());
    expect(field).not.toHaveFocus();
    act(() => focusHandle.requestFocus());
    expect(field).toHaveFocus();
  });

  it('repaints nothing around it as the user types', async () => {
    const renders = vi.fn();
    const controller = new TextController();
    function Page() {
      // Counts renders of the parent only. The field may render again when its focus changes, but
      // the page must stay at its single mount render.
      renders();
      const [focusHandle] = useState(() => new FocusHandle());
      return <EditableText controller={controller} focusHandle={focusHandle} ariaLabel="昵称" />;
    }
    render(<Page />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('昵称'), '团长小王');
    expect(controller.text).toBe('团长小王');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('grows a multi-line field with its text and never submits on Enter', async () => {
    const { field, onSubmitted, user } = setup({ multiline: true, keyboardType: 'multiline' });
    expect(field.tagName).toBe('TEXTAREA');
    // Enter is left to the browser in a multi-line field, so it inserts a line break instead of
    // submitting.
    await user.type(field, '第一行{Enter}第二行');
    expect(field.value).toBe('第一行\n第二行');
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});

function Control({
  controller,
  focusHandle,
}: {
  controller?: TextController;
  focusHandle?: FocusHandle;
}) {
  // The initial text applies only when the control makes its own controller; one handed in keeps
  // its text, which is why the first test below expects an empty field.
  const own = useTextController(controller, '初始');
  const focus = useFocusHandle(focusHandle);
  return <EditableText controller={own} focusHandle={focus} ariaLabel="名称" />;
}

/**
 * Unmounts the control on a click while the objects passed in stay with the test, so their state
 * can be checked afterwards.
 */
function Host({
  controller,
  focusHandle,
}: {
  controller?: TextController;
  focusHandle?: FocusHandle;
}) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <Control controller={controller} focusHandle={focusHandle} /> : null}
      <button type="button" onClick={() => setShown(false)}>
        收起
      </button>
    </>
  );
}

describe('controller and focus ownership', () => {
  it("uses the page's controller and focus handle, never fills them, and leaves them working", async () => {
    const controller = new TextController();
    const focusHandle = new FocusHandle();
    const heard = vi.fn();
    controller.subscribe(heard);
    render(<Host controller={controller} focusHandle={focusHandle} />);
    const field = screen.getByLabelText<HTMLInputElement>('名称');
    expect(field.value).toBe('');
    act(() => focusHandle.requestFocus());
    expect(focusHandle.hasFocus).toBe(true);

    // Closed while focused: the page's handle loses the focus but lives on.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    // The click is dispatched without a pointerdown or a focus change, so the focus is lost
    // because the field went away.
    expect(focusHandle.hasFocus).toBe(false);
    expect(focusHandle.disposed).toBe(false);
    expect(controller.disposed).toBe(false);
    // A listener added before the mount must still hear this change, which shows the unmount left
    // the page's subscriptions in place.
    controller.text = '还在';
    expect(heard).toHaveBeenCalled();
  });

  it('makes its own with the initial text and releases them when it goes', async () => {
    const made: TextController[] = [];
    // The real method is taken before the spy replaces it; read afterwards, it would be the spy
    // and call itself without end. Calling it keeps disposal real while the instance is recorded.
    const original = TextController.prototype.dispose;
    const dispose = vi.spyOn(TextController.prototype, 'dispose').mockImplementation(function (
      this: TextController,
    ) {
      made.push(this);
      original.call(this);
    });
    // Despite its name, this watches dispose, and with no implementation given the real method
    // still runs.
    const unfocus = vi.spyOn(FocusHandle.prototype, 'dispose');
    render(<Host />);
    const field = screen.getByLabelText<HTMLInputElement>('名称');
    expect(field.value).toBe('初始');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(made[0]?.text).toBe('初始');
    expect(unfocus).toHaveBeenCalledTimes(1);
  });
});
