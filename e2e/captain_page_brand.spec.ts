/*
 * Checks the enterprise and official variants of the captain page's header against who is looking.
 * Each test signs in one user after another, opens the same captain again and compares the buttons
 * and entries shown. For each of these views it also checks that the content fits and takes a
 * picture. Jumps to mini programs and host pages are read from the host log, where the newest
 * entry is the one that counts.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, hostLog, openRoute, shootPhone, signIn, startDemo, test } from './helpers';

const ROUTE = '/captain_page';
const SHOTS = 'test-results/captain_page_brand';

/**
 * The header asked for by test id serves both as the sign that the page is ready and as the
 * locator returned. It is taken from the last captain page, so pages opened for an earlier user
 * are not matched.
 */
async function open(page: Page, userNo: string, testId: string) {
  const { app, ready } = await openRoute(page, ROUTE, { user_no: userNo }, (a) =>
    a.getByTestId('captain-page').last().getByTestId(testId),
  );
  return { app, header: ready };
}

/** The header's content fits the height the page gives it. */
async function expectFits(header: Locator) {
  const { scroll, client } = await header.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
  }));
  expect(scroll).toBeLessThanOrEqual(client);
}

/** The last mini-program jump in the host log, as sent. */
async function lastJump(page: Page) {
  const jumps = (await hostLog(page)).filter((c) =>
    String(JSON.stringify(c.args)).includes('"JSMiniProgram"'),
  );
  return JSON.stringify(jumps[jumps.length - 1]?.args);
}

test('the enterprise header follows who looks: a visitor, its help-seller and the captain', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  let { header } = await open(page, 'U10003', 'brand-header');
  await expect(header.getByText('禾丰生鲜旗舰店')).toBeVisible();
  await expect(header.getByRole('button', { name: '订阅' })).toBeVisible();
  await expect(header.getByTestId('brand-benefit-row')).toContainText('VIP2会员会员可享9.5折');
  await expect(header.getByTestId('brand-benefit-row')).toContainText('积分商城');
  await expect(header.getByRole('button', { name: 'TA的店铺' })).toBeVisible();
  await expectFits(header);
  await shootPhone(page, `${SHOTS}/enterprise_visitor.png`);
  // A visitor's tap on the background, avatar included, previews the picture.
  const bgUrl = await header.getByTestId('captain-bg').getAttribute('data-bg-url');
  // The position counts from the background's top left corner and picks a point on the avatar,
  // which must not swallow the tap.
  await header.getByTestId('captain-bg').click({ position: { x: 187, y: 150 } });
  await expect
    .poll(async () =>
      (await hostLog(page)).some((c) =>
        String(JSON.stringify(c.args)).includes(`"media_list":["${bgUrl}"]`),
      ),
    )
    .toBe(true);
  await header.getByTestId('brand-intro').click();
  await expect.poll(() => lastJump(page)).toContain('"is_brand":1');
  expect(await lastJump(page)).toContain('"title":"企业介绍"');
  // Checked after the poll has seen the jump, as a missing field means nothing before that.
  expect(await lastJump(page)).not.toContain('scene_user_no');

  await signIn(page, 'U20002');
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the existing variable.
  ({ header } = await open(page, 'U10003', 'brand-header'));
  await expect(header.getByRole('button', { name: '供货团长详请' })).toBeVisible();
  // The album entry belongs to the captain's own view; this help-seller gets the supplier button
  // and the rec bar instead.
  await expect(header.getByTestId('brand-album-entry')).toHaveCount(0);
  await expect(header.locator('[data-bar="rec"]')).toBeVisible();
  await expectFits(header);
  await shootPhone(page, `${SHOTS}/enterprise_help_seller.png`);

  await signIn(page, 'U10003');
  ({ header } = await open(page, 'U10003', 'brand-header'));
  await expect(header.getByRole('button', { name: '编辑主页' })).toBeVisible();
  await expect(header.getByRole('button', { name: '填写帮卖介绍' })).toBeVisible();
  const album = header.getByTestId('brand-album-entry');
  await expect(album).toHaveText('我的相册素材号');
  await expectFits(header);
  await shootPhone(page, `${SHOTS}/enterprise_own.png`);
  await album.click();
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', '/album_main');
  // Takes the newest host page call, the one made by the album tap just before.
  const opened = (await hostLog(page)).filter((c) => c.method === 'openHostPage').pop();
  expect(opened?.args).toMatchObject({ arguments: { uin: '80010003' } });
});

test('the official header: the unread dot, the introduction for a visitor, and the own page', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  let { header } = await open(page, 'U10004', 'official-header');
  await expect(header.getByText('供应链精选爆款，高额帮卖佣金')).toBeVisible();
  await expect(header.getByTestId('official-chat')).toHaveAttribute('data-unread', 'true');
  await expect(header.getByRole('button', { name: '团员晒单(36)' })).toBeVisible();
  await expectFits(header);
  await shootPhone(page, `${SHOTS}/official_visitor.png`);
  await header.getByRole('button', { name: '团长介绍' }).click();
  await expect.poll(() => lastJump(page)).toContain('"intro_show_type":2');
  // The visitor's jump carries this flag as the string "1", not as a number. The captain's own
  // jump at the end of the test has the same intro_show_type but must leave the flag out.
  expect(await lastJump(page)).toContain('"hide_recommend_btn":"1"');

  await signIn(page, 'U10004');
  ({ header } = await open(page, 'U10004', 'official-header'));
  await expect(header.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(header.getByTestId('brand-album-entry')).toHaveText('我的相册素材号');
  await expectFits(header);
  await shootPhone(page, `${SHOTS}/official_own.png`);
  await header.getByRole('button', { name: '帮卖介绍' }).click();
  await expect.poll(() => lastJump(page)).toContain('"intro_show_type":2');
  expect(await lastJump(page)).not.toContain('hide_recommend_btn');
});
