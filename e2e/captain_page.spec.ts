/*
 * Checks the captain's home page as its owner, an administrator and a visitor see it: whom its
 * requests act for, how its feeds page, and how subscribing, the background, chat and ending an
 * activity behave. A test signs a user in, opens the page through openCaptain and acts on it by
 * touch or wheel. Results are read from the screen and from the logs of server requests and host
 * calls. These logs run on across sign-ins and pushed pages, so a later request is found by its
 * position.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import {
  animationsSettled,
  appFrame,
  expect,
  expectToast,
  hostLog,
  hostToasts,
  openRoute,
  pushRoute,
  serverRequests,
  setFault,
  shootPhone,
  signIn,
  startDemo,
  test,
} from './helpers';

const ROUTE = '/captain_page';
const PROFILE = '/api/jyx_gateway/user/info/personal_home_page';
const UNREAD = '/api/jyx_chat/conversation/unread/specified';
const SUBSCRIBE = '/api/jyx/customer/subscribe/business';
const FEEDS = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
const TOPICS = '/api/jyx_group/activity_topic/query_topic_list';
const STOP = '/api/jyx_group/activity_operate/stop';
const SHOTS = 'test-results/captain_page';

/**
 * Opens the route and returns once the app bar of the topmost captain page is there. Locators are
 * looked up anew at each use, so the returned captainPage means whichever captain page is last at
 * that moment: the upper one while a second is open, and the lower one again after that closes.
 */
async function openCaptain(page: Page, userNo: string) {
  const captain = (app: FrameLocator) => app.getByTestId('captain-page').last();
  const { app } = await openRoute(page, ROUTE, { user_no: userNo }, (a) =>
    captain(a).getByTestId('captain-app-bar'),
  );
  return { app, captainPage: captain(app) };
}

/** The unread requests so far, with their path's query and body. */
async function unreadRequests(page: Page) {
  const all = await serverRequests(page);
  return all
    .filter((r) => r.path === UNREAD)
    .map((r) => ({ query: r.query, body: r.body as Record<string, unknown> }));
}

test('the captain opens its own page and acts for itself; a visitor acts for nobody', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U10001');
  const { captainPage } = await openCaptain(page, 'U10001');
  await expect(captainPage.getByTestId('captain-filter-tab')).toBeVisible();
  // The unread request may go out after the page is drawn, so its arrival is polled for before its
  // content is read.
  await expect.poll(async () => (await unreadRequests(page)).length).toBe(1);
  const [own] = await unreadRequests(page);
  // The owner's request names the captain as proxy_no and sends user type 9. The visitor further
  // down sends an empty query and type 10, so both parts must change with the role.
  expect(own?.query).toEqual({ proxy_no: 'U10001' });
  expect(own?.body).toEqual({ specified_user_no: 'U10001', specified_user_type: 9 });
  const profile = await serverRequests(page, PROFILE);
  // The profile request goes out without a proxy, even for the owner.
  expect(profile[0]?.query).toEqual({});
  await shootPhone(page, `${SHOTS}/own_top.png`);

  // Scrolling turns the bar white with its search field; back at the top it is see-through again.
  const bar = captainPage.getByTestId('captain-app-bar');
  await expect(bar).toHaveAttribute('data-style', 'transparent');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // it scrolls.
  await captainPage.getByTestId('captain-filter-tab').hover();
  await page.mouse.wheel(0, 600);
  await expect(bar).toHaveAttribute('data-style', 'opaque');
  await expect(captainPage.getByTestId('captain-search-field')).toContainText('搜索团购名称');
  await shootPhone(page, `${SHOTS}/own_scrolled.png`);
  // Far more than the 600 scrolled down, so the list ends at its very top, where the bar turns
  // transparent.
  await page.mouse.wheel(0, -2000);
  await expect(bar).toHaveAttribute('data-style', 'transparent');

  await signIn(page, 'U20001');
  await openCaptain(page, 'U10001');
  await expect.poll(async () => (await unreadRequests(page)).length).toBe(2);
  // The owner's request is still at index 0 after the new sign-in; the visitor's is the second
  // entry.
  const visitor = (await unreadRequests(page))[1];
  expect(visitor?.query).toEqual({});
  expect(visitor?.body).toEqual({ specified_user_no: 'U10001', specified_user_type: 10 });
});

