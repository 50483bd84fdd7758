/*
 * Renders the row builders and checks them as a user meets them: by shown text, role, accessible
 * name and clicks. The input tests type through a TextController made in the test and compare its
 * text after formatting, while mock callbacks record what a page would hear. Fields are looked up
 * by names such as 配送运费元, so these tests depend on the title-plus-unit labels that the builders
 * form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusHandle, TextController } from '../toolkit/text';
import * as logistics_ui_helper from './logistics_ui_helper';

describe('logistics setting rows', () => {
  // Undefined and empty are kept apart: undefined falls back to 未设置, while an empty value is shown
  // as it is.
  it.each<[string | undefined, string]>([
    [undefined, '未设置'],
    ['', ''],
    ['江浙沪包邮', '江浙沪包邮'],
  ])('a setting row with %j shows %j and taps as one row', async (value, shown) => {
    const onTap = vi.fn();
    render(logistics_ui_helper.buildSettingRow('设置运费模板', value, onTap));
    expect(screen.getByTestId('setting-value').textContent).toBe(shown);
    // The click lands on the title span, not on the row itself, so it has to bubble up to the
    // row's handlers and count once.
    await userEvent.click(screen.getByText('设置运费模板'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reads "默认3项" for no buyer information and "已设置2项" for two items', () => {
    render(
      <>
        {logistics_ui_helper.buildUserInfoRow('', undefined)}
        {logistics_ui_helper.buildUserInfoRow(
          logistics_ui_helper.getUserInfoDesc([1, 2]),
          undefined,
        )}
      </>,
    );
    expect(screen.getAllByTestId('setting-value').map((e) => e.textContent)).toEqual([
      '默认3项',
      '已设置2项',
    ]);
    expect(logistics_ui_helper.getUserInfoDesc([], '未设置')).toBe('未设置');
  });

  it.each<[number, string[]]>([
    [0, ['每笔订单均需支付', '仅首笔订单需支付']],
    [1, ['每笔订单均需满足', '仅首笔订单需满足']],
  ])('the first-order choice with charge type %d', async (chargeType, titles) => {
    const onSecond = vi.fn();
    render(logistics_ui_helper.buildLocalChargeTypeRow(chargeType, false, vi.fn(), onSecond));
    const radios = screen.getAllByRole('radio');
    // onlyFirstCharge is false, so the first radio must be checked under both charge types; what
    // changes between the cases is the titles.
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      [titles[0], 'true'],
      [titles[1], 'false'],
    ]);
    await userEvent.click(radios[1]!);
    expect(onSecond).toHaveBeenCalledTimes(1);
  });
});

describe('logistics input rows', () => {
  it('a yuan row refuses a third decimal and a second point, and turns "." into "0."', async () => {
    const controller = new TextController();
    const changed = vi.fn();
    render(logistics_ui_helper.buildDecimalInputRow('配送运费', changed, controller, 60));
    const field = screen.getByRole('textbox', { name: '配送运费元' });
    await userEvent.type(field, '.');
    expect(controller.text).toBe('0.');
    // After "0." two fives fit. The third five, the second point and the 1 are then refused in
    // turn, so the text stays at 0.55.
    await userEvent.type(field, '555.1');
    expect(controller.text).toBe('0.55');
    expect(changed).toHaveBeenLastCalledWith('0.55');
  });

  it('a count row takes digits only, twelve at most', async () => {
    const controller = new TextController();
    render(logistics_ui_helper.buildNumberInputRow('订单低于', '件', vi.fn(), controller));
    // Without the point and the "a", 14 digits remain, and the last two go beyond the limit of 12.
    await userEvent.type(screen.getByRole('textbox', { name: '订单低于件' }), '12.3a45678901234');
    expect(controller.text).toBe('123456789012');
  });

  it('a weight row keeps three places', async () => {
    const controller = new TextController();
    render(logistics_ui_helper.buildDecimalWeightInputRow('首重', controller));
    // The fourth decimal is refused, not rounded into the third.
    await userEvent.type(screen.getByRole('textbox', { name: '首重kg' }), '1.2345');
    expect(controller.text).toBe('1.234');
  });

  it("the description counts letters and formats an input method's text once it is done", () => {
    const controller = new TextController('送'.repeat(48));
    const changed = vi.fn();
    render(logistics_ui_helper.buildTemplateDescInputRow(changed, controller, new FocusHandle()));
    const field =
      screen.getByPlaceholderText<HTMLTextAreaElement>('请输入配送说明，告诉团员您可配送范围');
    fireEvent.compositionStart(field);
    // During composition 48 + 8 = 56 letters must stay uncut, or the input method would lose its
    // text. The finished text has 48 + 4 = 52, and the limit of 50 then drops the last two.
    field.value = '送'.repeat(48) + 'shangmen';
    fireEvent.input(field);
    expect(field.value).toHaveLength(56);
    field.value = '送'.repeat(48) + '上门服务';
    fireEvent.compositionEnd(field, { data: '上门服务' });
    expect(controller.text).toBe('送'.repeat(48) + '上门');
    expect(changed).toHaveBeenLastCalledWith('送'.repeat(48) + '上门');
    expect(screen.getByText('50/50')).toBeTruthy();
  });

  it('a commission box without a callback takes no input', () => {
    const controller = new TextController();
    render(logistics_ui_helper.buildSiteCommissionInputRow(undefined, controller, undefined, 60));
    // The placeholder is plain text here, so no element with the textbox role may exist.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('请输入')).toBeTruthy();
  });
});
