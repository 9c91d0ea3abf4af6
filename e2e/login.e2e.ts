import { BrowserContext, Page, expect, test } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { constantValue, storedEntry } from './support/stored-entry';

interface PortalDouble {
  url: string;
  requests: () => {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: string;
    query: string;
  }[];
  reset: () => void;
  close: () => Promise<void>;
}

interface FixtureUser {
  key: string;
  loginNumber: string;
  loginName: string;
  password: string;
}

const PORTAL = 'https://kanzlei.musterportal.example';
const TOKEN_PATH = '/servicehosts/authority/connect/token';
const LIST_PATH = '/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';
const APP_CODE = '2580';

/** The double and its fixtures are ES modules with top-level await: loaded by a real dynamic import. */
const importModule = new Function('url', 'return import(url)') as (
  url: string,
) => Promise<Record<string, unknown>>;
const toolUrl = (file: string) =>
  pathToFileURL(join(__dirname, '../tools/portal-double', file)).href;

let double: PortalDouble;
let client: FixtureUser;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  const server = (await importModule(toolUrl('server.mjs'))) as {
    startPortalDouble: (options: { port: number }) => Promise<PortalDouble>;
  };
  double = await server.startPortalDouble({ port: 0 });
  const fixtures = (await importModule(toolUrl('fixtures.mjs'))) as { USERS: FixtureUser[] };
  client = fixtures.USERS.find((user) => user.key === 'client') as FixtureUser;
});

test.afterAll(async () => {
  await double.close();
});

test.beforeEach(() => {
  double.reset();
});

/** Uncaught exceptions of the page; none are expected on any road. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Sign-in returns that the portal double answered with, as the phone would hand them to the app. */
interface PortalRoutes {
  returns: string[];
}

/**
 * The production build talks to the real services hosts: every request to them (also from the sign-in
 * window) goes to the double. The sign-in window's authorize request is answered by the double with a
 * redirect to the app's URL scheme, which only the phone can follow: it is kept for the test to hand over.
 */
async function routeToDouble(context: BrowserContext): Promise<PortalRoutes> {
  const routes: PortalRoutes = { returns: [] };
  await context.route(/^https:\/\/services\.[^/]+\//, async (route) => {
    try {
      const original = new URL(route.request().url());
      const response = await route.fetch({
        url: double.url + original.pathname + original.search,
        maxRedirects: 0,
      });
      const location = response.headers()['location'];
      if (original.pathname.endsWith('/authorize') && location) {
        routes.returns.push(location);
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>signed in</p>' });
        return;
      }
      await route.fulfill({ response });
    } catch (error) {
      // the page or window that asked has gone meanwhile (a check overtaken by the next, a closed window)
      if (!/disposed|closed/.test(String(error))) throw error;
    }
  });
  return routes;
}

/** Stored settings written once before the app first starts (not again on a reload). */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  const stored = Object.entries(entries).map(([name, value]) =>
    storedEntry(constantValue(name), value),
  );
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const { key, text } of list) localStorage.setItem(key, text);
    sessionStorage.setItem('seeded', 'true');
  }, stored);
}

/** The phone shell hands a URL-scheme address to the app. */
async function handOver(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    const event = new Event('handleOpenUrl') as Event & { message?: string };
    event.message = address;
    document.dispatchEvent(event);
  }, url);
}

const tokenRequests = () => double.requests().filter((request) => request.path === TOKEN_PATH);
const toast = (page: Page, text: string) => page.locator('.toast-message', { hasText: text });

