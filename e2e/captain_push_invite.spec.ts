/*
 * Checks how a supplier reaches help-sellers: by pushing an activity to a list of receivers, and
 * by sharing a normal or an exclusive invitation. Each test starts from the same gallery page and
 * works on the page directly, with no app frame between. The push tests follow the remaining
 * chances, the state of the button and the requests to the send endpoint; the invitation tests end
 * at the share calls in the host's log. Repeated taps on one button are spaced a second apart
 * where the later one has to count.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  expect,
  expectToast,
  hostLog,
  serverRequests,
  setFault,
  startGallery,
  test,
} from './helpers';

const SEND = '/api/jyx_chat/message/batch/send';
const CHANCE = '/api/jyx_chat/message/batch_chance/get';
const SHOTS = 'test-results/captain_push_invite';
/**
 * Pads each number to four digits after H3, so 1 gives H30001 and 13 gives H30013. Number 8 is
 * left out, which makes twelve, the count shown on the page. The order matters as well, since the
 * request's list is compared as an array.
 */
const RECEIVERS = [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13].map(
  (n) => `H3${String(n).padStart(4, '0')}`,
);

// Holds for each test in this file. The tap at 10,10 in the last test needs a corner that the
// popup does not cover, so a change of size can affect it.
test.use({ viewport: { width: 375, height: 812 } });

async function openPushPage(page: Page) {
  await startGallery(page, 'captain_management');
  await page.getByTestId('open-push-help-sell').click();
  const push = page.getByTestId('push-help-sell-activity-page');
  await expect(push).toBeVisible();
  return push;
}

/** The push button: a kit button, enabled or not by its data mark. */
function pushButton(push: Locator) {
  // The ancestor axis counts outward from the text, so [1] picks the nearest element that carries
  // the mark and not the outermost one.
  return push.getByText('确定推送').locator('xpath=ancestor::*[@data-enabled][1]');
}

function shareCalls(page: Page) {
  // Entries of other modules are dropped, so counts and indexes below refer to share calls alone.
  // An entry without arguments is filtered out and does not throw.
  return hostLog(page).then((log) =>
    log
      .map((e) => e.args as { module?: string; method?: string; params?: Record<string, unknown> })
      .filter((a) => a?.module === 'JSShare'),
  );
}

test('a supplier pushes an activity with a message and two pictures to twelve help-sellers once', async ({
  page,
}) => {
  const push = await openPushPage(page);
  await expect(push.getByTestId('push-receiver-count')).toHaveText('12人');
  const button = pushButton(push);
  await expect(push.getByTestId('push-chances')).toHaveText('今天还剩2次机会');
  // Chances remain, but no activity is chosen yet, so the button is off. Choosing one turns it on
  // even while the message is still empty.
  await expect(button).toHaveAttribute('data-enabled', 'false');

  await push.getByRole('button', { name: '去选择' }).click();
  // The activity chooser is not part of the push page's element, so its buttons are looked up on
  // the whole page.
  await page.getByRole('button', { name: '选择此团购' }).first().click();
  await expect(push.getByTestId('select-activity-cell')).toContainText('丹东99草莓');
  await expect(push.getByRole('button', { name: '重新选择' })).toBeVisible();
  await expect(button).toHaveAttribute('data-enabled', 'true');

  await push.getByRole('textbox', { name: '补充说明' }).fill('草莓今早现摘，帮卖佣金高');
  // Twelve characters with the full-width comma counted, out of 200; that this equals the number
  // of receivers is chance.
  await expect(push.getByTestId('push-message-counter')).toHaveText('12/200');
  await push.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await expect(push.getByTestId('picture-wall-tile')).toHaveCount(2);
  await expect(page.getByTestId('jyx-loading')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/push_page.png` });

  await button.click();
  await expect(page.getByText('确认给12人推送帮卖团')).toBeVisible();
  // Gives the dialog time to settle for the screenshot; no assertion depends on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/push_dialog.png` });
  // A double tap must still make one push: the chances fall from 2 to 1, and the log holds a
  // single request.
  await page.getByRole('button', { name: '确认推送' }).dblclick();
  await expectToast(page, '推送成功');
  await expect(push.getByTestId('push-chances')).toHaveText('今天还剩1次机会');

  const sent = await serverRequests(page, SEND);
  expect(sent).toHaveLength(1);
  const body = sent[0]!.body as Record<string, unknown>;
  // Comparing the keys pins their order and refuses an extra field, which toMatchObject below
  // would let through.
  expect(Object.keys(body)).toEqual([
    'scene',
    'text_message',
    'activity_no',
    'image_list',
    'help_sell_user_no_list',
  ]);
  expect(body).toMatchObject({
    scene: 1003,
    text_message: '草莓今早现摘，帮卖佣金高',
    activity_no: 'A2026122001',
    help_sell_user_no_list: RECEIVERS,
  });
  // The pictures are checked by number, matching the two tiles on the wall.
  expect(body.image_list).toHaveLength(2);
  // Message, activity and pictures stay for the next push.
  await expect(push.getByRole('textbox', { name: '补充说明' })).toHaveValue(
    '草莓今早现摘，帮卖佣金高',
  );
  await expect(push.getByTestId('picture-wall-tile')).toHaveCount(2);

  const logged = JSON.stringify(
    (await hostLog(page)).filter((e) => e.channel === 'LogMethodChannel'),
  );
  // This proves that the push was logged at all, so the two absence checks after it cannot pass on
  // an empty log. The log may name the step, but must not carry a receiver's number or the message
  // text.
  expect(logged).toContain('getPushParams');
  expect(logged).not.toContain('H30001');
  expect(logged).not.toContain('草莓今早现摘');
});

