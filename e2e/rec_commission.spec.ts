/*
 * Drives the recommender commission page inside the app frame and compares what it shows with the
 * request bodies the server got. The first test follows a rate from typing through rounding to
 * sending, then opens the rules sheet and a recommender's detail. The second starts from a
 * scenario with rate 0. Both count the requests to the rate path, which tells a confirm that
 * stopped at the page from one that was sent.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  pushRoute,
  serverRequests,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const SHOTS = 'test-results/rec_commission';
const RATE = '/api/jyx_gateway/user/rec/modify_rec_commission_rate';
const DETAIL = '/api/jyx_gateway/rec_help_sell/query_single_recommender_detail';

const app = (page: Page) => page.frameLocator('[data-testid="app-frame"]');

test('1.25 is rounded to 1.3 and 1300 is sent; a recommender opens its detail', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/batch_set_rec_commission_page');
  const screen = app(page).getByTestId('rec-commission-page').last();
  const field = screen.getByRole('textbox', { name: '推荐佣金比例' });
  await expect(field).toHaveValue('2.0');
  await expect(screen.getByTestId('rec-figures')).toContainText('人');
  await expect(screen.getByTestId('recommender-row').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/page.png`);

  // 1.25 has one decimal too many, so the first confirm corrects the field to 1.3 with a toast and
  // sends nothing. The second confirm finds 1.3 in the field and sends it times 1000, as 1300.
  await field.fill('1.25');
  await screen.getByText('确认', { exact: true }).click();
  await expectToast(page, '最多只能输入到小数点后1位哦');
  await expect(field).toHaveValue('1.3');
  expect(await serverRequests(page, RATE)).toHaveLength(0);
  await page.waitForTimeout(1100);
  await screen.getByText('确认', { exact: true }).click();
  await expectToast(page, '设置成功');
  expect((await serverRequests(page, RATE)).map((r) => r.body)).toEqual([
    { rec_commission_rate: 1300 },
  ]);

  await screen.getByText('规则说明').click();
  const sheet = app(page).getByTestId('rec-explain');
  await expect(sheet.getByText('推荐佣金计算说明')).toBeVisible();
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/explain.png`);
  await sheet.getByText('知道了').click();
  await expect(sheet).toBeHidden();

  await screen.getByTestId('recommender-row').first().click();
  const detail = app(page).getByTestId('rec-detail-page').last();
  await expect(detail.getByTestId('rec-detail-row').first()).toBeVisible();
  await expect(detail.getByTestId('rec-detail-row').first()).toContainText('帮卖金额 ￥');
  // Index 0 is the first detail request, so a later page request would not upset this check. With
  // no request at all, the optional chaining gives undefined and the comparison fails.
  expect((await serverRequests(page, DETAIL))[0]?.body).toEqual({
    query_user_no: 'U50001',
    page_size: 20,
    page_number: 1,
  });
  await page.waitForTimeout(300);
  await shootPhone(page, `${SHOTS}/detail.png`);
});

test('with rate 0 the figures read "-", no search, and 0 asks before it is sent', async ({
  page,
}) => {
  await startDemo(page, { scenario: 'rec_rate_0' });
  await pushRoute(page, '/batch_set_rec_commission_page');
  const screen = app(page).getByTestId('rec-commission-page').last();
  // Waiting for a row comes first, because toHaveCount(0) below would pass at once on a page that
  // has not drawn yet.
  await expect(screen.getByTestId('recommender-row').first()).toBeVisible();
  await expect(screen.getByTestId('rec-figures')).toContainText('-');
  await expect(screen.getByText('推荐佣金支出详情')).toHaveCount(0);
  await screen.getByRole('textbox', { name: '推荐佣金比例' }).fill('0');
  await screen.getByText('确认', { exact: true }).click();
  // This answer declines the question raised by the 0, so the rate path must still have no
  // request.
  await app(page).getByText('暂不设置').click();
  expect(await serverRequests(page, RATE)).toHaveLength(0);
});
