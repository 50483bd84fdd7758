/*
 * Checks the tabs, countdown, coupon cards, chat bubbles and logistics rows of one gallery
 * section, mostly by measured size and position. The gallery page is loaded afresh before a test
 * runs, so counters such as the tap totals start over. Taps are read back from counter texts on
 * the page, while box turns an element into numbers that are compared with the 375-wide screen.
 * Screenshots are taken along the way but not compared here.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from './helpers';

const SHOTS = 'test-results/tabs_coupons';

// The pixel figures below depend on this width; four equal tabs, for instance, come to 375 / 4 =
// 93.75.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ page }) => {
  await page.goto('/standin/host/gallery.html?section=tabs_coupons');
  await expect(page.getByRole('button', { name: '待核销 (12)' })).toBeVisible();
});

/**
 * Measures once, without retrying, so the layout has to be settled before the call. An element
 * that has no box fails here by name instead of as a null further on.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test('a captain switches tabs, sorts help sellers and watches a countdown tick', async ({
  page,
}) => {
  // Restarted, the countdown is empty for its first second, then counts down once a second.
  const countdown = page.getByTestId('count-down-text');
  // The observer goes in before the restart is pressed, so the first change is caught too. Polling
  // from the test could miss a text that stands for one second.
  await countdown.evaluate((el) => {
    const seen: string[] = [];
    // Kept on window because this evaluate returns long before the texts arrive; a later evaluate
    // reads the same array.
    (window as unknown as { countdownTexts: string[] }).countdownTexts = seen;
    new MutationObserver(() => {
      const text = el.textContent ?? '';
      // One change of text can be reported more than once, so a repeat of the last text is
      // dropped.
      if (seen[seen.length - 1] !== text) seen.push(text);
    }).observe(el, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: '重新开始' }).click();
  // One empty second, then 00:04, 00:03 and 00:02 take about three seconds; 6000 leaves room for a
  // slow start.
  await expect(countdown).toHaveText('00:02', { timeout: 6000 });
  expect(
    await page.evaluate(() => (window as unknown as { countdownTexts: string[] }).countdownTexts),
  ).toEqual(['', '00:04', '00:03', '00:02']);
  // The minute may be 01 or 02 and the seconds are free, since the clock keeps running while the
  // test gets here.
  await expect(page.getByTestId('count-down')).toHaveText(/^距开始1天01:0[12]:\d\d$/);
  await page.screenshot({ path: `${SHOTS}/top.png` });

  // Four fixed tabs share the 375-wide screen; the green bar is as wide as the text.
  const tabs = page.getByRole('tablist').first().getByRole('button');
  await expect(tabs).toHaveCount(4);
  for (const b of await Promise.all([0, 1, 2, 3].map((i) => box(tabs.nth(i))))) {
    expect(b.width).toBeCloseTo(93.75, 2);
    expect(b.height).toBe(48);
  }
  const indicator = (i: number) => tabs.nth(i).getByTestId('jyx-tab-indicator');
  const label = await box(tabs.nth(0).getByText('待核销'));
  const count = await box(tabs.nth(0).getByText('(12)'));
  const bar = await box(indicator(0));
  expect(bar.height).toBe(2);
  // The expected width runs from the left edge of the title to the right edge of the count, gap
  // included. A precision of 0 allows a difference of less than half a pixel.
  expect(bar.width).toBeCloseTo(count.x + count.width - label.x, 0);

  // Tapping the selected tab reports nothing; another tab moves the selection.
  await tabs.nth(0).click();
  await expect(page.getByTestId('tab-taps')).toHaveText('0');
  await tabs.nth(1).click();
  await expect(page.getByTestId('tab-index')).toHaveText('2');
  // One after two taps also confirms the step before: had the tap on the selected tab been
  // reported late, this would read 2.
  await expect(page.getByTestId('tab-taps')).toHaveText('1');
  await expect(tabs.nth(1).getByTestId('jyx-tab')).toHaveAttribute('data-selected', 'true');
  await expect(tabs.nth(1).getByText('(3)')).toHaveCSS('color', 'rgb(7, 193, 96)');

  // A fixed indicator is 25 × 3 under any title.
  const guide = page.getByTestId('fixed-indicator-bar').getByRole('button');
  await guide.nth(1).click();
  const fixed = await box(guide.nth(1).getByTestId('jyx-tab-indicator'));
  expect([fixed.width, fixed.height]).toEqual([25, 3]);

  // The sort bar: the first tab sorts down at the start, a tap flips it, another tab takes over.
  const amount = page.getByRole('button', { name: '帮卖金额' });
  const orders = page.getByRole('button', { name: '帮卖订单数量' });
  // Reads the attribute a single time, with no retry. After a tap, sort-value is therefore awaited
  // first, so that the arrow is read once the new sort has been drawn.
  const arrow = (tab: Locator) => tab.locator('img').getAttribute('data-asset');
  expect(await arrow(amount)).toBe('assets/images/filter_up_down_arrow_down_selected.png');
  await amount.click();
  await expect(page.getByTestId('sort-value')).toHaveText('1');
  expect(await arrow(amount)).toBe('assets/images/filter_up_down_arrow_up_selected.png');
  await orders.click();
  await expect(page.getByTestId('sort-value')).toHaveText('4');
  expect(await arrow(orders)).toBe('assets/images/filter_up_down_arrow_down_selected.png');
  expect(await arrow(amount)).toBe('assets/images/filter_up_down_arrow_unselected.png');
  await expect(orders.getByText('帮卖订单数量')).toHaveCSS('color', 'rgb(7, 193, 96)');
  expect((await box(orders)).width).toBeCloseTo(187, 2);
});

test('coupon cards fit the screen and the bubbles point where they are told', async ({ page }) => {
  const members = page.getByTestId('member-coupons').getByTestId('coupon-card');
  await expect(members).toHaveCount(4);
  await members.first().scrollIntoViewIfNeeded();
  const card = await box(members.first());
  // Both sides are compared exactly, so a card that stretches with its text fails here.
  expect([card.width, card.height]).toEqual([343, 88]);
  // Ends today: a running countdown after "剩余", on the used card too.
  await expect(members.nth(0).getByTestId('coupon-validity')).toHaveText(
    /^剩余(\d{1,2}:)?\d\d:\d\d$/,
  );
  await expect(members.nth(2).getByTestId('coupon-validity')).toHaveText(
    /^剩余(\d{1,2}:)?\d\d:\d\d$/,
  );
  // A string has to match the whole text, so this card shows the word with no time after it.
  await expect(members.nth(3).getByTestId('coupon-validity')).toHaveText('剩余');
  await expect(members.nth(1).getByTestId('coupon-validity')).toHaveText(
    /^\d{4}\/\d\d\/\d\d \d\d:\d\d 前有效$/,
  );
  await expect(members.nth(1).getByText('123.45')).toHaveCSS('font-size', '21px');
  await expect(members.nth(2).getByTestId('coupon-stamp')).toBeVisible();
  const stamp = await box(members.nth(2).getByTestId('coupon-stamp'));
  const used = await box(members.nth(2));
  // The last figure puts the right edge of the stamp exactly on the right edge of the card.
  expect([stamp.width, stamp.height, stamp.x + stamp.width]).toEqual([54, 54, used.x + used.width]);

  const plans = page.getByTestId('plan-coupons').getByTestId('coupon-card');
  await expect(plans.nth(0).getByText('满50元可用')).toBeVisible();
  // Exact, so that a longer text containing these words is not matched as well.
  await expect(plans.nth(1).getByText('无门槛', { exact: true })).toBeVisible();
  await expect(plans.nth(1).getByText('仅限“”团购使用')).toBeVisible();
  await expect(plans.nth(2)).toHaveAttribute('data-status', 'expired');
  await members.nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/coupons.png` });

  // Pairs an offset with the distance of the arrow's tip from the left edge of a bubble 200 wide.
  // 0, 0.5 and 1 count in half widths from the centre: 100 + 0.5 × 100 = 150. -44 counts in
  // pixels: 100 - 44 = 56.
  for (const [offset, apex] of [
    ['0', 100],
    ['0.5', 150],
    ['1', 200],
    ['-44', 56],
  ] as const) {
    const holder = page.getByTestId(`bubble-${offset}`);
    const bubble = await box(holder.getByTestId('chat-bubble'));
    const arrow = await box(holder.getByTestId('chat-bubble-arrow'));
    const content = await box(holder.getByText(/^素材内容/));
    expect(bubble.width).toBe(200);
    // The middle of the arrow is its tip. At offset 1 it sits on the bubble's right edge, so half
    // of the 12-wide arrow reaches past it.
    expect(arrow.x + arrow.width / 2 - bubble.x).toBeCloseTo(apex, 1);
    // The arrow starts at the top of the bubble's own box, which is why its 6 pixels count towards
    // the height below.
    expect([arrow.y, arrow.width, arrow.height]).toEqual([bubble.y, 12, 6]);
    // 6 for the arrow, then the padding of 1 above and 2 below the text.
    expect(bubble.height).toBeCloseTo(content.height + 6 + 3, 0);
  }
  await page.getByTestId('bubble--44').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '历史记录' }).click();
  await page.getByRole('button', { name: '了解物流方式' }).click();
  // Both links add to one counter, so 2 means that both taps arrived.
  await expect(page.getByTestId('link-taps')).toHaveText('2');
  await page.screenshot({ path: `${SHOTS}/bubbles.png` });
});

test('the logistics rows take taps and load goods pictures only from web addresses', async ({
  page,
}) => {
  const group = page.getByRole('radiogroup');
  await group.scrollIntoViewIfNeeded();
  // Exact is needed because 包邮 is also part of 不包邮; a loose name would match two radios and the
  // click would be refused as ambiguous.
  await group.getByRole('radio', { name: '包邮', exact: true }).click();
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('包邮');
  await group.getByRole('radio', { name: '不包邮', exact: true }).click();
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('不包邮');

  // The outlined buttons are not throttled; a disabled radio still taps.
  const batch = page.getByRole('button', { name: '批量设置' });
  await batch.click();
  await batch.click();
  await page.getByRole('radio', { name: '港澳台' }).click();
  // Two quick presses of the button and one tap on the radio make 3; a throttled second press
  // would leave 2.
  await expect(page.getByTestId('row-taps')).toHaveText('3');
  const batchBox = await box(batch.locator('span').first());
  expect(batchBox.height).toBe(25);

  const toggle = page.getByRole('switch', { name: '添加自提点说明' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  const pictures = page.locator('img[data-image-state="direct"]');
  // evaluateAll below does not wait and would pass over an empty list, so the count is settled
  // first.
  await expect(pictures).toHaveCount(2);
  for (const src of await pictures.evaluateAll((els) =>
    els.map((e) => (e as HTMLImageElement).src),
  ))
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__standin\/img\/goods_/);
  await expect(page.locator('img[data-asset="assets/images/play_icon.png"]')).toBeVisible();
  await page.getByText('Nuvelo', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/rows.png` });
});
