/*
 * Drives the tag editor sheet at phone size and checks what reaches the page behind it. openEditor
 * posts a reset, opens the gallery section and returns the sheet, so both tests begin with one
 * stored tag, 坏果包赔. Saving must put the chosen names and one confirm on the host page; closing
 * must leave both as they were.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

async function openEditor(page: Page) {
  await page.request.post('/__standin/reset');
  await page.goto('/standin/host/gallery.html?section=edit_tag');
  await page.getByTestId('open-tag-editor').click();
  const sheet = page.getByTestId('edit-tag-page');
  await expect(sheet.getByText('添加标签', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '产地直发' })).toBeVisible();
  return sheet;
}

/**
 * evaluate returns a serialised copy of the host's array, so a caller must poll to see toasts that
 * arrive later.
 */
const toasts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { standinHost: { toasts: string[] } }).standinHost.toasts,
  );

test('choosing tags stops at five, adding an own label puts it first, saving hands the names back', async ({
  page,
}) => {
  const sheet = await openEditor(page);
  await expect(sheet.getByText('已选标签(1/5)')).toBeVisible();
  for (const name of ['产地直发', '新鲜现摘', '顺丰包邮', '当季爆款']) {
    // A click on several matches throws, so first() settles on one chip if a name is listed twice.
    // The stored tag plus these four makes 1 + 4 = 5, the limit.
    await sheet.getByRole('button', { name, exact: true }).first().click();
  }
  await expect(sheet.getByText('已选标签(5/5)')).toBeVisible();
  const sixth = sheet.getByRole('button', { name: '次日达', exact: true });
  await sixth.click();
  await expect.poll(() => toasts(page)).toContain('最多只能添加5个标签');
  await expect(sixth).toHaveAttribute('aria-pressed', 'false');

  await sheet.getByRole('button', { name: '+ 添加新标签' }).click();
  await page.getByRole('textbox').fill('现挖冬笋');
  await page.getByRole('button', { name: '确认添加' }).click();
  await expect.poll(() => toasts(page)).toContain('添加成功');
  const custom = sheet
    .locator('div')
    .filter({ hasText: /^\+ 添加新标签/ })
    .last();
  // Button 0 in this block is the add button itself, so index 1 is the first label after it.
  await expect(custom.getByRole('button').nth(1)).toHaveText('现挖冬笋');
  await page.screenshot({ path: 'test-results/edit_tag.png' });

  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toBeHidden();
  // The stored tag comes first, then the four in tap order. 现挖冬笋 is absent because adding a label
  // does not choose it.
  await expect(page.getByTestId('tags')).toHaveText(
    '坏果包赔、产地直发、新鲜现摘、顺丰包邮、当季爆款',
  );
  await expect(page.getByTestId('confirms')).toHaveText('1');
});

test('the close mark hands nothing back, even after chips were tapped', async ({ page }) => {
  const sheet = await openEditor(page);
  await sheet.getByRole('button', { name: '产地直发', exact: true }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('tags')).toHaveText('坏果包赔');
  await expect(page.getByTestId('confirms')).toHaveText('0');
});
