/*
 * Opens the card form as a bottom sheet over a plain page, with requests answered from memory, and
 * checks which parts each starting state shows. The title depends on the card code alone, while
 * the other parts follow the QR address the form ends up with.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BizCardMaterialModel } from '../../../model/biz_card_model';
import type { NavigatorHandle } from '../../../toolkit/navigator';
import { WechatBizCardMaterialCreatePage } from './biz_card_material';
import type { BizCardApi } from './biz_card_material_controller';
import { openPlainPage } from '../../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

/**
 * Only the single-card lookup varies; without a card it resolves to undefined, as for an unknown
 * code.
 */
function api(card: object | undefined): BizCardApi {
  return {
    query: async () => undefined,
    querySingle: async () =>
      card ? (BizCardMaterialModel.fromJson(card) as BizCardMaterialModel) : undefined,
    create: async () => 1,
    modify: async () => true,
    del: async () => true,
  };
}

function showForm(materialCode: number | undefined, card?: object) {
  place = openPlainPage('/editor', '图文编辑').place;
  act(() => {
    void place!.showModal(
      'bottomSheet',
      () => <WechatBizCardMaterialCreatePage materialCode={materialCode} api={api(card)} />,
      { topRadius: 12 },
    );
  });
}

describe('card form', () => {
  const QR = 'https://img.standin.test/qr.png';
  it.each([
    // title, "尚未上传" in the preview, the add button, the clear icon
    ['a new card', undefined, undefined, '创建', true, true, false],
    ['a card without its QR address', 5, { card_name: '小林' }, '编辑', true, true, false],
    [
      'a card whose QR address is empty',
      5,
      { card_name: '小林', qr_code: '' },
      '编辑',
      false,
      true,
      false,
    ],
    ['a card with its QR code', 5, { card_name: '小林', qr_code: QR }, '编辑', false, false, true],
    ['a card that is not found', 6, undefined, '编辑', true, true, false],
  ])('shows %s', async (_name, code, card, title, noQrBox, addButton, clearIcon) => {
    showForm(code, card);
    // The form shows a loading indicator until the lookup settles, so the title is awaited first
    // and the checks below can read the page at once.
    expect(await screen.findByText(`${title}微信加粉卡片`)).toBeTruthy();
    // An empty address hides this box in the preview, yet still shows the add button.
    expect(screen.queryByText('尚未上传') !== null).toBe(noQrBox);
    expect(screen.queryByText('添加图片') !== null).toBe(addButton);
    expect(screen.queryByRole('button', { name: '清除二维码' }) !== null).toBe(clearIcon);
  });
});