test('a visitor reads the feeds: the filter tab pins under the bar and pull-up pages to the end', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  const { captainPage } = await openCaptain(page, 'U10001');
  const cards = captainPage.getByTestId('feed-card');
  await expect(cards.first()).toBeVisible();
  const tab = captainPage.getByTestId('filter-tab');
  await expect(tab).toHaveAttribute('data-pinned', 'false');
  await captainPage.getByTestId('captain-filter-tab').hover();
  await page.mouse.wheel(0, 900);
  await expect(tab).toHaveAttribute('data-pinned', 'true');
  await shootPhone(page, `${SHOTS}/visitor_pinned.png`);
  const end = captainPage.getByText('已经没有更多了');
  // Each round of the poll scrolls before it looks, since every pull can bring only the next page.
  // The longer timeout leaves room for all the loads on the way to the end.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return end.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // After the last first page, each next page is asked once, up to the sixth (55 activities).
  const asked = (await serverRequests(page, FEEDS)).map(
    (r) => (r.body as Record<string, unknown>).page_number,
  );
  // The first page may have been asked for more than once while the page settled. With [1, 1, 2,
  // 3, 4, 5, 6] the last 1 is at index 1, and the slice from there is [1, 2, 3, 4, 5, 6]. A page
  // skipped or asked twice after that still fails.
  const paged = asked.slice(asked.lastIndexOf(1));
  expect(paged).toEqual([1, 2, 3, 4, 5, 6]);
});

test('the topic tab ends with its no-more footer, and the all tab pages on after it', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U10001');
  const { captainPage } = await openCaptain(page, 'U10001');
  await expect(captainPage.getByTestId('feed-card').first()).toBeVisible();
  await captainPage.getByTestId('captain-filter-tab').getByText('专题').click();
  const topics = captainPage.getByTestId('topic-card');
  await expect(topics).toHaveCount(3);
  await captainPage.getByTestId('captain-filter-tab').hover();
  const end = captainPage.getByText('已经没有更多了');
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return end.isVisible();
    })
    .toBe(true);
  // A pull-up past the end asks for nothing more.
  await page.mouse.wheel(0, 2000);
  // A request sent by mistake needs time to reach the log before the count below can rule it out.
  await page.waitForTimeout(500);
  await expect(end).toBeVisible();
  await expect(captainPage.getByText('加载中..')).toHaveCount(0);
  expect(await serverRequests(page, TOPICS)).toHaveLength(1);
  await shootPhone(page, `${SHOTS}/topic_end.png`);

  // Back on the all tab its next pages load again.
  await page.mouse.wheel(0, -6000);
  await captainPage.getByTestId('captain-filter-tab').getByText('全部').click();
  await expect(captainPage.getByTestId('feed-card').first()).toBeVisible();
  // Taken after the feeds are back on screen, so the growth polled for below comes from the
  // pull-ups and not from switching tabs.
  const feedPages = (await serverRequests(page, FEEDS)).length;
  await captainPage.getByTestId('captain-filter-tab').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await serverRequests(page, FEEDS)).length;
    })
    .toBeGreaterThan(feedPages);
});

// Follows one user through a stack of two pages: the role belongs to the page on top, and it must
// return to the lower page when the upper one closes. The three unread requests, in order, carry
// the captain's proxy, none, and the captain's proxy again.
test('an administrator acts for the captain; a page pushed over it acts for nobody until it closes', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U10002');
  const { app, captainPage } = await openCaptain(page, 'U10001');
  await expect.poll(async () => (await unreadRequests(page)).length).toBe(1);
  expect((await unreadRequests(page))[0]?.query).toEqual({ proxy_no: 'U10001' });

  // The enterprise captain's page on top, in the same container.
  await pushRoute(page, ROUTE, { user_no: 'U10003' }, { newContainer: false });
  await expect(app.getByTestId('captain-page')).toHaveCount(2);
  await expect.poll(async () => (await unreadRequests(page)).length).toBe(2);
  const over = (await unreadRequests(page))[1];
  expect(over?.query).toEqual({});
  expect(over?.body.specified_user_type).toBe(10);

  // The button is looked for inside the last page only, as the page below may have a back button
  // of its own.
  await app.getByTestId('captain-page').last().getByRole('button', { name: '返回' }).click();
  await expect(app.getByTestId('captain-page')).toHaveCount(1);

  // A pull-down on the page below asks again for the captain.
  const list = captainPage.getByTestId('captain-filter-tab');
  // The box is measured against the main viewport even for an element in a frame, so its numbers
  // can go straight to the mouse. The drag starts 200 px above the tab and ends 50 px below its
  // top edge: a pull of 250 px, in 12 steps so that the page sees a movement and not one jump.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y - 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 50, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await unreadRequests(page)).length).toBe(3);
  expect((await unreadRequests(page))[2]?.query).toEqual({ proxy_no: 'U10001' });
});

