/*
 * Opens portal sessions and a report against a double of the portal and checks what the user reads
 * when the answers are unusable. The tests share one double, so each begins by resetting it.
 * Overrides and routing are then set up before the page navigates, because the app sends its first
 * request as soon as it loads. The outcome is judged by the toasts and by where the user ends up,
 * and uncaught page errors gathered on the way must stay empty.
 */
import { expect, test } from '@playwright/test';

import { watchPageErrors } from './support/page-errors';
import { LIST_PATH, SESSION_ID, TOKEN_PATH, controlDouble, routeToDouble, usePortalDouble } from './support/portal-double';

const double = usePortalDouble();

// The foreign pattern holds words of the other language, including its word for success, so a
// toast that mixes languages or also reports success fails.
for (const { lang, failure, foreign } of [
  { lang: 'de', failure: 'Login fehlgeschlagen: Ungültige Anmeldedaten', foreign: /failed|Invalid|successful/ },
  { lang: 'en', failure: 'Login failed: Invalid login data', foreign: /fehlgeschlagen|Ungültig|erfolgreich|Anmeldung/ },
]) {
  test(`a portal session that the portal refuses shows the failure alone, in the user's language (${lang})`, async ({ page }) => {
    double.reset();
    // the refused request is logged by the browser and by the app's error log; uncaught exceptions are what count
    const errors = watchPageErrors(page);
    // its answers come a little late, as a real portal's do
    await routeToDouble(page, double, { delayMs: 150 });
    await page.goto(`./#/token/x?tokenId=no-such-session&lang=${lang}`);

    const toasts = page.locator('.toast');
    await expect(toasts.filter({ hasText: failure })).toHaveCount(1);
    // the way on is the login; a second message would have come before it
    await expect(page).not.toHaveURL(/#\/token/);
    // Counted without the text filter, so a second toast fails here whatever it says.
    await expect(toasts).toHaveCount(1);
    await expect(toasts.first()).not.toContainText(foreign);
    expect(errors).toEqual([]);
  });
}

for (const { label, body } of [
  { label: 'an empty body', body: '' },
  { label: 'a record of another shape', body: { token: 'a.b.c', expires: 3600 } },
]) {
  test(`a portal session whose token reply is ${label} says that the login failed`, async ({ page }) => {
    double.reset();
    const errors = watchPageErrors(page);
    // The status stays 200, so the body alone can tell the app that the login failed.
    await controlDouble(double, '/__override', { method: 'POST', path: TOKEN_PATH, status: 200, body, times: 1 });
    await routeToDouble(page, double);
    await page.goto(`./#/token/x?tokenId=${SESSION_ID}`);
    await expect(page.locator('.toast', { hasText: 'Login fehlgeschlagen' })).toHaveCount(1);
    await expect(page).toHaveURL(/#\/login/);
    expect(errors).toEqual([]);
  });
}

test('a report that the portal answers with an empty body says that the data could not be retrieved', async ({ page }) => {
  double.reset();
  const errors = watchPageErrors(page);
  await controlDouble(double, '/__override', { method: 'GET', path: `${LIST_PATH}(r-2024-02)`, status: 200, body: '' });
  await routeToDouble(page, double);
  await page.goto(`./#/token/x?tokenId=${SESSION_ID}`);
  await page.locator('button.reports__row', { hasText: 'Februar 2024' }).click();
  await expect(page.locator('.toast', { hasText: 'Fehler beim Abruf der Daten' })).toHaveCount(1);
  // back on the list it was opened from
  await expect(page.locator('button.reports__row', { hasText: 'Februar 2024' })).toBeVisible();
  // The list could be visible beside a half-opened report, so the report component must be gone as
  // well.
  await expect(page.locator('app-month-report')).toHaveCount(0);
  expect(errors).toEqual([]);
});
