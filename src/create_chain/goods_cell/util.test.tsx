/*
 * Renders the goods card's row builders to check their default look and tap handling, and calls
 * the spec-text joiner directly. Rows are found by their title, which serves as the field's
 * accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../toolkit/text';
import * as util from './util';

describe('goods card rows', () => {
  // Null and undefined take the falsy branch, while an empty array is truthy and joins to ''.
  it.each([
    [undefined, ''],
    [null, ''],
    [[], ''],
    [['红'], '红'],
    [['红', '蓝'], '红,蓝'],
  ])('joins the spec values %j as %j', (values, text) => {
    expect(util.fetchSubSpecShowStrFrom(values)).toBe(text);
  });

  it('draws an input row in grey unless told, with a faint bottom line', () => {
    render(
      util.goodsInputCell(new TextController('海南贵妃芒'), '请输入商品名称', { titile: '名称' }),
    );
    const field = screen.getByRole('textbox', { name: '名称' });
    // No txtColor is passed, so the default grey has to reach the field's inline style.
    expect(field.style.color).toBe('rgb(88, 89, 91)');
    expect(screen.getByTestId('input-cell').style.borderBottom).toMatch(/^1px solid/);
  });

  it('runs the tap of a read-only row without opening the keyboard', async () => {
    const onTap = vi.fn();
    render(
      util.goodsClickInputCell('更多好货', true, onTap, {
        titile: '更换分类',
        controller: new TextController('蔬菜'),
      }),
    );
    const field = screen.getByRole('textbox', { name: '更换分类' });
    expect(field).toBeDisabled();
    expect(field).toHaveValue('蔬菜');
    // The click goes to the wrapping row, which carries the tap handlers, as the field itself is
    // disabled.
    await userEvent.setup().click(screen.getByTestId('goods-click-row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement?.matches('input, textarea')).toBe(false);
  });
});