test('a refused profile shows the server text and closes the page two seconds later', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  // An envelope fault lets the server answer with an error text of its own, which the page should
  // show word for word.
  await setFault(page, { path: PROFILE, kind: 'envelope', errorMsg: '团长暂时无法查看', times: 1 });
  // openCaptain returns only when the app bar stands; pushing the route directly lets the test
  // catch the placeholder first.
  await pushRoute(page, ROUTE, { user_no: 'U10001' });
  const app = appFrame(page);
  await expect(app.getByTestId('captain-page-placeholder')).toBeVisible();
  await expectToast(page, '团长暂时无法查看');
  // The order of these two checks matters: the page must still be there while the text is shown,
  // and gone within the 4 seconds that follow.
  await expect(app.getByTestId('captain-page')).toHaveCount(1);
  await expect(app.getByTestId('captain-page')).toHaveCount(0, { timeout: 4000 });
  // A page whose profile was refused must not go on to ask for unread messages.
  expect(await unreadRequests(page)).toEqual([]);
  const log = await hostLog(page);
  expect(JSON.stringify(log)).not.toContain('80020001');
});

test('a visitor unsubscribes and subscribes again from the header; a second tap in flight sends nothing', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U20001');
  const { captainPage } = await openCaptain(page, 'U10001');
  const header = captainPage.getByTestId('captain-bg-view');
  await expect(header.getByText('鲜果团长小林')).toBeVisible();
  await expect(header.getByRole('button', { name: '编辑主页' })).toHaveCount(0);
  await shootPhone(page, `${SHOTS}/visitor_top.png`);

  await header.getByRole('button', { name: '已订阅' }).click();
  await expectToast(page, '已退订');
  // Names match by substring unless told otherwise, so without exact this would also find 已订阅.
  await expect(header.getByRole('button', { name: '订阅', exact: true })).toBeVisible();
  // Holding the answer back for 800 ms keeps the button pending long enough for a second tap.
  await setFault(page, { path: SUBSCRIBE, kind: 'delay', ms: 800, times: 1 });
  await header.getByRole('button', { name: '订阅', exact: true }).click();
  // While the subscribe is out the button draws pending, and a second tap on it sends nothing.
  const pending = header.locator('[data-pending]', { hasText: '订阅' });
  await expect(pending).toBeVisible();
  await pending.click();
  await expectToast(page, '订阅成功');
  await expect(pending).toHaveCount(0);
  await expect(header.getByRole('button', { name: '已订阅' })).toBeVisible();
  const types = (await serverRequests(page, SUBSCRIBE)).map(
    (r) => (r.body as { type: number }).type,
  );
  // Type 2 is the unsubscribe and 1 the subscribe. A second tap that got through would show up as
  // another 1.
  expect(types).toEqual([2, 1]);

  // A failed unsubscribe says why and changes nothing.
  await setFault(page, { path: SUBSCRIBE, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await page.waitForTimeout(1000);
  await header.getByRole('button', { name: '已订阅' }).click();
  await expectToast(page, '系统繁忙');
  // The failed attempt did reach the server as the third request; only the button's state has to
  // stay as it was.
  expect(await serverRequests(page, SUBSCRIBE)).toHaveLength(3);
  await expect(header.getByRole('button', { name: '已订阅' })).toBeVisible();
});

test('the captain previews a background pick in the header; cancelling brings the saved one back', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U10001');
  const { app, captainPage } = await openCaptain(page, 'U10001');
  const header = captainPage.getByTestId('captain-bg-view');
  await expect(header.getByRole('button', { name: '编辑主页' })).toBeVisible();
  const bg = header.getByTestId('captain-bg');
  // Read before the sheet opens, as the value to compare with twice: the pick must replace it and
  // cancelling must restore it.
  const saved = await bg.getAttribute('data-bg-url');
  await bg.click();
  const sheet = app.getByTestId('choose-bg-page');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('bg-cell').nth(1).getByRole('button').click();
  await expect(bg).not.toHaveAttribute('data-bg-url', saved!);
  await shootPhone(page, `${SHOTS}/own_background_pick.png`);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(bg).toHaveAttribute('data-bg-url', saved!);
});

