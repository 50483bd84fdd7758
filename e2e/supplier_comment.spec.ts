import type { FrameLocator, Locator, Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  pushResult,
  serverRequests,
  setFault,
  shootPhone,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/goods_square_supplier_comment';
const TO_RATE = '/api/supplier/suppy_score_feeds_list';
const BATCH = '/api/supplier/batch_score';
const READ = '/api/jyx_scm/message_box/read';
const COUNT = '/api/jyx_scm/message_box/supply/score_reply_msg_num';
const SHOTS = 'test-results/supplier_comment';

async function open(page: Page, scenario?: string) {
  const app = await startDemo(page, scenario ? { scenario } : {});
  await page.locator(`[data-route="${ROUTE}"]`).click();
  await page.getByTestId('route-push').click();
  return { app, rating: app.getByTestId('supply-comment-page') };
}

const star = (card: Locator, n: number) =>
  card.locator(`[data-star="${n}"]`).getByRole('button').click();

/** Scrolls the list down a screen at a time, so every row passes through view. */
async function scrollThrough(page: Page, app: FrameLocator, rounds: number) {
  const list = app.getByTestId('new-reply-message-page').locator('[data-refresh-status]');
  for (let i = 0; i < rounds; i++) {
    await list.evaluate((el) => el.scrollBy({ top: 400 }));
    await page.waitForTimeout(150);
  }
}

test('a help-seller rates two supply captains, submits them, then reads the replies and marks them read', async ({
  page,
}) => {
  const { app, rating } = await open(page);
  await expect(rating.getByRole('heading', { name: '帮卖评价' })).toBeVisible();
  const cards = rating.getByTestId('to-be-comment-card');
  // Three of the first twelve lost their activity.
  await expect(cards).toHaveCount(9);
  await expect(cards.first()).toContainText('果园直供老王');
  await expect(cards.first()).toContainText('帮卖金额¥1258');

  const first = cards.nth(0);
  await star(first, 5);
  await expect(first.getByTestId('star-word')).toHaveText('非常好');
  await first.getByRole('button', { name: '便宜' }).click();
  const field = first.getByRole('textbox', { name: '评价内容' });
  await expect(field).toHaveValue('便宜');
  await field.pressSequentially('，桃子个大');
  await first.getByText('添加材料').click();
  await app.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(first.getByTestId('picture-wall-tile')).toHaveCount(2);
  await first.getByRole('button', { name: '匿名评价' }).click();
  await star(cards.nth(1), 3);
  await shootPhone(page, `${SHOTS}/to_rate.png`);

  // Leaving with stars given asks first.
  await rating.getByRole('button', { name: '返回' }).click();
  await expect(app.getByText('确认放弃评价吗？')).toBeVisible();
  await app.getByRole('button', { name: '再想想' }).click();
  await expect(app.getByText('确认放弃评价吗？')).toHaveCount(0);

  await rating.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await serverRequests(page, TO_RATE)).length).toBe(2);
  const [batch] = await serverRequests(page, BATCH);
  const list = (batch!.body as { score_list: Record<string, unknown>[] }).score_list;
  expect(list.map((s) => [s.supplier_act_no, s.total_score, s.is_anonymous])).toEqual([
    ['SA2027001', 5, 0],
    ['SA2027002', 3, 1],
  ]);
  expect(list[0]!.score_text).toBe('便宜，桃子个大');
  expect(list[0]!.score_url).toHaveLength(2);
  // The two rated activities left the list; the next ones moved up.
  await expect(cards.first()).toContainText('东海渔家');
  await expect(cards).toHaveCount(9);
  await expect(cards.first().getByTestId('star-word')).toHaveText('');

  await rating.getByText('已评价', { exact: true }).click();
  await expect(rating.getByTestId('comment-chips').getByRole('button').first()).toHaveText(
    '全部(27)',
  );
  await expect(rating.getByTestId('has-commented-cell').first()).toContainText('便宜，桃子个大');
  const messages = rating.getByRole('button', { name: '22条新消息' });
  await expect(messages).toBeVisible();
  await shootPhone(page, `${SHOTS}/rated.png`);

  // The help-seller answers a supply captain under one of its older ratings.
  const answered = rating.getByTestId('has-commented-cell').nth(2);
  await expect(answered.getByTestId('reply-line')).toHaveCount(1);
  await answered.getByText('评论').click();
  const input = app.getByRole('textbox', { name: '输入回复' });
  await input.pressSequentially('好的，期待下次合作');
  await input.press('Enter');
  await expect(answered.getByTestId('reply-line')).toHaveCount(2);
  await expect(answered.getByTestId('reply-line').last()).toContainText('好的，期待下次合作');
  const [added] = await serverRequests(page, '/api/score/reply/add');
  expect(added!.body).toMatchObject({ type: 0, message: '好的，期待下次合作' });

  await messages.click();
  const replies = app.getByTestId('new-reply-message-page');
  await expect(replies.getByTestId('reply-message-cell').first()).toContainText('回复我：');
  await shootPhone(page, `${SHOTS}/replies.png`);
  expect(await serverRequests(page, READ)).toEqual([]);
  await expect
    .poll(
      async () => {
        await scrollThrough(page, app, 2);
        return (await serverRequests(page, READ)).length;
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  const [sent] = await serverRequests(page, READ);
  expect((sent!.body as { msg_id_list: number[] }).msg_id_list).toHaveLength(21);

  await replies.getByRole('button', { name: '返回' }).click();
  await expect(replies).toHaveCount(0);
  const reads = await serverRequests(page, READ);
  expect(reads.map((r) => (r.body as { msg_id_list: number[] }).msg_id_list)).toEqual([
    expect.any(Array),
    [9022],
  ]);
  // The count is asked again; nothing unread is left.
  await expect.poll(async () => (await serverRequests(page, COUNT)).length).toBe(2);
  await expect(messages).toHaveCount(0);
});

test('a failed first page shows its failed state, not "去帮卖"; its tap brings the cards; a refused submit keeps the stars', async ({
  page,
}) => {
  await setFault(page, { path: TO_RATE, kind: 'http500', times: 1 });
  const { rating } = await open(page);
  const failed = rating.getByText('加载失败', { exact: true });
  await expect(failed).toBeVisible();
  await expect(rating.getByText('已评价完所有可评价的团，快去帮卖吧')).toHaveCount(0);
  await expect(rating.getByRole('button', { name: '提交' })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/first_page_failed.png`);
  await failed.click();
  await expect(rating.getByTestId('to-be-comment-card').first()).toBeVisible();

  // The tab reloads on a tap; a refused batch shows the server's text.
  await rating.getByText('已评价', { exact: true }).click();
  await rating.getByText('待评价', { exact: true }).click();
  const card = rating.getByTestId('to-be-comment-card').first();
  await star(card, 4);
  await setFault(page, { path: BATCH, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await rating.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '系统繁忙');
  await expect(card.getByTestId('star-word')).toHaveText('很好');

  // The host's back takes the same question.
  await page.getByTestId('host-back').click();
  await expect(
    page.frameLocator('[data-testid="app-frame"]').getByText('确认放弃评价吗？'),
  ).toBeVisible();
  await page
    .frameLocator('[data-testid="app-frame"]')
    .getByRole('button', { name: '确认放弃' })
    .click();
  await expect(pushResult(page, ROUTE)).toContainText('closed');
});

test('a help-seller who never sold for anyone sees only "您还没有帮卖过" with "去帮卖"', async ({
  page,
}) => {
  const { rating } = await open(page, 'supplier_comment_none');
  await expect(rating.getByText('您还没有帮卖过，帮卖后可评价哦')).toBeVisible();
  await expect(rating.getByText('待评价', { exact: true })).toHaveCount(0);
  await expect(rating.getByRole('button', { name: '去帮卖' })).toBeVisible();
  await shootPhone(page, `${SHOTS}/never_sold.png`);
  await rating.getByRole('button', { name: '去帮卖' }).click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) => {
        const args = c.args as { method?: string; params?: { path?: string } } | undefined;
        return (
          args?.method === 'jump' &&
          args.params?.path === 'packageHelpSell/pages/helpSellActivity/helpSellActivity'
        );
      }),
    )
    .toBe(true);
});

test('the reply messages opened from the launcher: a failed first page says 加载失败 and keeps the page', async ({
  page,
}) => {
  const app = await startDemo(page);
  await setFault(page, {
    path: '/api/jyx_scm/message_box/supply/score_reply_msg',
    kind: 'http500',
    times: 1,
  });
  await page.locator('[data-route="/comment/new_reply_message"]').click();
  await page.getByTestId('route-push').click();
  const replies = app.getByTestId('new-reply-message-page');
  await expect(replies.getByText('加载失败')).toBeVisible();
  await expect(replies.getByTestId('reply-message-cell')).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/replies_failed.png`);
  expect(await serverRequests(page, READ)).toEqual([]);
  await replies.getByRole('button', { name: '返回' }).click();
  await expect(replies).toHaveCount(0);
});
