/*
 * Checks that components reading a store through a selector or a notifier render again only when
 * the value they read changes. Small components add one to a counter in each render, the store is
 * changed inside act so React has settled, and then counters and screen text are compared.
 * Counters include the mount, so an unaffected view stays at 1.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Store, useSelector, useValue, ValueNotifier } from './store';

class FormStore extends Store {
  name = '';
  phone = '';
  tags: string[] = [];
  set(field: 'name' | 'phone', value: string): void {
    this[field] = value;
    this.emit();
  }
  setTags(tags: string[]): void {
    this.tags = tags;
    this.emit();
  }
}

function renderCounting(form: FormStore) {
  const renders = { name: 0, phone: 0, tags: 0 };
  function Name() {
    const name = useSelector(form, (f) => f.name);
    renders.name += 1;
    return <p>团长:{name}</p>;
  }
  function Phone() {
    const phone = useSelector(form, (f) => f.phone);
    renders.phone += 1;
    return <p>电话:{phone}</p>;
  }
  function Tags() {
    // The selector builds a new array on every read, which the default Object.is would take as a
    // change each time. Comparing the elements lets the hook return the earlier array, giving
    // React a stable snapshot.
    const tags = useSelector(
      form,
      (f) => [...f.tags],
      (a, b) => a.length === b.length && a.every((t, i) => t === b[i]),
    );
    renders.tags += 1;
    return <p>标签:{tags.join('、')}</p>;
  }
  render(
    <>
      <Name />
      <Phone />
      <Tags />
    </>,
  );
  return renders;
}

describe('useSelector', () => {
  it('re-renders a view only when the value it selects changes', () => {
    const form = new FormStore();
    const renders = renderCounting(form);
    act(() => form.set('name', '小'));
    act(() => form.set('name', '小林'));
    expect(screen.getByText('团长:小林')).toBeInTheDocument();
    expect(renders).toEqual({ name: 3, phone: 1, tags: 1 });
    act(() => form.set('phone', '13800000000'));
    expect(renders).toEqual({ name: 3, phone: 2, tags: 1 });
  });

  it('keeps an equal selection under its own comparison, so a fresh array repaints nothing', () => {
    const form = new FormStore();
    const renders = renderCounting(form);
    act(() => form.setTags(['水果']));
    // This still emits, but the contents match, so tags stays at 2: the mount and the first 水果.
    act(() => form.setTags(['水果']));
    expect(renders.tags).toBe(2);
    act(() => form.setTags(['水果', '生鲜']));
    expect(screen.getByText('标签:水果、生鲜')).toBeInTheDocument();
    expect(renders.tags).toBe(3);
  });
});

describe('ValueNotifier', () => {
  it('tells its readers of real changes only', () => {
    const text = new ValueNotifier('');
    let renders = 0;
    function Field() {
      const value = useValue(text);
      renders += 1;
      return <p>输入:{value}</p>;
    }
    render(<Field />);
    act(() => (text.value = '荔'));
    // An equal value emits nothing, which leaves three renders: the mount, 荔 and 荔枝.
    act(() => (text.value = '荔'));
    act(() => (text.value = '荔枝'));
    expect(screen.getByText('输入:荔枝')).toBeInTheDocument();
    expect(renders).toBe(3);
  });
});
