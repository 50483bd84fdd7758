/*
 * Drives the text and choice dialogs as a user would, through typed fields, ticks and taps, and
 * checks what the popup's promise gives. Each test opens one dialog over a plain page and acts on
 * it. Those that need the outcome await the promise last, since it settles when the dialog closes.
 * The save passed in is a stub that accepts every item, so a confirm that passes the checks closes
 * the dialog with the item made. No server takes part.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import * as route from '../jyx/route/route';
import type { NavigatorHandle } from '../toolkit/navigator';
import { LogisticsOption } from './express_item_data';
import { CustomListItemV2, QueryUserCustomInputResp } from './user_extra_info_data';
import {
  UserOperateCustomItem,
  UserOperateCustomItemDialog,
  UserOperateOptionItemDialog,
} from './user_extra_info_dialogs';
import { UserExtraInfoPageData } from './user_extra_info_page_data';
import { openPlainPage } from '../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

/**
 * The promise is handed back inside an object, so a test can go on driving the open dialog and
 * await the close when it is ready. The popup is shown inside act, which has the dialog rendered
 * before the first query.
 */
function open(dialog: () => ReactNode): { result: Promise<unknown> } {
  place = openPlainPage('/logistics_method_page', 'page', {
    onLastContainerClosed: () => undefined,
  }).place;
  let result!: Promise<unknown>;
  act(() => {
    result = route.showPopup(place!, dialog, { barrierDismissible: false });
  });
  return { result };
}

/**
 * The three built-in items plus one stored choice item, which is the one the cancel test edits.
 */
function pageData(): UserExtraInfoPageData {
  const d = new UserExtraInfoPageData();
  d.init(LogisticsOption.local, CustomListItemV2.getSpecialList());
  d.setResp(
    QueryUserCustomInputResp.fromJson({ custom_list: [{ name: '送货时间', type: 4 }] }),
    [],
  );
  return d;
}

const taken = async () => true;
const rows = () => screen.getAllByTestId('option-row');
/**
 * Reads the fields from the page at each call, so the texts are those shown after the latest add
 * or delete.
 */
const optionTexts = () => rows().map((r) => (r.querySelector('input') as HTMLInputElement).value);

beforeEach(() => {
  place = undefined;
});

describe('the text item dialog', () => {
  it('keeps an emoji whole at the limit and counts the same units', async () => {
    open(() => (
      <UserOperateCustomItemDialog
        pageData={pageData()}
        name=""
        operate={UserOperateCustomItem.addCustom}
        type={undefined}
        save={taken}
      />
    ));
    const field = screen.getByRole('textbox', { name: '请输入填写项' });
    await userEvent.type(field, '备注备注备注备注备注备注备注');
    await userEvent.click(field);
    // The field holds 14 units and the thumb with its skin tone is four UTF-16 units, so it would
    // reach 18. Nothing of it may go in: a cut at 15 would leave half a surrogate pair. The single
    // character typed afterwards still fits and brings the count to 15.
    await userEvent.paste('👍🏽');
    expect((field as HTMLInputElement).value).toBe('备注备注备注备注备注备注备注');
    expect(screen.getByText('14/15')).toBeTruthy();
    await userEvent.type(field, '号');
    expect(screen.getByText('15/15')).toBeTruthy();
  });

  it("takes an input method's text once it is done", () => {
    open(() => (
      <UserOperateCustomItemDialog
        pageData={pageData()}
        name=""
        operate={UserOperateCustomItem.addCustom}
        type={undefined}
        save={taken}
      />
    ));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入填写项' });
    fireEvent.compositionStart(field);
    // The six Latin letters are an unfinished composition. The count must follow the two
    // characters that replace them at its end.
    field.value = 'louhao';
    fireEvent.input(field);
    field.value = '楼号';
    fireEvent.compositionEnd(field, { data: '楼号' });
    expect(screen.getByText('2/15')).toBeTruthy();
  });

  it('locks the digits tick of an existing item and keeps its type', async () => {
    const { result } = open(() => (
      <UserOperateCustomItemDialog
        pageData={pageData()}
        name="身份证"
        operate={UserOperateCustomItem.editCustom}
        type={6}
        save={taken}
      />
    ));
    const tick = screen.getByRole('checkbox');
    expect(tick.getAttribute('aria-checked')).toBe('true');
    // The tick starts set because the type is 6, and an edit gives its row no tap handler, so the
    // click changes nothing and confirming returns type 6 again.
    await userEvent.click(tick);
    expect(tick.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByText('确认'));
    const item = (await result) as CustomListItemV2;
    expect([item.name, item.type]).toEqual(['身份证', 6]);
  });
});

describe('the choice item dialog', () => {
  it('shows delete icons from three rows on, shifts texts up on a delete and refuses an empty option', async () => {
    const { result } = open(() => (
      <UserOperateOptionItemDialog
        pageData={pageData()}
        name=""
        operate={UserOperateCustomItem.addOption}
        optionList={undefined}
        save={taken}
      />
    ));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByLabelText('删除选项1')).toBeNull();
    await userEvent.click(screen.getByText('添加选项'));
    expect(screen.getAllByLabelText(/删除选项/)).toHaveLength(3);
    // Queried anew at each use, because adding and deleting rows changes which inputs exist.
    const inputs = () => rows().map((r) => r.querySelector('input') as HTMLInputElement);
    await userEvent.type(inputs()[0]!, '上午');
    await userEvent.type(inputs()[2]!, '晚上');
    await userEvent.type(screen.getByRole('textbox', { name: '请输入标题，如送货时间' }), '时段');
    expect(optionTexts()).toEqual(['上午', '', '晚上']);
    // Row 2 is still empty, so this confirm is refused: the dialog stays open with all three texts
    // as typed.
    await userEvent.click(screen.getByText('确认'));
    expect(optionTexts()).toEqual(['上午', '', '晚上']);
    // Deleting the middle row moves 晚上 from the third field into the second, whose hint is still
    // that of row 2.
    await userEvent.click(screen.getByLabelText('删除选项2'));
    expect(optionTexts()).toEqual(['上午', '晚上']);
    expect(screen.getByRole('textbox', { name: '选项2，如：下午6-8点' })).toBeTruthy();
    await userEvent.click(screen.getByText('确认'));
    const item = (await result) as CustomListItemV2;
    expect([item.name, item.type, item.optionList]).toEqual(['时段', 4, ['上午', '晚上']]);
  });

  it("leaves the old item's options alone when the change is cancelled", async () => {
    const old = ['上午10-12点', '下午6-8点'];
    const { result } = open(() => (
      <UserOperateOptionItemDialog
        pageData={pageData()}
        name="送货时间"
        operate={UserOperateCustomItem.editOption}
        optionList={old}
        save={taken}
      />
    ));
    await userEvent.click(screen.getByText('添加选项'));
    await userEvent.click(screen.getByLabelText('删除选项1'));
    await userEvent.click(screen.getByText('取消'));
    // Cancel closes without a value. The array given in must also be unchanged after an add and a
    // delete, which holds because the dialog works on its own copy.
    expect(await result).toBeUndefined();
    expect(old).toEqual(['上午10-12点', '下午6-8点']);
  });
});
