/*
 * Types, pastes and composes text in the fields of one gallery section, then checks what the
 * fields keep, where the focus goes and how the search bar filters a list. The page is loaded
 * afresh before a test runs, so fields start untouched. paste works on whichever field has the
 * focus, so a field is clicked before it is called. Input method drafts are sent through a browser
 * debugging session instead.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';

const SHOTS = 'test-results/text_input';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ page }) => {
  await page.goto('/standin/host/gallery.html?section=text_input');
  await expect(page.getByPlaceholder('请输入商品标题')).toBeVisible();
});

/** Puts text on the clipboard and pastes it into the focused field. */
async function paste(page: Page, text: string) {
  await page.evaluate((t) => {
    const field = document.activeElement;
    // With the focus elsewhere nothing is pasted and no error is raised; the value check after the
    // call is what fails.
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
    const data = new DataTransfer();
    data.setData('text/plain', t);
    // What the browser does for a paste it was allowed: the event, then the insertion.
    if (
      field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, cancelable: true }))
    ) {
      // Inserts at the caret like an edit by the user, so the field's input handling runs. It is
      // skipped when a listener cancelled the paste event and dispatchEvent returned false.
      document.execCommand('insertText', false, t);
    }
  }, text);
}

test('each field takes what is typed and pasted as its keyboard and formatter allow', async ({
  page,
}) => {
  const title = page.getByPlaceholder('请输入商品标题');
  await title.click();
  await paste(page, '团'.repeat(20));
  // Twenty characters go in and the first 15 stay: a paste that is too long is cut, not refused.
  await expect(title).toHaveValue('团'.repeat(15));
  await expect(page.getByTestId('watch').first()).toHaveText('15/15');
  await title.press('End');
  await page.keyboard.type('多');
  await expect(title).toHaveValue('团'.repeat(15));

  const amount = page.getByLabel('满减金额');
  await amount.click();
  await page.keyboard.type('a12.345');
  // The letter is dropped and so is the third decimal: a12.345 becomes 12.34.
  await expect(amount).toHaveValue('12.34');
  // A press on the unit beside the text leaves the focus in the field.
  await page.getByText('元', { exact: true }).click();
  await expect(amount).toBeFocused();
  await amount.fill('');
  await paste(page, '.');
  // A lone point gets a leading zero, so the text can go on as a decimal.
  await expect(amount).toHaveValue('0.');

  const rate = page.getByLabel('佣金比例');
  await rate.click();
  await paste(page, 'a1.2-');
  await expect(rate).toHaveValue('1.2');
  await rate.press('Enter');
  await expect(page.getByTestId('rate-submitted')).toHaveText('已提交：1.2%');
  await expect(rate).not.toBeFocused();

  const stock = page.getByPlaceholder('不填为不限');
  await stock.click();
  await paste(page, 'a1.2-');
  // The text pasted into the rate field gave 1.2; here the point goes too, which leaves 12.
  await expect(stock).toHaveValue('12');

  const remark = page.getByPlaceholder('请输入活动说明');
  // Measured while the field is still empty, to show later that a second line makes it grow.
  const before = (await remark.boundingBox())!.height;
  await remark.click();
  await page.keyboard.type('第一行');
  await page.keyboard.press('Enter');
  await page.keyboard.type('第二行');
  await expect(remark).toHaveValue('第一行\n第二行');
  expect((await remark.boundingBox())!.height).toBeGreaterThan(before);
  await page.screenshot({ path: `${SHOTS}/fields.png` });
});

test('an input method draft stands until it is committed, then the limit applies', async ({
  page,
}) => {
  const title = page.getByPlaceholder('请输入商品标题');
  await title.click();
  // Fourteen of the 15 places are filled, so one character of the coming word still fits.
  await page.keyboard.insertText('团'.repeat(14));
  const cdp = await page.context().newCDPSession(page);
  // Playwright's keyboard cannot hold an open composition, so the draft is set over CDP, which
  // needs a Chromium browser.
  await cdp.send('Input.imeSetComposition', {
    text: 'huodong',
    selectionStart: 7,
    selectionEnd: 7,
  });
  // 14 + 7 = 21 characters stand, past the limit of 15, because cutting a draft would break the
  // composition.
  await expect(title).toHaveValue('团'.repeat(14) + 'huodong');
  await cdp.send('Input.insertText', { text: '活动' });
  // The commit replaces the draft with two characters, 16 in all, and the cut to 15 keeps the
  // first of them.
  await expect(title).toHaveValue('团'.repeat(14) + '活');
});

test('a tap outside a field drops its focus, or goes to the field’s own callback', async ({
  page,
}) => {
  const price = page.getByPlaceholder('请输入价格');
  await price.click();
  await expect(price).toBeFocused();
  // A row is a control too: the tap still drops the focus, and the row acts.
  await page.getByText('商品分类').click();
  await expect(price).not.toBeFocused();
  await expect(page.getByText('已点 1 次')).toBeVisible();

  const stock = page.getByPlaceholder('不填为不限');
  await stock.click();
  await page.getByText('设置（0）').click();
  await expect(page.getByTestId('tap-outside')).toHaveText('点到库存框外：1 次');
  // The button acts on the same tap that the stock field reported as outside.
  await expect(page.getByText('设置（1）')).toBeVisible();
});

test('the search bar stays pinned over the list and searches what is typed', async ({ page }) => {
  const bar = page.getByTestId('search-bar');
  await bar.scrollIntoViewIfNeeded();
  await expect(bar).toHaveAttribute('data-active', 'false');
  await page.mouse.wheel(0, 1200);
  await expect(page.getByText('团员40')).toBeVisible();
  const header = page.getByTestId('persistent-header');
  // The wheel's scroll may still be settling when the row shows.
  await expect
    .poll(async () => {
      const box = await header.boundingBox();
      // A header without a box gives null, which does not equal the pair and is tried again.
      // Rounding takes out fractions of a pixel.
      return box && [Math.round(box.y), Math.round(box.height)];
    })
    .toEqual([0, 56]);
  await page.screenshot({ path: `${SHOTS}/pinned.png` });

  await page.getByLabel('搜索团员昵称').click();
  await expect(bar).toHaveAttribute('data-active', 'true');
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  await page.keyboard.type('团员0');
  await page.screenshot({ path: `${SHOTS}/searching.png` });
  await page.getByRole('button', { name: '搜索' }).click();
  // 团员0 is part of 团员09 but not of 团员12, so the first stays and the second goes.
  await expect(page.getByText('团员12')).toHaveCount(0);
  await expect(page.getByText('团员09')).toBeVisible();

  await page.getByRole('button', { name: '清空' }).click();
  await expect(page.getByLabel('搜索团员昵称')).toHaveValue('');
  await expect(page.getByText('团员12')).toBeVisible();
  await expect(bar).toHaveAttribute('data-active', 'false');
});
