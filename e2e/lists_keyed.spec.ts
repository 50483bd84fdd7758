import { type Browser, type Locator, type Page } from '@playwright/test';
import {
  appFrame,
  expect,
  expectQuiet,
  openRoute,
  secondPhone,
  serverRequests,
  shootPhone,
  startDemo,
  test,
} from './helpers';

// Rows leave a list on another client of the same captain while this one
// shows its first page. Scrolled to the end, the list shows every row the
// server still lists, each once, ends, and asks nothing more at rest.

const SHOTS = 'test-results/lists_keyed';
const CAPTAIN = { 'x-standin-user-no': 'U10001' };
const HELP_LIST = '/api/jyx_gateway/help_sell/my_help_sell_list';
const UNBIND = '/api/jyx_gateway/help_sell/batch_delete_help_sell';
const ORDERS = '/api/jyx_order/business/search/search_order_for_verification';
const VERIFY = '/api/jyx_order/business/verification/batch_verify_order';
const END = '已经没有更多了';

interface Seller {
  nickname: string;
  user_no?: string;
}

/** Every help-seller the server lists, in the order of the list's first request. */
async function helpSellers(page: Page): Promise<Seller[]> {
  const asked = (await serverRequests(page, HELP_LIST))[0]?.body as Record<string, unknown>;
  const reply = await page.request.post(HELP_LIST, {
    data: { ...asked, page_number: 1, page_size: 200 },
    headers: CAPTAIN,
  });
  const { result } = (await reply.json()) as { result: { help_sell_list_info_volist: Seller[] } };
  return result.help_sell_list_info_volist;
}

/** The other client unbinds these help-sellers. */
async function unbindElsewhere(page: Page, browser: Browser, sellers: Seller[]): Promise<void> {
  const other = await secondPhone(page, browser);
  const reply = await other.request.post(UNBIND, {
    data: { user_no_list: sellers.map((s) => s.user_no) },
    headers: CAPTAIN,
  });
  expect(((await reply.json()) as { success: boolean }).success).toBe(true);
  await other.close();
}

/** Scrolls the lists on screen down until the end footer shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const app = appFrame(page);
  await expect
    .poll(
      async () => {
        await app.locator('[data-list-scroller]').evaluateAll((lists) => {
          for (const list of lists) list.scrollTop = list.scrollHeight;
        });
        return app.getByText(END, { exact: true }).last().isVisible();
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
}

/**
 * The label of every row of the page's list, in order: the list is scrolled
 * from its top to its bottom and each drawn row read once by its index.
 */
async function shownRows(pageRoot: Locator, label: (text: string) => string): Promise<string[]> {
  const scroller = pageRoot.locator('[data-list-scroller]').first();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const seen = new Map<number, string>();
  for (let step = 0; step < 300; step++) {
    const { rows, atEnd } = await scroller.evaluate((el) => {
      const drawn = [...el.querySelectorAll<HTMLElement>('[data-index]')].map(
        (row) => [Number(row.dataset.index), row.innerText] as const,
      );
      const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollTop += Math.floor(el.clientHeight * 0.6);
      return { rows: drawn, atEnd: bottom };
    });
    for (const [index, text] of rows) seen.set(index, label(text));
    if (atEnd) break;
    await pageRoot.page().waitForTimeout(60);
  }
  const count = Number(
    await pageRoot.locator('[data-virtual-count]').getAttribute('data-virtual-count'),
  );
  expect(seen.size).toBe(count);
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

const nicknameOf = (text: string) => text.split('\n')[0]!.trim();

/** Scrolls the page's list from its top until `row` is drawn, and brings it into view. */
async function scrollToRow(pageRoot: Locator, row: Locator): Promise<void> {
  const scroller = pageRoot.locator('[data-list-scroller]').first();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  for (let i = 0; i < 100 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => (el.scrollTop += 200));
    await pageRoot.page().waitForTimeout(50);
  }
  await row.first().scrollIntoViewIfNeeded();
}

/** How often each label shows. */
function counted(labels: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const label of labels) counts.set(label, (counts.get(label) ?? 0) + 1);
  return counts;
}

const HELP_LISTS = [
  {
    name: '/captain_management',
    args: {},
    page: 'captain-management-page',
    row: 'help-seller-row',
    // The week's data sheet opens over the list once a week.
    weeklySheet: true,
  },
  {
    name: '/captain_management_helpsell_batch_operate',
    args: { pageData: { sortType: 2, type: 3 } },
    page: 'captain-batch-operate-page',
    row: 'help-seller-edit',
  },
];

