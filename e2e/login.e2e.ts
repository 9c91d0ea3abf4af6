import { BrowserContext, Page, expect, test } from '@playwright/test';

import { watchErrors, watchPageErrors } from './support/page-errors';
import {
  FixtureUser,
  LIST_PATH,
  PORTAL,
  TOKEN_PATH,
  fixtureUsers,
  handOver,
  refuseNextToken,
  routeToDouble,
  usePortalDouble,
} from './support/portal-double';
import { constantValue, presetStoreOnce } from './support/stored-entry';

const APP_CODE = '2580';

const double = usePortalDouble();
let client: FixtureUser;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  client = (await fixtureUsers()).find((user) => user.key === 'client') as FixtureUser;
});

test.beforeEach(() => {
  double.reset();
});

/** Sign-in returns that the portal double answered with, as the phone would hand them to the app. */
interface PortalRoutes {
  returns: string[];
}

/**
 * Every request to the services hosts (also from the sign-in window) goes to the double; the sign-in window's
 * return is kept for the test to hand over.
 */
async function routeSignInToDouble(context: BrowserContext): Promise<PortalRoutes> {
  const routes: PortalRoutes = { returns: [] };
  await routeToDouble(context, double, { onSignInReturn: (address) => void routes.returns.push(address) });
  return routes;
}

/** Stored settings, by the names of the app's constants, written once before the app first starts (not again on a reload). */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  await presetStoreOnce(page, Object.fromEntries(Object.entries(entries).map(([name, value]) => [constantValue(name), value])));
}

const UNREACHABLE = 'Portal nicht erreichbar';
/** The red of a marked field. */
const RED = 'rgb(211, 47, 47)';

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
    // the refused request is logged by the browser and by the app's error log; uncaught exceptions are what count
    const errors = watchPageErrors(page);
    await routeSignInToDouble(context);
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
    await routeSignInToDouble(context);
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

  test('what is typed right after choosing "New account", before the screen is drawn again, is stored', async ({
    page,
  }) => {
    await openLoginWithCode(page);
    await page.getByRole('button', { name: 'Accounts' }).click();
    const newAccount = page.getByRole('button', { name: 'New account' });
    await expect(newAccount).toBeVisible();
    // the tap and the first keystrokes in one task: no drawing of the screen can come between them
    await newAccount.evaluate((button: HTMLElement) => {
      button.click();
      const title = document.querySelector<HTMLInputElement>('input[formcontrolname="title"]');
      if (!title) throw new Error('no title field');
      title.focus();
      title.value = 'Acme';
      title.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(page.getByLabel('Account Title')).toHaveValue('Acme');
    await page.getByLabel('Portal URL').fill(PORTAL);
    await page.getByLabel('Login number').fill(client.loginNumber);
    await page.getByLabel('Username').fill(client.loginName);
    await page.getByLabel('Password', { exact: true }).fill('pw');
    await page.getByRole('button', { name: 'Save access data' }).click();
    await expect(page.locator('#loginDataLabelIcon')).toHaveText('Acme');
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
    const errors = watchErrors(page);
    const routes = await routeSignInToDouble(context);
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
    const routes = await routeSignInToDouble(context);
    await openSignIn(page, routes);
    await refuseNextToken(double, 'invalid_grant', 'invalid_code');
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
    // the refused requests are logged by the browser; uncaught exceptions are what count
    const errors = watchPageErrors(page);
    await routeSignInToDouble(context);
    await page.goto('./#/login');
    const field = page.getByLabel('Portal-Adresse');
    await field.fill('not a portal!');
    await expect(page.getByText('Ungültige Portal-Adresse')).toBeVisible();
    // the button is set back (aria-disabled) until the address is valid; a tap on it all the same
    await expect(page.getByRole('button', { name: 'Anmelden' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Anmelden' }).click({ force: true });
    await page.waitForTimeout(200);
    expect(double.requests().some((request) => request.path.endsWith('/authorize'))).toBe(false);

    // a portal that does not answer is unreachable, not an invalid address
    await context.unrouteAll({ behavior: 'wait' });
    await context.route(/^https:\/\/services\.[^/]+\//, (route) =>
      route.abort('connectionrefused'),
    );
    await field.fill('https://unreachable.musterportal.example');
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(page.getByText('Ungültige Portal-Adresse')).toBeHidden();
    await field.fill('');
    await expect(page.getByText(UNREACHABLE)).toBeHidden();
    await expect(field).toHaveClass(/ng-invalid/);
    expect(errors).toEqual([]);
  });

  test('without a network the address check says the portal cannot be reached; the empty field is red only once typed in or submitted', async ({
    page,
    context,
  }) => {
    await routeSignInToDouble(context);
    await page.goto('./#/login');
    const field = page.getByLabel('Portal-Adresse');
    await expect(field).toHaveValue('');
    await expect(field).not.toHaveCSS('border-top-color', RED);
    // a tap on the login button of the empty form (set back, so forced) marks it
    await page.getByRole('button', { name: 'Anmelden' }).click({ force: true });
    await expect(field).toHaveCSS('border-top-color', RED);

    // no network: the browser fails the request as it does offline (the routes would answer all the same)
    await context.unrouteAll({ behavior: 'wait' });
    await context.route(/^https:\/\/services\.[^/]+\//, (route) => route.abort('internetdisconnected'));
    await field.fill(PORTAL);
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(page.getByText('Ungültige Portal-Adresse')).toBeHidden();
    await context.unrouteAll({ behavior: 'wait' });
    await routeSignInToDouble(context);
    await field.fill(`${PORTAL}/`);
    await expect(page.getByRole('button', { name: 'Anmelden' })).not.toHaveClass(/login__button--faded/);
    await expect(page.getByText(UNREACHABLE)).toBeHidden();
    await expect(field).not.toHaveCSS('border-top-color', RED);
    // emptied again: red at once, since it was typed in
    await field.fill('');
    await expect(field).toHaveCSS('border-top-color', RED);
  });

  /** A sign-in return the app refuses, as the phone hands it over after the portal's window closed. */
  const refusedReturns: [string, (page: Page, routes: PortalRoutes) => Promise<string>][] = [
    ['with a state of no attempt', async (page, routes) => (await openSignIn(page, routes)).replace(/state=[^&]+/, 'state=forged')],
    [
      'older than ten minutes',
      async (page, routes) => {
        const back = await openSignIn(page, routes);
        await page.clock.setSystemTime(Date.now() + 10 * 60 * 1000 + 1000);
        return back;
      },
    ],
    [
      'with no sign-in under way',
      async (page) => {
        await page.goto('./#/login');
        // the phone hands a return to a running app: one handed over before the app listens is never seen
        await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
        return 'palvero://oauth/?code=c-1&state=s-1';
      },
    ],
  ];
  for (const [label, refusedReturn] of refusedReturns) {
    test(`a sign-in return ${label} is refused with a message and the login form`, async ({ page, context }) => {
      const routes = await routeSignInToDouble(context);
      const back = await refusedReturn(page, routes);
      await handOver(page, back);
      await expect(toast(page, 'Die Anmeldung ist abgelaufen oder wurde nicht in dieser App begonnen.')).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
      expect(tokenRequests()).toEqual([]);
    });
  }
});
