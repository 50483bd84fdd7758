/*
 * Puts the search bar and the search-type overlay around one real controller and replaces its
 * fetch with a recorder. The test types a keyword, taps a kind in the overlay, and compares the
 * request sent with the text then shown in the field.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { AppShell } from '../../toolkit/app_shell';
import { OrderVerificationModel } from '../data/order_verification_model';
import {
  captainListOptions,
  GoodsVerificationController,
  type SearchArgs,
} from './goods_verification_controller';
import { SearchTypeOverlay } from './goods_verification_page';

function open() {
  const sent: SearchArgs[] = [];
  // Keeps the captain list's options but replaces the fetch and the permission start, so neither
  // reaches a host.
  const c = new GoodsVerificationController(
    {
      ...captainListOptions,
      fetch: async (args) => {
        // Recorded before the answer is made, so the list holds the arguments in the order the
        // searches were sent.
        sent.push(args);
        return OrderVerificationModel.fromJson({ total: 0, list: [] });
      },
      startPermissions: async () => undefined,
    },
    () => undefined,
  );
  c.start();
  render(
    <AppShell locale="zh_CN">
      <JYXSearchBar
        placeholder="跟团号/手机号/微信名/姓名/商品"
        controller={c.searchText}
        focusNode={c.searchFocus}
        onChanged={(text) => c.typed(text)}
        onSubmitted={(text) => c.submit(text)}
      />
      <SearchTypeOverlay controller={c} />
    </AppShell>,
  );
  return { c, sent, field: screen.getByLabelText('跟团号/手机号/微信名/姓名/商品') };
}

describe('the search-type overlay', () => {
  it('searches the kind tapped, also after a first search, with the field focused up to the tap', async () => {
    const user = userEvent.setup();
    const { c, sent, field } = open();
    await user.click(field);
    await user.type(field, '张');
    // Each row gives the kind to tap, the keyword type the request must carry, and the field's
    // text afterwards.
    for (const [kind, code, shown] of [
      ['姓名：', 5, '姓名：张'],
      ['微信名：', 4, '微信名：张三'],
      ['商品：', 6, '商品：张三三'],
    ] as const) {
      // The first round already has its text. Later ones add a character to the labelled text:
      // "姓名：张" becomes "姓名：张三", and tapping the next kind must turn it into "微信名：张三".
      if (kind !== '姓名：') {
        await user.click(field);
        await user.type(field, '三');
      }
      const row = screen.getByText(kind).closest('[data-testid="search-type"]')!;
      // Press and release are split so the focus can be checked in between; a single click would
      // hide a blur caused by the press.
      await user.pointer({ keys: '[MouseLeft>]', target: row });
      expect(document.activeElement).toBe(field);
      await user.pointer({ keys: '[/MouseLeft]', target: row });
      await waitFor(() => expect(sent.at(-1)?.keywordType).toBe(code));
      expect([c.searchText.text, c.showsOverlay]).toEqual([shown, false]);
    }
    // Exactly four requests, the first with an empty keyword before anything was typed; the kind's
    // label shown in the field never goes out as part of the keyword.
    expect(sent.map((a) => a.keyWord)).toEqual(['', '张', '张三', '张三三']);
    c.dispose();
  });
});
