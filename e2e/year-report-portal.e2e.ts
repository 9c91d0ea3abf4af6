import { BrowserContext, expect, test } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { storedEntries } from './month-report-support';
import { constantValue } from './support/stored-entry';
import { annualStatement } from './year-report-support';

interface PortalDouble {
  url: string;
  requests: () => { method: string; path: string }[];
  close: () => Promise<void>;
}
interface DoubleModule {
  startPortalDouble: (options: { port: number }) => Promise<PortalDouble>;
  readAppSettings: () => { localLoginClientId: string; localLoginClientSecret: string };
}
interface FixtureModule {
  USERS: { loginNumber: string; loginName: string; password: string }[];
}

const PUBLISHING = '/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';
const REPORT_ID = 'r-annual-2023';
const PORTAL_URL = 'https://kanzlei.musterportal.example';

/** The double is an ES module with top-level await: loaded by a real dynamic import, not by require. */
const importModule = new Function('url', 'return import(url)') as <T>(url: string) => Promise<T>;
const doubleFile = (name: string) => pathToFileURL(join(__dirname, '../tools/portal-double', name)).href;

let double: PortalDouble;
let doubleModule: DoubleModule;

test.beforeAll(async () => {
  doubleModule = await importModule<DoubleModule>(doubleFile('server.mjs'));
  double = await doubleModule.startPortalDouble({ port: 0 });
});

test.afterAll(async () => {
  await double.close();
});

/** Every request of the page and of the windows it opens to the services host goes to the double. */
async function routeToDouble(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/services\.[^/]+\//, async (route) => {
    try {
      const original = new URL(route.request().url());
      const response = await route.fetch({ url: double.url + original.pathname + original.search, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch (error) {
      // the page that asked has gone meanwhile (signed off, or the test has ended): nobody waits for the answer
      if (!/disposed|closed|Test ended/.test(String(error))) throw error;
    }
  });
}

async function override(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${double.url}/__override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, method: 'GET', status: 200, body }),
  });
  expect(reply.ok).toBe(true);
}

/** A refresh token of the client user, as an earlier portal sign-in would have left it on the phone. */
async function refreshTokenOfClient(): Promise<string> {
  const { USERS } = await importModule<FixtureModule>(doubleFile('fixtures.mjs'));
  const user = USERS[0];
  const client = doubleModule.readAppSettings();
  // percent-encoded throughout: the portal reads no "+" as a blank
  const fields = { grant_type: 'password', username: `kanzlei\\${user.loginNumber}\\${user.loginName}`, password: user.password, scope: 'tessary' };
  const body = Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const reply = await fetch(`${double.url}/servicehosts/authority/connect/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from(`${client.localLoginClientId}:${client.localLoginClientSecret}`).toString('base64')}`,
    },
    body,
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { refresh_token: string }).refresh_token;
}

test.use({ viewport: { width: 1280, height: 800 } });

test('log-off on the year detail in live mode ends the sign-in: the next splash tap does not reach the home list', async ({ page, context }) => {
  await routeToDouble(context);
  await override(PUBLISHING, [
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
  await override(`${PUBLISHING}(${REPORT_ID})`, annualStatement);
  const entries = storedEntries({
    [constantValue('dsgvoItemKey')]: 'true',
    [constantValue('refreshToken')]: await refreshTokenOfClient(),
    [constantValue('accountLocalKey')]: JSON.stringify([{ id: '1', accountName: 'max', accountNumber: '12345', url: PORTAL_URL, title: 'Max', password: '', saveAccount: true, savePassword: false, language: 'de' }]),
  });
  await page.goto('./');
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
  await expect.poll(() => double.requests().some((r) => r.path.endsWith('/connect/endsession')), { timeout: 5000 }).toBe(true);
  const stored = await page.evaluate((key) => localStorage.getItem(key), Object.keys(storedEntries({ [constantValue('refreshToken')]: 'x' }))[0]);
  expect(stored).toBeNull();

  const tokenRequests = double.requests().filter((r) => r.path.endsWith('/connect/token')).length;
  await page.locator('#splash-img').click();
  // the tap looks for a sign-in, finds none and asks for one
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('button.reports__row')).toHaveCount(0);
  expect(double.requests().filter((r) => r.path.endsWith('/connect/token')).length).toBe(tokenRequests);
});
