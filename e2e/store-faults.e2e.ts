import { expect, test } from '@playwright/test';

import { watchPageErrors } from './support/page-errors';
import { presetStore } from './support/stored-entry';

/**
 * A phone whose web view store is full: it holds entries (the app's own among them) but takes no new
 * write. The app must still let the user on, and say once that settings are not kept.
 */
test('with a full store the consent is taken for the run, and the user is told once that settings cannot be saved', async ({ page }) => {
  // each refused write is logged as an error; uncaught exceptions are what count
  const errors = watchPageErrors(page);
  await presetStore(page, { appSelectedLang: 'de' });
  // after the entry is in place: init scripts run in the order they were added
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

  await page.goto('./');
  const consent = page.locator('.consent');
  await expect(consent).toBeVisible();
  await page.getByRole('button', { name: 'Zustimmen' }).click();
  await expect(consent).toHaveCount(0);

  const notice = page.locator('.toast', { hasText: 'Einstellungen können auf diesem Gerät nicht gespeichert werden' });
  await expect(notice).toHaveCount(1);
  expect(errors).toEqual([]);
});
