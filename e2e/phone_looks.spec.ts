/*
 * Measures pages as the browser lays them out, through bounding boxes, computed styles and text
 * widths, and holds them to pixel limits. Most tests start the demo, open a route by preset or
 * direct push, and look inside the app frame; the last opens a tool route and looks on the page
 * itself. For fields, fieldFits takes the measurements and expectWhole judges them. Measurements
 * are single reads that do not retry, so a page should be waited for before it is measured.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, openToolRoute, pushRoute, startDemo, test } from './helpers';

// What a captain sees in the demo's 375 × 812 phone frame: fixed bars keep
// their height and their white, titles stay on one line, fields show their
// whole text and pictures keep their proportions.

const SHOTS = 'test-results/phone_looks';

const appOf = (page: Page): FrameLocator => page.frameLocator('[data-testid="app-frame"]');

/** Pushes a route as its launcher preset does (live objects through their in-app caller). */
async function openPreset(page: Page, name: string): Promise<void> {
  // The preset has to be chosen first; the push button then opens what is chosen.
  await page.locator(`[data-route="${name}"]`).click();
  await page.getByTestId('route-push').click();
}

/** The text of a field (its value, else its hint) fits the room inside it. */
function fieldFits(field: Locator): Promise<{ text: string; need: number; room: number }> {
  return field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const hint = getComputedStyle(input, '::placeholder');
    // A hint can have a font of its own, so an empty field is measured in the placeholder's style
    // and a filled one in the input's.
    const shown = input.value === '' ? hint : style;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    // The font must be set before measuring, or the canvas would use its small default and report
    // too little.
    context.font = `${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
    const text = input.value === '' ? input.placeholder : input.value;
    // The client width includes the padding but not the border. A field 200px wide with 12px of
    // padding on each side leaves 176px for text.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text, need: context.measureText(text).width, room };
  });
}

async function expectWhole(field: Locator): Promise<void> {
  const { text, need, room } = await fieldFits(field);
  // Half a pixel is allowed for fractional widths: 120.4px in 120px passes, 120.6px does not.
  expect(need, `"${text}" needs ${need}px in ${room}px`).toBeLessThanOrEqual(room + 0.5);
}

/**
 * An element without a box counts as height 0, so it fails the minimum heights instead of
 * throwing.
 */
const heightOf = async (l: Locator) => (await l.boundingBox())?.height ?? 0;

test('the site chooser keeps its search bar, its "我的自提点" row and its tabs beside a long list', async ({
  page,
}) => {
  await startDemo(page);
  await openPreset(page, '/self_pick_site_setting');
  const picker = appOf(page).getByTestId('self-pick-site-setting-page');
  // The rows must be there first, because it is the long list that could squeeze the bars measured
  // next.
  await expect(picker.getByTestId('site-setting-row').first()).toBeVisible();
  expect(await heightOf(picker.getByTestId('search-bar'))).toBeGreaterThanOrEqual(48);
  expect(await heightOf(picker.getByText('我的自提点', { exact: true }))).toBeGreaterThan(16);
  const tabs = picker.getByTestId('category-tabs');
  expect(await heightOf(tabs)).toBeGreaterThanOrEqual(48);
  await tabs.getByText('写字楼', { exact: true }).click();
  await expect(picker.getByTestId('site-setting-row').first()).toContainText('写字楼');
});

test('the site list pins its top tabs on white while the cards scroll under them', async ({
  page,
}) => {
  await startDemo(page);
  await openPreset(page, '/self_pick_site_manage');
  const app = appOf(page);
  await expect(app.getByTestId('site-card').first()).toBeVisible();
  const tabs = app.getByTestId('top-tabs');
  // Climbs from the tabs to the nearest ancestor whose content is taller than its box and scrolls
  // that one, so the test need not know which element scrolls.
  await tabs.evaluate((el) => {
    let list = el.parentElement;
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    if (list) list.scrollTop = 350;
  });
  await expect(tabs).toBeInViewport();
  // A bar without a background would compute to a transparent colour and let the cards show
  // through.
  expect(await tabs.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await page.getByTestId('app-frame').screenshot({ path: `${SHOTS}/site_list_scrolled.png` });
});

test('the rule sheet of the recommendation commission draws its dotted joiners at their own proportions', async ({
  page,
}) => {
  await startDemo(page);
  await pushRoute(page, '/batch_set_rec_commission_page');
  const app = appOf(page);
  await app.getByText('规则说明').first().click();
  const joiners = app.getByTestId('rec-explain').locator('img[data-asset$="three_point.png"]');
  // Waiting for the count matters, as listing all matches below does not wait for any to appear.
  await expect(joiners).toHaveCount(2);
  for (const joiner of await joiners.all()) {
    // Width over height is compared for the drawn box and the image file: a 4 × 16 image gives
    // 0.25, and stretching it to a square gives 1. An image that has not loaded is 0 × 0, and the
    // resulting NaN fails the check.
    const { drawn, natural } = await joiner.evaluate((img: HTMLImageElement) => ({
      drawn: img.getBoundingClientRect().width / img.getBoundingClientRect().height,
      natural: img.naturalWidth / img.naturalHeight,
    }));
    expect(Math.abs(drawn - natural)).toBeLessThan(0.2);
  }
});

test('the plan editor keeps "+选择专题团" and "+选择团购" on one line of their 96 × 30 boxes', async ({
  page,
}) => {
  await startDemo(page);
  await openPreset(page, '/captain_marketing_plan/create');
  const app = appOf(page);
  const options = app.getByTestId('method-option');
  for (const [option, title] of [
    ['专题团召回', '+选择专题团'],
    ['单个团召回', '+选择团购'],
  ] as const) {
    // The button looked for next depends on the chosen option, so each option is picked before its
    // button is measured.
    await options.filter({ hasText: option }).click();
    const button = app.getByText(title, { exact: true });
    // Text that wraps or spills over makes the scroll size exceed the client size, which the outer
    // box of 96 × 30 alone would not reveal.
    const box = await button.evaluate((el) => ({
      width: el.getBoundingClientRect().width,
      height: el.getBoundingClientRect().height,
      fits: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
    }));
    expect(box).toEqual({ width: 96, height: 30, fits: true });
  }
});

test('the ranking editor shows the whole hints of its prize contact and remark fields', async ({
  page,
}) => {
  await startDemo(page);
  await openPreset(page, '/help_sell_ranking/create');
  const editor = appOf(page).getByTestId('ranking-create-page');
  await expectWhole(editor.getByRole('textbox', { name: '领奖微信' }));
  await expectWhole(editor.getByRole('textbox', { name: '备注信息' }));
});

test('a stored wheel shows its whole odds value, its hint clear of it', async ({ page }) => {
  await startDemo(page);
  await pushRoute(page, '/raffle_setting_result_page', {
    wheel_id: 'W880012',
    collectionActivityNo: 'A2026122001',
  });
  const app = appOf(page);
  await app.getByRole('button', { name: '修改' }).click();
  const setting = app.getByTestId('raffle-setting-page');
  // Index 3 is the fourth odds field, and the hint below is taken with the same index so that the
  // two belong together.
  const odds = setting.getByRole('textbox', { name: '请输入获得概率百分比' }).nth(3);
  await expect(odds).toHaveValue('1.234');
  await odds.scrollIntoViewIfNeeded();
  await expectWhole(odds);
  const hint = setting.getByTestId('row-tail').nth(3);
  // 1.234% of 10000 draws is 123.4, shown as 123.
  await expect(hint).toHaveText('(每10000人抽奖将有123人中奖)');
  const [field, note] = [await odds.boundingBox(), await hint.boundingBox()];
  const { need } = await fieldFits(odds);
  // The end of the text is reckoned as the field's left edge plus the text width. With the field
  // at 100 and 40px of text, the hint may start at 144 or later.
  expect(note!.x - (field!.x + need)).toBeGreaterThanOrEqual(4);
  await page.getByTestId('app-frame').screenshot({ path: `${SHOTS}/raffle_odds.png` });
});

test('the custom mark dialog shows its whole hint', async ({ page }) => {
  await startDemo(page);
  await openPreset(page, '/img_decoration_page');
  const app = appOf(page);
  await app.getByText('修改', { exact: true }).first().click();
  const field = app.getByRole('textbox', { name: '自定义文案' });
  // The field must be emptied first, since a filled one would have its value measured instead of
  // the hint.
  await field.fill('');
  await expect(field).toHaveAttribute('placeholder', '请输入自定义文案');
  await expectWhole(field);
});

test('the help-sell terms keep their "如何设置帮卖" strip at its height above the long form', async ({
  page,
}) => {
  await openToolRoute(page, '/activity_help_sell_edit/copy');
  const screen = page.getByTestId('help-sell-setting-page');
  await expect(screen.getByText('第3步：设置佣金比例')).toBeVisible();
  // Steps up to the parent element, because the height wanted is that of the strip and not of the
  // text in it.
  const strip = screen.getByText('如何设置帮卖', { exact: true }).locator('..');
  expect(await heightOf(strip)).toBeGreaterThanOrEqual(40);
});
