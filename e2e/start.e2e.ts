import { expect, test } from '@playwright/test';

import { watchErrors } from './support/page-errors';

test('the app starts without a console error and shows its root element', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('./');
  await expect(page.locator('app-root')).toBeAttached();
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});
