import { type FrameLocator, type Page } from '@playwright/test';
import {
  expect,
  test,
  expectToast,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
} from './helpers';

const ROUTE = '/captain_management_helpsell_batch_operate';
const LIST = '/api/jyx_gateway/help_sell/my_help_sell_list';
const UNBIND = '/api/jyx_gateway/help_sell/batch_delete_help_sell';
const SHOTS = 'test-results/captain_batch_operate';

/**
 * Opens the page with a preset that shows up again in the first list request: sortType 2 becomes
 * sort_type 2, and type 3 becomes help_sell_count_time_type 3. Waiting for a row as well as the
 * page means the first list reply has been drawn.
 */
async function openBatchPage(page: Page, scenario?: string): Promise<FrameLocator> {
  const app = await startDemo(page, scenario ? { scenario } : {});
  await pushRoute(page, ROUTE, { pageData: { sortType: 2, type: 3 } });
  await expect(app.getByTestId('captain-batch-operate-page')).toBeVisible();
  await expect(app.getByTestId('help-seller-edit').first()).toBeVisible();
  return app;
}

function bodies(requests: { body: unknown }[]) {
  return requests.map((r) => r.body as Record<string, unknown>);
}

test('search, filter 10~50 and sort; tick three and unbind them with one request', async ({
  page,
}) => {
  const app = await openBatchPage(page);
  const first = bodies(await serverRequests(page, LIST))[0];
  // toEqual allows no further keys, so an unfiltered list must send neither amounts nor a
  // nickname.
  expect(first).toEqual({
    page_size: 20,
    page_number: 1,
    help_sell_count_time_type: 3,
    sort_type: 2,
  });
  await expect(app.getByText('近30天帮卖金额不限')).toBeVisible();
  await shootPhone(page, `${SHOTS}/page.png`);

  // Search by a nickname piece, then clear it again.
  await app.getByRole('textbox', { name: '搜索帮卖团长昵称' }).fill('团长');
  await app.getByRole('textbox', { name: '搜索帮卖团长昵称' }).press('Enter');
  await expect
    .poll(async () => bodies(await serverRequests(page, LIST)).at(-1)?.nickname_keyword)
    .toBe('团长');
  const rows = app.getByTestId('help-seller-edit');
  await expect(rows.first()).toContainText('团长');

  // Filter 10 to 50 yuan.
  await app.getByTestId('help-sell-filter-bar').click();
  const sheet = app.getByTestId('captain-filter-sheet');
  await expect(sheet).toBeVisible();
  // An amount that does not read keeps the sheet open with its toast.
  await sheet.getByRole('textbox', { name: '最小金额' }).fill('5.');
  await sheet.getByText('确定').click();
  await expectToast(page, '请输入正确的最小金额');
  await expect(sheet).toBeVisible();
  // The button takes one tap a second.
  await page.waitForTimeout(1000);
  await sheet.getByRole('textbox', { name: '最小金额' }).fill('10');
  await sheet.getByRole('textbox', { name: '最大金额' }).fill('50');
  await shootPhone(page, `${SHOTS}/sheet.png`);
  await sheet.getByText('确定').click();
  await expect(sheet).toBeHidden();
  await expect(app.getByText('近30天帮卖金额10-50')).toBeVisible();
  // The amounts are typed in yuan and sent in hundredths: 10 becomes 1000 and 50 becomes 5000. A
  // new filter also starts over from page 1.
  await expect
    .poll(async () => bodies(await serverRequests(page, LIST)).at(-1))
    .toMatchObject({ amount_min: 1000, amount_max: 5000, page_number: 1 });

  // Sort by member count, descending first.
  await app.locator('[data-sort-title="成员数"]').click();
  await expect(app.locator('[data-sort-title="成员数"]')).toHaveAttribute('data-selected', 'true');
  await expect.poll(async () => bodies(await serverRequests(page, LIST)).at(-1)?.sort_type).toBe(4);

  // Back to the whole list; tick three and unbind them, tapping confirm twice.
  // The bar takes one tap a second.
  await page.waitForTimeout(1000);
  await app.getByTestId('help-sell-filter-bar').click();
  await sheet.getByText('不限').click();
  await sheet.getByText('确定').click();
  await app.getByRole('textbox', { name: '搜索帮卖团长昵称' }).fill('');
  await app.getByRole('textbox', { name: '搜索帮卖团长昵称' }).press('Enter');
  await expect(app.getByText('近30天帮卖金额不限')).toBeVisible();
  await expect(rows.first()).toBeVisible();
  const names: string[] = [];
  for (let i = 0; i < 3; i++) {
    const row = rows.nth(i);
    // The nickname is kept now because the row will be gone once the unbinding is done, and the
    // names are what the last checks look for.
    names.push((await row.getByTestId('help-seller-nickname').textContent()) ?? '');
    await row.click();
    await expect(row).toHaveAttribute('data-selected', 'true');
  }
  await app.getByText('解除关系').click();
  await expect(app.getByText('确认与3位团长解除帮卖关系?')).toBeVisible();
  await expect(app.getByText('解除后，他们将无法继续为你帮卖')).toBeVisible();
  await shootPhone(page, `${SHOTS}/dialog.png`);
  await app.getByText('确认解除').dblclick();
  await expect(app.getByText('解除帮卖关系中...')).toBeVisible();
  // This poll passes at the first request, before a second one from the double tap might arrive.
  // The count is therefore checked again after the overlay has gone.
  await expect.poll(async () => (await serverRequests(page, UNBIND)).length).toBe(1);
  const unbound = bodies(await serverRequests(page, UNBIND))[0]?.user_no_list as string[];
  expect(unbound).toHaveLength(3);
  // After 3 s the overlay goes and page 1 comes back without them.
  await expect(app.getByText('解除帮卖关系中...')).toBeHidden({ timeout: 6000 });
  for (const name of names) await expect(app.getByText(name, { exact: true })).toHaveCount(0);
  expect(await serverRequests(page, UNBIND)).toHaveLength(1);
  await expect(app.locator('[data-selected="true"][data-testid="help-seller-edit"]')).toHaveCount(
    0,
  );
});