for (const list of HELP_LISTS) {
  test(`${list.name}: help-sellers 3–7 unbound on another client, the list scrolled to its end shows 21–25 and every other help-seller once`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startDemo(page);
    const { app } = await openRoute(page, list.name, list.args, (a) =>
      a.getByTestId(list.page).last().getByTestId(list.row).first(),
    );
    const root = app.getByTestId(list.page).last();
    await expect(root.locator('[data-virtual-count]')).toHaveAttribute('data-virtual-count', '20');
    if (list.weeklySheet) {
      const sheet = app.getByTestId('marketing-data-panel');
      await sheet.getByRole('button', { name: '关闭' }).click();
      await expect(sheet).toBeHidden();
    }
    const before = await helpSellers(page);
    expect(before.slice(20, 25).map((s) => s.nickname)).toEqual([
      '曾玉珍姐',
      '郑小芳',
      '姚文静妈妈',
      '优选小店魏子豪',
      '刘志强姐',
    ]);

    const unbound = before.slice(2, 7);
    await unbindElsewhere(page, browser, unbound);
    const listed = await helpSellers(page);
    expect(listed).toHaveLength(before.length - 5);

    await scrollToEnd(page);
    await expectQuiet(page, HELP_LIST);
    await expect(app.getByText(END, { exact: true }).last()).toBeVisible();

    const shown = counted(await shownRows(root, nicknameOf));
    // Those unbound elsewhere still stand where they were shown; everyone else once.
    for (const seller of unbound) expect(shown.get(seller.nickname)).toBe(1);
    const numbered = listed.filter((s) => s.user_no !== undefined).map((s) => s.nickname);
    expect(numbered.filter((name) => shown.get(name) !== 1)).toEqual([]);
    // A help-seller without a user number has no identity: a page read again may repeat it.
    for (const seller of listed) expect(shown.get(seller.nickname) ?? 0).toBeGreaterThan(0);
    expect(
      ['曾玉珍姐', '郑小芳', '姚文静妈妈', '优选小店魏子豪', '刘志强姐'].map((n) => shown.get(n)),
    ).toEqual([1, 1, 1, 1, 1]);
    await scrollToRow(root, root.getByTestId(list.row).filter({ hasText: '曾玉珍姐' }));
    await page.waitForTimeout(300);
    await shootPhone(page, `${SHOTS}/${list.name.slice(1)}_rows_21_25.png`);
  });
}

interface Order {
  participate_no: number;
  parent_order_sn: string;
  sub_order_list: { sub_order_sn: string; need_verification_number: number }[];
}

/** The orders of the tab the list shows, as its first request asked them. */
async function waitingOrders(page: Page): Promise<Order[]> {
  const asked = (await serverRequests(page, ORDERS))[0]?.body as Record<string, unknown>;
  const reply = await page.request.post(ORDERS, {
    data: { ...asked, page_number: 1, page_size: 100 },
    headers: CAPTAIN,
  });
  return ((await reply.json()) as { result: { list: Order[] } }).result.list;
}

test('/goods_verification: three orders shown verified on another client, the list scrolled to its end shows every order still to pick once', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startDemo(page);
  const { app } = await openRoute(page, '/goods_verification', {}, (a) =>
    a.getByTestId('order-cell').first(),
  );
  await expect(app.getByText(/^待提货\(25\)$/)).toBeVisible();
  const before = await waitingOrders(page);
  expect(before).toHaveLength(25);

  // Every piece of three orders of the first page, verified on the other client.
  const verified = [before[1]!, before[4]!, before[7]!];
  const other = await secondPhone(page, browser);
  const reply = await other.request.post(VERIFY, {
    data: {
      sub_order_verification_list: verified.flatMap((o) =>
        o.sub_order_list
          .filter((l) => l.need_verification_number > 0)
          .map((l) => ({ order_sn: l.sub_order_sn, verify_count: l.need_verification_number })),
      ),
    },
    headers: CAPTAIN,
  });
  expect(((await reply.json()) as { success: boolean }).success).toBe(true);
  await other.close();
  const waiting = await waitingOrders(page);
  expect(waiting).toHaveLength(22);

  await scrollToEnd(page);
  await expectQuiet(page, ORDERS);
  await shootPhone(page, `${SHOTS}/goods_verification_end.png`);

  const followNo = (text: string) => /跟团号: (\d+)/.exec(text)?.[1] ?? text;
  const root = app.getByTestId('goods-verification-page').last();
  const shown = counted(await shownRows(root, followNo));
  const followNos = waiting.map((o) => String(o.participate_no));
  expect(followNos.filter((no) => shown.get(no) !== 1)).toEqual([]);
  // The three after the first page, which the orders verified elsewhere moved up onto it.
  for (const o of before.slice(10, 13)) expect(shown.get(String(o.participate_no))).toBe(1);
});
