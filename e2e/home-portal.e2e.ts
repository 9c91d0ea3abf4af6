/*
 * Checks in a browser how the home screen presents the report list that a portal double answers
 * with: years, rows and the empty case. The tests share one double, so each begins by resetting
 * it, then sets the list answer, routes the page to the double and only then opens the token
 * address. That order matters because opening the address starts the app, which must already meet
 * the prepared answer.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { LIST_PATH, SESSION_ID, overrideAnswer, routeToDouble, usePortalDouble } from './support/portal-double';

/** One monthly report per year, 2024 back to 2020; the newest is a report the double can deliver. */
const FIVE_YEARS = [2024, 2023, 2022, 2021, 2020].map((year, i) => ({
  DataItemId: i === 0 ? 'r-2024-03' : `r-${year}-03`,
  ServiceKey1: 'Zira',
  ServiceKey2: 'Monatsreporting',
  Title: `Monatsreporting März ${year}`,
  Description: `Monatsreporting für März ${year}`,
  InsertionDate: `${year}-04-10T09:15:00`,
  ContentCreationDate: `${year}-04-09T18:00:00`,
  PackageCreationDate: `${year}-04-10T09:15:00`,
  ContentFrom: `${year}-03-01T00:00:00`,
  ContentTo: `${year}-03-31T00:00:00`,
}));

const double = usePortalDouble();

/**
 * Matches the "..." button as well as the years, since both carry the same class.
 */
const yearButtons = (page: Page) => page.locator('#homeContentHeaderRight .year-button');
const activeButtons = (page: Page) => page.locator('#homeContentHeaderRight .year-button.active');
const rowLabels = (page: Page) => page.locator('.reports__row .reports__label');

test('a list of five years shows "..." and the three newest years; the year selection makes an older year current', async ({ page }) => {
  double.reset();
  await overrideAnswer(double, LIST_PATH, FIVE_YEARS);
  await routeToDouble(page, double);
  await page.goto(`./#/token/x?tokenId=${SESSION_ID}`);

  await expect(yearButtons(page)).toHaveText(['...', '2022', '2023', '2024']);
  await expect(activeButtons(page)).toHaveText(['2024']);
  await expect(rowLabels(page)).toHaveText(['März 2024']);
  // the session id does not stay in the address
  await expect(page).not.toHaveURL(/tokenId/);
  // the client's data come from the newest report's header
  await expect(page.locator('.home__client')).toContainText('Muster GmbH');

  await yearButtons(page).filter({ hasText: '...' }).click();
  const dialog = page.locator('app-selectyear');
  // Of the five years the bar shows 2022 to 2024, so 2021 and 2020 remain here, newest first.
  await expect(dialog.getByRole('button')).toHaveText(['2021', '2020']);
  await expectAccessible(page, 'year selection', '.app-popup-dialog');
  await dialog.getByRole('button', { name: '2020' }).click();

  await expect(page.locator('app-selectyear')).toHaveCount(0);
  // 2020 has no button of its own in the bar, so "..." carries the active mark for it.
  await expect(activeButtons(page)).toHaveText(['...']);
  await expect(rowLabels(page)).toHaveText(['März 2020']);

  await yearButtons(page).filter({ hasText: '2023' }).click();
  await expect(activeButtons(page)).toHaveText(['2023']);
  await expect(rowLabels(page)).toHaveText(['März 2023']);

  // a report opened from the list, and the way back with reload false: the cached list without a request
  await yearButtons(page).filter({ hasText: '2024' }).click();
  await rowLabels(page).first().click();
  await expect(page).toHaveURL(/#\/report\/r-2024-03\?reload=false$/);
  await expect(page.locator('app-month-report')).toBeVisible();
  // Counted after the report is open, so requests made up to here do not count against the way
  // back.
  const before = double.requests().length;
  // Changing only the hash keeps the document loaded, so what the app holds in memory survives the
  // navigation.
  await page.evaluate(() => (location.hash = '#/home/demodaten?reload=false'));
  await expect(yearButtons(page)).toHaveText(['...', '2022', '2023', '2024']);
  await expect(activeButtons(page)).toHaveText(['2024']);
  // An absent request cannot be awaited; the pause gives a late one time to reach the double
  // before the comparison.
  await page.waitForTimeout(300);
  expect(double.requests().slice(before)).toEqual([]);
});

test('a portal without reports for the client leads to the no-data screen', async ({ page }) => {
  double.reset();
  await overrideAnswer(double, LIST_PATH, []);
  await routeToDouble(page, double);
  await page.goto(`./#/token/x?tokenId=${SESSION_ID}`);
  await expect(page).toHaveURL(/#\/portal-no-data$/);
  await expect(page.getByText('Sprechen Sie uns einfach an!')).toBeVisible();
  await expectAccessible(page, 'no-data screen');
  // `complete` is also true for an image that failed to load, so the natural width has to be
  // checked too.
  const loaded = await page.locator('#splash-img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  expect(loaded).toBe(true);
});
