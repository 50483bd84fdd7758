/*
 * Sends a request by the demo page's direct road, first with a user number and then with the field
 * emptied. openDemo must finish first, as it waits until the app inside the frame has put its
 * object on the window.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';

async function openDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]');
    return Boolean((frame?.contentWindow as { standinApp?: unknown } | null)?.standinApp);
  });
}

test('the direct road acts as the user the host signed in, and as nobody without one', async ({
  page,
}) => {
  await openDemo(page);
  const userNo = page.locator('input[name="userNo"]');
  const send = page.getByTestId('send-direct');
  const answer = page.getByTestId('response-direct');

  await userNo.fill('U10002');
  await send.click();
  await expect(answer).toContainText('NetworkResponse{responseCode: 200');
  await expect(answer).toContainText('user_no: U10002');

  await userNo.fill('');
  await send.click();
  await expect(answer).toContainText('error_code: 401');
  await expect(answer).toContainText('error_msg: 无权限');
  // Checked after the 401 text has arrived, so the earlier answer can't be the one read.
  await expect(answer).not.toContainText('user_no');
});