test('ticking 120 with the second request failing sends three, says so and reloads', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const app = await openBatchPage(page, 'many');
  const list = app.locator('[data-refresh-status]');
  const rows = app.getByTestId('help-seller-edit');
  // Scroll until 120 rows are loaded (six pages).
  await expect
    .poll(
      async () => {
        // Each round of the poll scrolls to the end and then counts, so the polling itself is what
        // loads the next pages. At 20 rows a page, six requests stand for 120 rows.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await serverRequests(page, LIST)).length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(6);
  await app.getByTestId('select-all').click();
  await expect(rows.first()).toHaveAttribute('data-selected', 'true');
  // The fault lets one request through, fails the next and is then used up, so the third batch
  // succeeds again.
  await setFault(page, { path: UNBIND, kind: 'envelope', errorMsg: '系统繁忙', skip: 1, times: 1 });
  await app.getByText('解除关系').click();
  // The pattern accepts 100 to 199 because the scrolling may load more than six pages before it
  // stops.
  await expect(app.getByText(/^确认与1\d\d位团长解除帮卖关系\?$/)).toBeVisible();
  // Taken before the confirm tap, this count is also the index of the first list request that
  // follows it, which is how the page number is looked up below.
  const before = (await serverRequests(page, LIST)).length;
  await app.getByText('确认解除').click();
  await expectToast(page, '解除帮卖关系失败');
  const sent = bodies(await serverRequests(page, UNBIND)).map(
    (b) => (b.user_no_list as string[]).length,
  );
  // Batches hold 50 people, so 120 ticked rows give 50, 50 and 20. The last size depends on how
  // many rows were loaded and is left open. Three requests in all show that the failure of the
  // second did not stop the third.
  expect(sent.slice(0, 2)).toEqual([50, 50]);
  expect(sent).toHaveLength(3);
  await expect(app.getByText('解除帮卖关系中...')).toBeHidden();
  // Who was unbound leaves the list; page 1 comes back at once.
  await expect.poll(async () => (await serverRequests(page, LIST)).length).toBeGreaterThan(before);
  expect(bodies(await serverRequests(page, LIST))[before]?.page_number).toBe(1);
  // The first 50 are gone; the next 50, whose request failed, come first and stay ticked.
  await expect(rows.first()).toHaveAttribute('data-selected', 'true');
  await shootPhone(page, `${SHOTS}/after_failure.png`);
});
