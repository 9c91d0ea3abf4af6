import { Page, expect, test } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface PortalDouble {
  url: string;
  reset: () => void;
  close: () => Promise<void>;
}

let double: PortalDouble;

/** The double is an ES module with top-level await: loaded by a real dynamic import, not by require. */
const importModule = new Function('url', 'return import(url)') as (url: string) => Promise<{
  startPortalDouble: (options: { port: number }) => Promise<PortalDouble>;
}>;

test.beforeAll(async () => {
  const module = await importModule(pathToFileURL(join(__dirname, '../tools/portal-double/server.mjs')).href);
  double = await module.startPortalDouble({ port: 0 });
});

test.afterAll(async () => {
  await double.close();
});

/** The app's portal requests go to the double; its answers come a little late, as a real portal's do. */
async function routeToDouble(page: Page): Promise<void> {
  await page.route(/^https:\/\/services\.[^/]+\//, async (route) => {
    const original = new URL(route.request().url());
    const response = await route.fetch({ url: double.url + original.pathname + original.search });
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.fulfill({ response });
  });
}

for (const { lang, failure, foreign } of [
  { lang: 'de', failure: 'Login fehlgeschlagen: Ungültige Anmeldedaten', foreign: /failed|Invalid|successful/ },
  { lang: 'en', failure: 'Login failed: Invalid login data', foreign: /fehlgeschlagen|Ungültig|erfolgreich|Anmeldung/ },
]) {
  test(`a portal session that the portal refuses shows the failure alone, in the user's language (${lang})`, async ({ page }) => {
    double.reset();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await routeToDouble(page);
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
