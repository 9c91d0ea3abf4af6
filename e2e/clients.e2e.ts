/*
 * Runs the app against a double of the portal: the requests of the page and of its sign-in window
 * are routed there, and the double's log then shows what the app asked for. Each test first resets
 * the double, which all of them share, then stores the entries it needs, sets up the routes and
 * opens the page. Clerks go through the client list to a client's reports, and a member switches
 * profile in a dialog. Refusals, double taps and reloads are played through as well, and counts
 * from the log show whether a request was sent once, again or not at all.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import {
  LIST_PATH,
  PORTAL,
  TOKEN_PATH,
  controlDouble,
  handOver,
  refreshTokenOf,
  refuseNextToken,
  routeToDouble,
  usePortalDouble,
} from './support/portal-double';
import { constantValue, presetStoreOnce } from './support/stored-entry';

/**
 * One double serves the whole file, and its settings and request log outlive a test. That is why
 * every test begins with reset.
 */
const double = usePortalDouble();

// requests still under way when a test ends (pictures, the client data) find their page gone
test.afterEach(async ({ context }) => {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
});

/**
 * The requests of the page and of the sign-in window go to the double. The sign-in window's page is the
 * portal's authorize address: the double signs in at once and leads back to the app's URL scheme, which the
 * phone hands to the app as `handleOpenUrl`.
 */
async function routeSignInToDouble(page: Page): Promise<void> {
  // The routes are set on the context and not on the page, because the sign-in opens a window of
  // its own whose requests must be caught too.
  await routeToDouble(page.context(), double, { onSignInReturn: (address) => handOver(page, address) });
}

/**
 * Starts the app as one that signed in to the portal before: consent given, the portal address remembered,
 * a refresh token stored. The splash tap renews the sign-in and opens the home screen.
 */
async function startSignedIn(page: Page, refreshToken: string): Promise<void> {
  // The stored values are strings, so the list of portal addresses goes in as JSON with a single
  // entry.
  await presetStoreOnce(page, {
    [constantValue('dsgvoItemKey')]: 'true',
    [constantValue('accountLocalKey')]: JSON.stringify([{ url: PORTAL }]),
    [constantValue('refreshToken')]: refreshToken,
  });
  await page.addInitScript(() => {
    // the router moves by the history calls, which raise no event: each address it takes is noted
    const seen: string[] = [];
    // Put on window so that a test can read the noted addresses later through evaluate. Each full
    // load starts a new list.
    (window as unknown as { hashes: string[] }).hashes = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods need their history object as receiver, so the original is
      // bound before it is called on its own.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The original runs first; only then does location.hash hold the new address that is noted
        // below.
        original(...args);
        seen.push(location.hash);
      };
    }
  });
  await routeSignInToDouble(page);
  await page.goto('./');
  await page.locator('.splash').click();
  // Callers go on from a finished sign-in, so the function returns only when the home screen's
  // address has been reached.
  await expect(page).toHaveURL(/#\/home\/success$/);
}

const clientRows = (page: Page) => page.locator('.clients__row');
const reportRows = (page: Page) => page.locator('.reports__row .reports__label');
const clientBlock = (page: Page) => page.locator('.home__client');
const profile = (page: Page) => page.locator('app-user-profile');
const memberRows = (page: Page) => profile(page).locator('.profile__member');

async function openClientList(page: Page): Promise<void> {
  await startSignedIn(page, await refreshTokenOf(double, '67890', 'sabine', 'clerk-pass'));
  // a clerk comes here from the sign-in's return; the road here is the same screen
  await page.evaluate(() => (location.hash = '#/clients'));
  // A full first page has 25 rows; waiting for them lets the callers use the list at once.
  await expect(clientRows(page)).toHaveCount(25);
}