test("an administrator's chat acts for the captain, then opens the messages 2 s later; a page closed in the wait opens nothing", async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U10002');
  const { app, captainPage } = await openCaptain(page, 'U10001');
  const header = captainPage.getByTestId('captain-bg-view');
  // Counts the calls that open the message page over the whole test, so one figure covers both
  // visits: 0 during the first wait, then 1, and still 1 at the end.
  const messagePages = async () =>
    (await hostLog(page)).filter(
      (c) => c.method === 'openHostPage' && JSON.stringify(c.args).includes('/message_main'),
    ).length;

  await header.getByRole('button', { name: '客服' }).click();
  await expectToast(page, '已为您切换为当前团长的身份');
  const switched = (await hostLog(page)).filter((c) => c.method === 'switchProxyUserNo');
  // Exactly one switch is expected, carrying both identifiers of the captain and not those of the
  // administrator.
  expect(switched.map((c) => c.args)).toEqual([{ user_no: 'U10001', uin: '80010001' }]);
  // The toast shows for a while before the message page opens.
  expect(await messagePages()).toBe(0);
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', '/message_main', {
    timeout: 4000,
  });
  await page.getByTestId('host-page-close').click();

  await page.waitForTimeout(1000);
  await header.getByRole('button', { name: '客服' }).click();
  // The first toast remains in the list, so waiting for two of them is what proves the second tap
  // has taken effect.
  await expect
    .poll(async () => (await hostToasts(page)).filter((t) => t === '已为您切换为当前团长的身份'))
    .toHaveLength(2);
  await captainPage.getByRole('button', { name: '返回' }).click();
  await expect(app.getByTestId('captain-page')).toHaveCount(0);
  // Longer than the 2 s wait, so a timer that outlived its page would have fired by now and raised
  // the count to 2.
  await page.waitForTimeout(2500);
  expect(await messagePages()).toBe(1);
});

test('a second tap on 确定 of the closing end dialog lands on the dialog, not on the card under it', async ({
  page,
}) => {
  await startDemo(page);
  await signIn(page, 'U10001');
  const { app, captainPage } = await openCaptain(page, 'U10001');
  const card = captainPage.getByTestId('feed-card').first();
  await card.getByTestId('more-operations').click();
  const sheet = app.getByTestId('jyx-action-sheet');
  await expect(sheet).toBeVisible();
  // The sheet must have come to rest, or the tap could miss an entry that is still moving.
  await animationsSettled(page);
  await sheet.getByText('结束团', { exact: true }).click();
  await expect(app.getByText('确定结束该团购活动？')).toBeVisible();
  await animationsSettled(page);
  // Its opening takes every tap: the double tap is on a dialog that stands.
  await expect(app.getByTestId('modal-opening')).toHaveCount(0);
  // Measured while the dialog stands. The taps then go to fixed coordinates: a click on the
  // locator would look for the button again, whereas a raw second tap lands on whatever is at that
  // point by then.
  const confirm = (await app.getByText('确定', { exact: true }).boundingBox())!;
  const x = confirm.x + confirm.width / 2;
  const y = confirm.y + confirm.height / 2;
  await page.mouse.click(x, y);
  // Short enough for the second tap to fall while the dialog is closing.
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
  await expectToast(page, '团购已结束');
  await page.waitForTimeout(500);
  await shootPhone(page, `${SHOTS}/end_dialog_second_tap.png`);
  // One stop request shows that the second tap did not confirm again, and the empty list below
  // shows that it did not open the card underneath.
  expect(await serverRequests(page, STOP)).toHaveLength(1);
  const opened = (await hostLog(page)).filter((c) => c.method === 'openHostPage');
  expect(opened).toEqual([]);
});
