/*
 * Follows a start of the app from the splash screen and its consent to the login screen, then uses
 * the sample mode to walk the home list, the reports and the way back. Listeners for requests and
 * errors are attached before the first load, so their lists cover the whole run and can be
 * compared as a whole at the end. Several checks expect that something does not happen, and these
 * come after a fixed wait or after something visible, since they would otherwise pass too early.
 * The last tests measure boxes to see that header and footer cover nothing of the list.
 */
import { Page, expect, test } from '@playwright/test';

import { watchErrors } from './support/page-errors';
import { constantValue, presetStore } from './support/stored-entry';

/**
 * These helpers return locators, which look up the page anew at each use, so they stay valid when
 * the list is redrawn.
 */
const yearButtons = (page: Page) => page.locator('#homeContentHeaderRight .year-button');
const activeYear = (page: Page) => page.locator('#homeContentHeaderRight .year-button.active');
const rowLabels = (page: Page) => page.locator('.reports__row .reports__label');

test.describe('a new user starts the app', () => {
  test('splash screen with the consent box; a tap beside it does nothing; the consent is kept after a restart', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('./');
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await expect(page.locator('#splash-img')).toHaveAttribute('src', /^assets\/res\/screen\/.+\.png$/);
    const consent = page.locator('.consent');
    await expect(consent).toBeVisible();
    await expect(consent).toContainText('Bitte lesen und bestätigen Sie unsere');
    await expect(page.locator('.splash__version')).toHaveText('3.2');

    // the picture loads: it is a real picture, not the page
    const loaded = await page.locator('#splash-img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // The property complete is also true for a picture that failed to load, so the natural width
    // has to be above 0 as well.
    expect(loaded).toBe(true);

    // a tap beside the box leads nowhere and leaves the box
    await page.mouse.click(20, 20);
    // A wrong move to another screen needs a moment to happen. Without the wait, the address check
    // would pass at once on the screen that is still there.
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await expect(consent).toBeVisible();

    // agree: the consent is stored and the tap leads on to the login screen (the portal sign-in form)
    await page.getByRole('button', { name: 'Zustimmen' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Portal-Adresse')).toBeVisible();

    // Loads the app again in the same browser context, so what was stored by agreeing is still
    // present.
    await page.goto('./');
    await expect(page.locator('#splash-img')).toBeVisible();
    // A count of 0 is also true before the box would have been drawn, so the app gets time to show
    // it.
    await page.waitForTimeout(300);
    await expect(page.locator('.consent')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an undeclared path shows the splash screen', async ({ page }) => {
    await page.goto('./#/RefreshComponent');
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await expect(page.locator('.consent')).toBeVisible();
  });

  test('the start language en makes the texts English', async ({ page }) => {
    await presetStore(page, { [constantValue('appLastSelectedLanguage')]: 'en' });
    await page.goto('./');
    await expect(page.getByRole('button', { name: 'Agree' })).toBeVisible();
    await expect(page.locator('.consent')).not.toContainText('Bitte lesen');
  });
});

test.describe('the text tables', () => {
  test('a German start fetches no English table before the screen has settled; choosing English on the login screen shows English texts', async ({ page }) => {
    const errors = watchErrors(page);
    const tables: string[] = [];
    page.on('request', (request) => {
      // The address must end right after the table's name: a path ending in /assets/locale/de adds
      // 'de', while one with a file extension does not match and is not counted.
      const match = /\/assets\/locale\/(\w+)$/.exec(request.url());
      if (match) tables.push(match[1]);
    });
    await presetStore(page, { [constantValue('dsgvoItemKey')]: 'true' });
    await page.goto('./#/login');
    await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
    // a second after the first paint the screen is still settling (its pictures, the dialog kit)
    await page.waitForTimeout(1000);
    // Comparing the whole list also fails when the German table is fetched twice.
    expect(tables).toEqual(['de']);

    await page.locator('#languageSelect').selectOption({ label: 'English' });
    await expect(page.getByLabel('Portal URL')).toBeVisible();
    await expect(page.getByLabel('Portal-Adresse')).toHaveCount(0);
    // The English table is added once, after the choice, and the German one is not read again.
    expect(tables).toEqual(['de', 'en']);
    expect(errors).toEqual([]);
  });
});

test.describe('sample mode', () => {
  test('the home screen lists the sample reports by year; a tap opens the report; the way back shows the cached list', async ({ page }) => {
    const errors = watchErrors(page);
    const portalRequests: string[] = [];
    // Collects each request whose address does not begin with the local server's. The list must
    // still be empty after both reports have been opened, which shows that sample mode gets by
    // without the portal.
    page.on('request', (request) => {
      if (!request.url().startsWith('http://localhost')) portalRequests.push(request.url());
    });
    await page.goto('./#/home/demodaten');

    // Given a list, toHaveText checks the number and the order of the elements too, so an extra
    // year would fail.
    await expect(yearButtons(page)).toHaveText(['2023', '2024']);
    await expect(activeYear(page)).toHaveText('2024');
    await expect(rowLabels(page)).toHaveText(['März 2024', 'Februar 2024', 'Januar 2024']);
    await expect(page.locator('.home__client')).toContainText('Maria Musterfrau');
    await expect(page.locator('.home__client')).toContainText('Bäckerei');
    await expect(page.locator('.home__logo img')).toBeVisible();
    await expect(page.locator('.reports__row .reports__date').first()).toHaveText(/^\s*\d\d\.\d\d\.\d{4} \d\d:\d\d\s*$/);
    await expect(page.locator('.home__refresh')).toHaveCount(0);

    await yearButtons(page).filter({ hasText: '2023' }).click();
    await expect(activeYear(page)).toHaveText('2023');
    await expect(rowLabels(page)).toHaveText(['Jahresabschluss 2023']);

    await rowLabels(page).first().click();
    await expect(page).toHaveURL(/#\/report\/[^/?]+\?reload=false$/);
    await expect(page.locator('app-year-report')).toBeVisible();

    // the report screens return with reload false: the cached list and year, no new fetch
    await page.evaluate(() => (location.hash = '#/home/demodaten?reload=false'));
    // A freshly read list opens on 2024, as seen above. That 2023 is still active shows that the
    // earlier choice was kept.
    await expect(activeYear(page)).toHaveText('2023');
    await expect(rowLabels(page)).toHaveText(['Jahresabschluss 2023']);

    // The 2023 row led to the year report; a row of 2024 has to lead to the month report, so both
    // kinds are opened from the same list.
    await yearButtons(page).filter({ hasText: '2024' }).click();
    await rowLabels(page).first().click();
    await expect(page).toHaveURL(/#\/report\/[^/?]+\?reload=false$/);
    await expect(page.locator('app-month-report')).toBeVisible();

    expect(portalRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('an unknown sample report returns to the previous screen', async ({ page }) => {
    await page.goto('./#/home/demodaten');
    await expect(rowLabels(page)).toHaveCount(3);
    // Changing only the hash keeps the running app and its history, so there is a previous screen
    // to return to.
    await page.evaluate(() => (location.hash = '#/report/no-such-report?reload=false'));
    await expect(page).toHaveURL(/#\/home\/demodaten$/);
    await expect(rowLabels(page)).toHaveCount(3);
  });
});

for (const viewport of [
  { width: 375, height: 740 },
  { width: 1024, height: 768 },
]) {
  test.describe(`home screen at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('nothing of the content lies under the fixed header or footer', async ({ page }) => {
      await page.goto('./#/home/demodaten');
      await expect(rowLabels(page)).toHaveCount(3);
      const header = (await page.locator('.app-header').boundingBox())!;
      const title = (await page.locator('#homeContentHeaderLeft').boundingBox())!;
      const years = (await page.locator('#homeContentHeaderRight').boundingBox())!;
      // The higher of the two blocks decides. With the header ending at 60, a title at 72 and the
      // years at 68, the smaller value 68 is compared with 60.
      expect(Math.min(title.y, years.y)).toBeGreaterThanOrEqual(header.y + header.height);
      // scrolled to the end, the last row stands above the footer
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      // Takes the highest top edge among the footer's descendants, since these can reach above the
      // footer's own box. Elements that are not displayed report a top of 0 and are filtered out:
      // tops of 0, 690 and 700 give 690, where the unfiltered minimum would be 0.
      const footerTop = await page.locator('app-footer').evaluate((el) =>
        Math.min(...[...el.querySelectorAll('*')].map((child) => child.getBoundingClientRect().top).filter((top) => top > 0)),
      );
      const lastRow = (await page.locator('.reports__row').last().boundingBox())!;
      expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(footerTop);
    });
  });
}