test('a refused push keeps the chances, and without a chance reply nothing can be pushed', async ({
  page,
}) => {
  const push = await openPushPage(page);
  await push.getByRole('button', { name: '去选择' }).click();
  await page.getByRole('button', { name: '选择此团购' }).first().click();
  await expect(push.getByTestId('push-chances')).toHaveText('今天还剩2次机会');

  // An empty message is refused after the question, without a request.
  await pushButton(push).click();
  await page.getByRole('button', { name: '确认推送' }).click();
  await expectToast(page, '文本消息请控制在1～200字');

  await setFault(page, { path: SEND, kind: 'envelope', errorMsg: '系统繁忙', times: 1 });
  await push.getByRole('textbox', { name: '补充说明' }).fill('新品上架');
  // Lets a second go by since the last tap on these buttons, so that the next one counts.
  await page.waitForTimeout(1000);
  await pushButton(push).click();
  await page.getByRole('button', { name: '确认推送' }).click();
  await expectToast(page, '推送失败');
  await expect(page.getByTestId('jyx-loading')).toBeHidden();
  // A refused push costs nothing: the count is still 2, where a successful one would leave 1.
  await expect(push.getByTestId('push-chances')).toHaveText('今天还剩2次机会');
  // The single request is the refused one; the attempt with an empty message added none.
  expect(await serverRequests(page, SEND)).toHaveLength(1);

  // Reopened without a chance reply: no chances, no push.
  await setFault(page, { path: CHANCE, kind: 'http500' });
  await page.goBack();
  await startGallery(page, 'captain_management');
  await page.getByTestId('open-push-help-sell').click();
  const again = page.getByTestId('push-help-sell-activity-page');
  await again.getByRole('button', { name: '去选择' }).click();
  await page.getByRole('button', { name: '选择此团购' }).first().click();
  await expect(again.getByTestId('push-chances')).toHaveText('今天还剩0次机会');
  // An activity has been chosen here, which was enough to turn the button on in the first test, so
  // the missing chances are what keep it off.
  await expect(pushButton(again)).toHaveAttribute('data-enabled', 'false');
});

test('an exclusive invitation corrects the rate, then shares it to Moments as thousandths', async ({
  page,
}) => {
  await startGallery(page, 'captain_management');
  await page.getByTestId('open-invitation-sheet').click();
  await expect(page.getByRole('button', { name: '普通帮卖' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/invitation_sheet.png` });
  await page.getByRole('button', { name: '专属帮卖(私域帮卖团长)' }).click();
  const popup = page.getByTestId('invite-exclusive-popup');
  await expect(popup).toBeVisible();
  // The popup takes the place of the invitation sheet and does not lie on top of it.
  await expect(page.getByTestId('invitation-header')).toBeHidden();

  const rate = popup.getByRole('textbox', { name: '专属帮卖佣金' });
  await rate.fill('1.234');
  await popup.getByRole('button', { name: '去分享' }).click();
  await expectToast(page, '小数点后最多输入两位');
  // The first tap corrects 1.234 to 1.23 and leaves the popup open; sharing the corrected rate
  // takes a second tap.
  await expect(rate).toHaveValue('1.23');
  await page.screenshot({ path: `${SHOTS}/exclusive_popup.png` });
  await page.waitForTimeout(1000);
  await popup.getByRole('button', { name: '去分享' }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByText('邀请专属帮卖')).toBeVisible();
  await page.getByRole('button', { name: '朋友圈' }).click();
  // The rate is sent multiplied by 1000, so 1.23 becomes 1230. Comparing the full list also proves
  // that the refused tap shared nothing.
  await expect
    .poll(async () => (await shareCalls(page)).map((a) => a.params?.shareImageParams))
    .toEqual([
      {
        share_type: 1,
        share_scene: 37,
        transparent_params: { user_no: 'U10001', owner_user_no: 'U10001', extra_supply_rate: 1230 },
      },
    ]);
});

test('a normal invitation shares a chat card; a rate over 10 is refused', async ({ page }) => {
  await startGallery(page, 'captain_management');
  await page.getByTestId('open-invitation-sheet').click();
  await page.getByRole('button', { name: '普通帮卖' }).click();
  await expect(page.getByText('邀请普通帮卖')).toBeVisible();
  // The sheet stays open for a second share (a button takes one tap a second).
  await page.getByRole('button', { name: '微信' }).click();
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: '微信' }).click();
  await expect.poll(async () => (await shareCalls(page)).length).toBe(2);
  // Fields not named here are allowed. The chat share is a mini program card with its own path and
  // parameters, and the image parameters travel inside it.
  expect((await shareCalls(page))[0]).toMatchObject({
    method: 'shareMiniProgramCardToWechat',
    params: {
      path: 'packageCenter/pages/captain/captain',
      params: { user_no: 'U10001' },
      shareImageParams: {
        share_type: 0,
        share_scene: 36,
        transparent_params: { user_no: 'U10001' },
      },
    },
  });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('邀请普通帮卖')).toBeHidden();

  // The popup is opened by its own gallery button here, without passing through the invitation
  // sheet.
  await page.getByTestId('open-exclusive-popup').click();
  const popup = page.getByTestId('invite-exclusive-popup');
  await expect(popup.getByText('邀请专属帮卖团长')).toBeVisible();
  await popup.getByRole('textbox', { name: '专属帮卖佣金' }).fill('12');
  await popup.getByRole('button', { name: '去分享' }).click();
  await expectToast(page, '专属帮卖佣金最大为10');
  // As with too many decimals, the refusal corrects the field and keeps the popup open: 12 becomes
  // the limit, 10.
  await expect(popup.getByRole('textbox', { name: '专属帮卖佣金' })).toHaveValue('10');
  // A tap beside the card closes it.
  await page.mouse.click(10, 10);
  await expect(popup).toBeHidden();
});
