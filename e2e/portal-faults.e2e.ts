import { expect, test } from '@playwright/test';

import { watchPageErrors } from './support/page-errors';
import { routeToDouble, usePortalDouble } from './support/portal-double';

const double = usePortalDouble();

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
    await expect(toasts).toHaveCount(1);
    await expect(toasts.first()).not.toContainText(foreign);
    expect(errors).toEqual([]);
  });
}