test.describe('local login', () => {
  test.beforeEach(async ({ page }) => {
    await seed(page, { dsgvoItemKey: 'true', qelLogin: 'false' });
  });

  test('a wrong and then the right password; the list is read with the new token; the account is remembered without the password', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await routeToDouble(context);
    await page.goto('./#/login');
    await page.getByLabel('Portal-Adresse').fill(PORTAL);
    await page.getByLabel('Zugangsnummer').fill(client.loginNumber);
    await page.getByLabel('Benutzername').fill(client.loginName);
    await page.getByLabel('Passwort', { exact: true }).fill('wrong');
    await page.getByLabel('Zugangsdaten speichern').check();
    await page.getByRole('button', { name: 'Anmelden' }).click();

    await expect(toast(page, 'Bitte überprüfen Sie Ihre Eingaben')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Benutzername')).toHaveValue(client.loginName);

    await page.getByLabel('Passwort', { exact: true }).fill(client.password);
    const reply = page.waitForResponse(
      (response) => response.url().endsWith(TOKEN_PATH) && response.status() === 200,
    );
    await page.getByRole('button', { name: 'Anmelden' }).click();
    const token = ((await (await reply).json()) as { access_token: string }).access_token;
    await expect(page).toHaveURL(/#\/home\/success$/);
    await expect(page.locator('.reports__row').first()).toBeVisible();
    const list = double.requests().filter((request) => request.path === LIST_PATH);
    expect(list.map((request) => request.headers['authorization'])).toEqual([`jwt ${token}`]);
    expect(
      tokenRequests().map((request) => new URLSearchParams(request.body).get('password')),
    ).toEqual(['wrong', client.password]);

    // the next opening fills the remembered account, all but the password
    await page.goto('./#/login');
    await expect(page.getByLabel('Portal-Adresse')).toHaveValue(PORTAL);
    await expect(page.getByLabel('Zugangsnummer')).toHaveValue(client.loginNumber);
    await expect(page.getByLabel('Benutzername')).toHaveValue(client.loginName);
    await expect(page.getByLabel('Passwort', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Zugangsdaten speichern')).toBeChecked();
    await expect(page.getByLabel('Passwort speichern')).not.toBeChecked();
    expect(errors).toEqual([]);
  });

  test('the sample button leads to sample mode without a portal', async ({ page }) => {
    const portal: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://localhost')) portal.push(request.url());
    });
    await page.goto('./#/login');
    await page.getByRole('button', { name: 'Beispieldaten' }).click();
    await expect(page).toHaveURL(/#\/home\/demodaten$/);
    await expect(page.locator('.reports__row').first()).toBeVisible();
    expect(portal).toEqual([]);
  });
});

test.describe('manager mode', () => {
  test.beforeEach(async ({ page }) => {
    // manager mode as the settings store it: the flag beside an app code, with the portal sign-in off
    await seed(page, {
      dsgvoItemKey: 'true',
      qelLogin: 'false',
      appPasswordItemKey: APP_CODE,
      appManager: 'true',
      appLastSelectedLanguage: 'en',
    });
  });

  async function saveAccount(page: Page, title: string, user: string): Promise<void> {
    await page.getByRole('button', { name: 'Accounts' }).click();
    await page.getByRole('button', { name: 'New account' }).click();
    await page.getByLabel('Account Title').fill(title);
    await page.getByLabel('Portal URL').fill(PORTAL);
    await page.getByLabel('Login number').fill(client.loginNumber);
    await page.getByLabel('Username').fill(user);
    await page.getByLabel('Password', { exact: true }).fill('pw');
    await page.getByLabel('Save password').check();
    await page.getByRole('button', { name: 'Save access data' }).click();
    await expect(page.locator('#loginDataLabelIcon')).toBeVisible();
  }

  const menuRows = (page: Page) => page.locator('.side-menu__row');

  /** With an app code set the login screen opens only after the code was entered at the start. */
  async function openLoginWithCode(page: Page): Promise<void> {
    await page.goto('./');
    await page.locator('.splash').click();
    await page.locator('app-appcode #inputPassword').fill(APP_CODE);
    await page.locator('app-appcode').getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  }

  test('two accounts titled Acme are listed as "Acme" and "Acme(1)"; a chosen one signs in with its stored values', async ({
    page,
    context,
  }) => {
    await routeToDouble(context);
    await openLoginWithCode(page);
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    await saveAccount(page, 'Acme', client.loginName);
    await saveAccount(page, 'Acme', 'someone');

    await page.getByRole('button', { name: 'Accounts' }).click();
    await expect(menuRows(page)).toHaveText(['Acme', 'Acme(1)', 'New account']);
    await page.getByRole('button', { name: 'Acme', exact: true }).click();
    await expect(page.locator('#loginDataLabelIcon')).toHaveText('Acme');
    await expect(page.getByLabel('Username')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Edit account' })).toBeVisible();

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'Please check your entries')).toBeVisible();
    const body = new URLSearchParams(tokenRequests()[0]?.body ?? '');
    expect([body.get('username'), body.get('password')]).toEqual([
      `kanzlei\\${client.loginNumber}\\${client.loginName}`,
      'pw',
    ]);
  });

  test('an account is edited after the app code and deleted after the question', async ({
    page,
  }) => {
    await openLoginWithCode(page);
    await saveAccount(page, 'Acme', client.loginName);
    await page.getByRole('button', { name: 'Edit account' }).click();
    const dialog = page.locator('app-appcode');
    await dialog.locator('input').first().fill(APP_CODE);
    await dialog.getByRole('button').last().click();
    await expect(page.getByLabel('Username')).toBeVisible();
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(page.getByText('Do you want to delete the account Acme?')).toBeVisible();
    await page.getByRole('button', { name: 'yes' }).click();
    await expect(toast(page, 'Account Acme was successfully deleted')).toBeVisible();
    await page.getByRole('button', { name: 'Accounts' }).click();
    await expect(menuRows(page)).toHaveText(['New account']);
  });
});

test.describe('portal sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await seed(page, { dsgvoItemKey: 'true' });
  });

  /** Taps the login button and waits for the sign-in window to reach the double; returns its answer. */
  async function signInWindow(page: Page, routes: PortalRoutes): Promise<string> {
    const before = routes.returns.length;
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    const window = await popup;
    await expect.poll(() => routes.returns.length).toBe(before + 1);
    await window.close();
    return routes.returns[before] ?? '';
  }

  async function openSignIn(page: Page, routes: PortalRoutes): Promise<string> {
    await page.goto('./#/login');
    await page.getByLabel('Portal-Adresse').fill(PORTAL);
    // faded until the address check has passed
    await expect(page.getByRole('button', { name: 'Anmelden' })).not.toHaveClass(
      /login__button--faded/,
    );
    return signInWindow(page, routes);
  }

  test('the sign-in window opens with state and an S256 challenge; only the return with that state signs in, once', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    const routes = await routeToDouble(context);
    await openSignIn(page, routes);

    const authorize = double.requests().find((request) => request.path.endsWith('/authorize'));
    const query = new URLSearchParams(authorize?.query ?? '');
    expect(query.get('state')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('code_challenge_method')).toBe('S256');
    const right = routes.returns[0] ?? '';
    expect(right).toMatch(/^palvero:\/\/oauth\/\?code=.+&state=/);

    // a return with another state changes nothing and sends no token request
    await handOver(page, right.replace(/state=[^&]+/, 'state=forged'));
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/login$/);
    expect(tokenRequests()).toEqual([]);

    await handOver(page, right);
    await expect(page).toHaveURL(/#\/home\/success$/);
    await expect(page.locator('.reports__row').first()).toBeVisible();
    expect(tokenRequests().length).toBe(1);

    // the same return once more: no second exchange, the home screen stays
    await handOver(page, right);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/home\/success$/);
    expect(tokenRequests().length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a refused code exchange shows the error and then the portal form again', async ({
    page,
    context,
  }) => {
    const routes = await routeToDouble(context);
    await openSignIn(page, routes);
    await fetch(`${double.url}/__override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: TOKEN_PATH,
        status: 400,
        body: { error: 'invalid_grant', error_description: 'invalid_code' },
        times: 1,
      }),
    });
    await handOver(page, routes.returns[0] ?? '');
    await expect(toast(page, 'Bitte überprüfen Sie Ihre Eingaben')).toBeVisible();
    await expect(page.getByLabel('Portal-Adresse')).toHaveValue(PORTAL);
    await expect(page).toHaveURL(/#\/login$/);

    // the next sign-in's return is taken
    await handOver(page, await signInWindow(page, routes));
    await expect(page).toHaveURL(/#\/home\/success$/);
  });

  test('a malformed address and an unreachable portal show the red line; the form stays usable', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await routeToDouble(context);
    await page.goto('./#/login');
    const field = page.getByLabel('Portal-Adresse');
    await field.fill('not a portal!');
    await expect(page.getByText('Ungültige Portal-Adresse')).toBeVisible();
    // the button is set back (aria-disabled) until the address is valid; a tap on it all the same
    await expect(page.getByRole('button', { name: 'Anmelden' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Anmelden' }).click({ force: true });
    await page.waitForTimeout(200);
    expect(double.requests().some((request) => request.path.endsWith('/authorize'))).toBe(false);

    await context.unrouteAll({ behavior: 'wait' });
    await context.route(/^https:\/\/services\.[^/]+\//, (route) =>
      route.abort('connectionrefused'),
    );
    await field.fill('https://unreachable.musterportal.example');
    await expect(page.getByText('Ungültige Portal-Adresse')).toBeVisible();
    await field.fill('');
    await expect(page.getByText('Ungültige Portal-Adresse')).toBeHidden();
    await expect(field).toHaveClass(/ng-invalid/);
    expect(errors).toEqual([]);
  });
});
