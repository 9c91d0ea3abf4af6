/*
 * Runs one live-mode session against the portal double, from a stored sign-in to the log-off and
 * the next tap. The double is first given a list with one annual report and the report itself,
 * then the app's local store is filled and the page reloaded so that the app starts signed in.
 * After the log-off the test looks at three places: the address, the local store and the requests
 * that the double has received.
 */
import { expect, test } from '@playwright/test';

import { LIST_PATH, PORTAL, fixtureUsers, overrideAnswer, refreshTokenOf, routeToDouble, usePortalDouble } from './support/portal-double';
import { constantValue, storedEntries } from './support/stored-entry';
import { annualStatement } from './year-report-support';

const REPORT_ID = 'r-annual-2023';

const double = usePortalDouble();

/** A refresh token of the client user, as an earlier portal sign-in would have left it on the phone. */
async function refreshTokenOfClient(): Promise<string> {
  const user = (await fixtureUsers())[0];
  return refreshTokenOf(double, user.loginNumber, user.loginName, user.password);
}

test.use({ viewport: { width: 1280, height: 800 } });

test('log-off on the year detail in live mode ends the sign-in: the next splash tap does not reach the home list', async ({ page, context }) => {
  await routeToDouble(context, double);
  await overrideAnswer(double, LIST_PATH, [
    {
      DataItemId: REPORT_ID,
      ServiceKey1: 'Zira',
      ServiceKey2: 'Jahresabschluss',
      Title: 'Jahresabschluss 2023',
      Description: 'Jahresabschluss 2023',
      InsertionDate: '2024-01-26T14:05:37',
      ContentCreationDate: '2024-01-26T00:00:00',
      PackageCreationDate: '2024-01-26T14:05:21',
      ContentFrom: '2023-12-31T00:00:00',
      ContentTo: '2023-12-31T00:00:00',
    },
  ]);
  // The same id in brackets after the list path addresses the single report, so the row tapped
  // below opens the sample statement.
  await overrideAnswer(double, `${LIST_PATH}(${REPORT_ID})`, annualStatement);
  const entries = storedEntries({
    [constantValue('dsgvoItemKey')]: 'true',
    [constantValue('refreshToken')]: await refreshTokenOfClient(),
    [constantValue('accountLocalKey')]: JSON.stringify([{ id: '1', accountName: 'max', accountNumber: '12345', url: PORTAL, title: 'Max', password: '', saveAccount: true, savePassword: false, language: 'de' }]),
  });
  await page.goto('./');
  // Local storage belongs to an origin, so a page of the app must be open first. A script run on
  // each load would put the refresh token back after the log-off; this writes it a single time,
  // and the reload lets the app start with it.
  await page.evaluate((items) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)), entries);
  await page.reload();

  // signed in by the stored refresh token: the tap leads to the client's reports
  await page.locator('#splash-img').click();
  await expect(page).toHaveURL(/#\/home\/success/);
  await page.locator('button.reports__row', { hasText: 'Jahresabschluss 2023' }).click();
  await page.locator('app-year-report app-overview .overview-card').first().click();
  await expect(page.locator('app-header h1')).toHaveText('BILANZ 2023');
  await expect(page.locator('app-footer .footer__label')).toContainText(['Abmelden']);

  await page.locator('app-footer .footer__button', { hasText: 'Abmelden' }).click();
  await expect(page).toHaveURL(/#\/splash-screen$/);
  // Polled, because the address can change before the request reaches the double.
  await expect.poll(() => double.requests().some((r) => r.path.endsWith('/connect/endsession')), { timeout: 5000 }).toBe(true);
  // Just the key is needed here, so the value 'x' is a throwaway.
  const stored = await page.evaluate((key) => localStorage.getItem(key), Object.keys(storedEntries({ [constantValue('refreshToken')]: 'x' }))[0]);
  expect(stored).toBeNull();

  // Counted after the log-off and before the tap: an equal count at the end shows that the tap
  // sent no token request.
  const tokenRequests = double.requests().filter((r) => r.path.endsWith('/connect/token')).length;
  await page.locator('#splash-img').click();
  // the tap looks for a sign-in, finds none and asks for one
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('button.reports__row')).toHaveCount(0);
  expect(double.requests().filter((r) => r.path.endsWith('/connect/token')).length).toBe(tokenRequests);
});