test.describe('the clerk', () => {
  test("pages through the clients and a tap opens the sign-in window as the client's postmaster", async ({
    page,
  }) => {
    double.reset();
    await openClientList(page);
    await expect(page.locator('.app-header__title')).toHaveText('MANDANTEN');
    await expect(clientRows(page).first()).toContainText('Mandant 01');
    await expect(clientRows(page).first()).toContainText('10001');
    // the pictures are the app's own object addresses of the downloaded bodies
    await expect(clientRows(page).first().locator('img')).toHaveAttribute('src', /^blob:/);
    await expectAccessible(page, 'client list');

    await page.getByRole('button', { name: 'Weitere laden' }).click();
    await expect(clientRows(page)).toHaveCount(30);
    await expect(page.getByRole('button', { name: 'Weitere laden' })).toHaveCount(0);
    const pages = double
      .requests()
      .filter((r) => r.path.endsWith('/organizationsapps'))
      .map(
        (r) =>
          `${new URLSearchParams(r.query).get('$top')}/${new URLSearchParams(r.query).get('$skip')}`,
      );
    // Each entry is $top/$skip: 25/0 is the first page, 1/25 asks for a single client beyond it to
    // learn whether there are more, and 25/25 is the page fetched by the tap. That page brings
    // only 5 of 25 possible rows, and no further probe follows.
    expect(pages).toEqual(['25/0', '1/25', '25/25']);

    // The wait is started before the tap; begun afterwards, it could miss a window that opens at
    // once.
    const popup = page.waitForEvent('popup');
    await clientRows(page).first().click();
    const window = await popup;
    const address = new URL(window.url());
    expect(address.pathname).toBe('/servicehosts/authority/connect/authorize');
    // A missing hint becomes an empty object, so the test then fails at the comparisons below and
    // not while parsing.
    const hint = JSON.parse(address.searchParams.get('login_hint') ?? '{}') as {
      un: string;
      pw: string;
      pr: string;
    };
    // The expected value is the four-letter string, not JSON's null.
    expect(hint.pw).toBe('null');
    expect(hint.un).toMatch(/^SessionId:s-[0-9a-f]+$/);
    expect(Buffer.from(hint.pr, 'base64').toString()).toBe('m-pm-01');
  });

  test("signs in on the portal's page, picks a client and sees that client's reports", async ({
    page,
  }) => {
    double.reset();
    // Set after the reset and before the sign-in, so that the authorize address signs in the
    // clerk.
    await controlDouble(double, '/__settings', { authorizeUser: 'clerk' });
    await presetStoreOnce(page, { [constantValue('dsgvoItemKey')]: 'true' });
    await routeSignInToDouble(page);
    await page.goto('./#/login');
    await page.getByLabel('Portal-Adresse').fill(PORTAL);
    // The faded look is only a class, which click() does not wait for. The test waits here until
    // the typed address has been accepted.
    await expect(page.getByRole('button', { name: 'Anmelden' })).not.toHaveClass(
      /login__button--faded/,
    );
    await page.getByRole('button', { name: 'Anmelden' }).click();

    // the clerk's return leads to the client list
    await expect(page).toHaveURL(/#\/clients$/);
    await expect(clientRows(page)).toHaveCount(25);
    // This tap starts a second sign-in, now as a member of the client. It returns by the same
    // routed window, so the reports below belong to the client and not to the clerk.
    await clientRows(page).first().click();

    // the member sign-in's return leads through the same road to the client's reports
    await expect(page).toHaveURL(/#\/home\/success$/);
    await expect(clientBlock(page)).toContainText('Mandant 01');
    await expect(reportRows(page)).toHaveText(['Juni 2024']);
  });
});

const APPS_PATH = '/servicehosts/tessary/api/network/organizations/o-firm-1/organizationsapps';
/**
 * A function, so that it reads the log as it stands at the moment of the call.
 */
const clientPages = () =>
  double
    .requests()
    .filter((r) => r.path.endsWith('/organizationsapps'))
    .map((r) => `${new URLSearchParams(r.query).get('$top')}/${new URLSearchParams(r.query).get('$skip')}`);

test.describe('the clerk in a hurry', () => {
  test('two quick taps on "Weitere laden" read the next page once; two on a client open one sign-in', async ({ page }) => {
    double.reset();
    // With 26 clients exactly one lies beyond the first page. If the two taps read the next page
    // twice, the list would show 27 rows or the log a second 25/25.
    await controlDouble(double, '/__settings', { clientCount: 26 });
    await openClientList(page);
    const more = page.getByRole('button', { name: 'Weitere laden' });
    await expect(more).toBeVisible();
    // both taps land before the page has drawn the first one
    await more.evaluate((button: HTMLElement) => {
      // Both clicks run within one call in the page, so the app cannot redraw or disable the
      // button between them. Two clicks sent from the test would leave time for that.
      button.click();
      button.click();
    });
    await expect(clientRows(page)).toHaveCount(26);
    await expect(clientRows(page).filter({ hasText: 'Mandant 26' })).toHaveCount(1);
    expect(clientPages()).toEqual(['25/0', '1/25', '25/25']);

    await clientRows(page)
      .first()
      .evaluate((row: HTMLElement) => {
        row.click();
        row.click();
      });
    // the one sign-in's return leads to the client's reports
    await expect(page).toHaveURL(/#\/home\/success$/);
    await expect(clientBlock(page)).toContainText('Mandant 01');
    const asked = (ending: string) => double.requests().filter((r) => r.path.endsWith(ending)).length;
    // One read of the client's members and one authorize request: the second tap has started
    // nothing of its own.
    expect([asked('/organizations/o-c-01/members'), asked('/authorize')]).toEqual([1, 1]);
    await expect(page.locator('.toast-message')).toHaveCount(0);
  });

  test('a failed read of the list says so and reads it again on a tap', async ({ page }) => {
    double.reset();
    await startSignedIn(page, await refreshTokenOf(double, '67890', 'sabine', 'clerk-pass'));
    // The failure is set for a single read, after the sign-in and before the list opens. The
    // list's first read meets it, and the repeated one gets the normal answer.
    await controlDouble(double, '/__override', { method: 'GET', path: APPS_PATH, status: 500, body: {}, times: 1 });
    await page.evaluate(() => (location.hash = '#/clients'));
    await expect(page.locator('.clients__failed')).toContainText('Die Mandanten konnten nicht gelesen werden.');
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(clientRows(page)).toHaveCount(25);
    await expect(page.locator('.clients__failed')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Weitere laden' })).toBeVisible();
  });

  test('a reload of the list renews the sign-in from the stored refresh token and lists the clients again', async ({ page }) => {
    double.reset();
    await openClientList(page);
    // Marks the end of the log before the reload; slicing from here leaves the requests made
    // afterwards.
    const before = double.requests().length;
    await page.reload();
    await expect(clientRows(page)).toHaveCount(25);
    await expect(page).toHaveURL(/#\/clients$/);
    // shown once the probe for more has been answered
    await expect(page.getByRole('button', { name: 'Weitere laden' })).toBeVisible();
    const after = double.requests().slice(before);
    expect(after.some((r) => r.path === TOKEN_PATH)).toBe(true);
    // every read carries the renewed token and the firm's id
    const reads = after.filter((r) => r.path.endsWith('/organizationsapps'));
    // Two reads, the first page and the probe for more. The button awaited above makes sure that
    // both are already in the log.
    expect(reads.map((r) => r.path)).toEqual([APPS_PATH, APPS_PATH]);
    expect(reads.every((r) => /^Bearer .+/.test(r.headers['authorization'] ?? ''))).toBe(true);
  });

  test('a start on the list without any sign-in goes to the login screen and asks the portal nothing', async ({ page }) => {
    double.reset();
    // Only the consent is stored, without a refresh token, so there is nothing from which a
    // sign-in could be renewed.
    await presetStoreOnce(page, { [constantValue('dsgvoItemKey')]: 'true' });
    await routeSignInToDouble(page);
    await page.goto('./#/clients');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Portal-Adresse')).toBeVisible();
    // Checked once the login form is visible, when the app has finished its way there.
    expect(double.requests()).toEqual([]);
  });
});

test.describe('the user profile', () => {
  test("lists the client members; a switch passes the empty splash page to the new member's reports", async ({
    page,
  }) => {
    double.reset();
    await startSignedIn(page, await refreshTokenOf(double, '12345', 'max', "Pa ss&=+%\\:/ä~!*()'x"));
    await expect(clientBlock(page)).toContainText('Muster GmbH');
    // Given a list, toContainText accepts further rows beside the named one, while toHaveText,
    // used after the switch, demands exactly the rows listed.
    await expect(reportRows(page)).toContainText(['März 2024']);

    await page.locator('.footer__button', { hasText: 'Benutzerprofil' }).click();
    await expect(page.locator('.app-popup-dialog__title')).toHaveText('Benutzerprofil');
    await expect(profile(page).locator('.profile__current')).toContainText('Max Muster');
    await expect(memberRows(page).locator('.profile__member-name')).toHaveText([
      'Bergbau Nord AG',
      'Zimmerei',
    ]);
    await expectAccessible(page, 'user profile');

    await memberRows(page).first().click();
    await expect(clientBlock(page)).toContainText('Bergbau Nord AG');
    await expect(reportRows(page)).toHaveText(['Mai 2024']);
    await expect(profile(page)).toHaveCount(0);
    const hashes = await page.evaluate(() => (window as unknown as { hashes: string[] }).hashes);
    // The last two addresses show the order of the switch: first the splash route without its
    // picture, then the home screen. The intermediate stop is too short to be awaited on the page
    // itself, so it is read from the notes.
    expect(hashes.slice(-2)).toEqual(['#/splash-screen?showImage=false', '#/home/success']);

    await page.locator('.footer__button', { hasText: 'Benutzerprofil' }).click();
    // The list leaves out the member now in use, which is why one name remains of the two.
    await expect(memberRows(page).locator('.profile__member-name')).toHaveText(['Zimmerei']);
  });

  test('a switch the portal refuses keeps the sign-in: the dialog stays and a refresh loads with the old token', async ({
    page,
  }) => {
    double.reset();
    await startSignedIn(page, await refreshTokenOf(double, '12345', 'max', "Pa ss&=+%\\:/ä~!*()'x"));
    await expect(reportRows(page)).toContainText(['März 2024']);
    const oldToken = double.requests().find((r) => r.path === LIST_PATH)?.headers['authorization'];
    // Makes sure that a token was really found. If it were undefined, the comparison at the end
    // could pass with two missing headers.
    expect(oldToken).toMatch(/^jwt /);
    // Set up only after the sign-in has finished, because the refusal is meant for the next token
    // request, the one made by the switch.
    await refuseNextToken(double, 'invalid_request', 'unknown_profile');

    await page.locator('.footer__button', { hasText: 'Benutzerprofil' }).click();
    await memberRows(page).first().click();
    await expect(page.locator('.toast.toast-error').first()).toBeVisible();
    await expect(profile(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/success$/);

    await page.locator('.app-popup-dialog__close').click();
    await expect(profile(page)).toHaveCount(0);
    const before = double.requests().length;
    await page.locator('.home__refresh').click();
    // The tap returns before the request has reached the double, so the log is polled until the
    // list has been read.
    await expect
      .poll(
        () =>
          double
            .requests()
            .slice(before)
            .filter((r) => r.path === LIST_PATH).length,
      )
      .toBe(1);
    // The refresh sends the very same header as before the switch, so the refused attempt has not
    // replaced the token in use.
    expect(
      double
        .requests()
        .slice(before)
        .find((r) => r.path === LIST_PATH)?.headers['authorization'],
    ).toBe(oldToken);
    await expect(clientBlock(page)).toContainText('Muster GmbH');
    await expect(reportRows(page)).toContainText(['März 2024']);
  });
});
