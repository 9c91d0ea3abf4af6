import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { euro, marchReport } from './month-report-support';
import { expectAccessible } from './support/accessibility';
import { watchErrors } from './support/page-errors';
import { SESSION_ID, routeToDouble, usePortalDouble } from './support/portal-double';
import { presetRawOnce, presetStore, presetStoreOnce, storedEntry } from './support/stored-entry';

const CONSENT = { qavhpdsgvo: 'true' };

/** The hidden menu's access code, read from the build settings the app is compiled with. */
const ACCESS_CODE = /hiddenMenuCode:\s*'([^']*)'/.exec(
  readFileSync(join(__dirname, '../src/app/core/config/build-settings.ts'), 'utf8'),
)?.[1] ?? '';

const double = usePortalDouble();

test.use({ viewport: { width: 390, height: 844 } });

const dialog = (page: Page) => page.locator('.app-popup-dialog');
const footerButton = (page: Page, label: string) => page.locator('.footer__button', { hasText: label });
const switchIn = (page: Page, id: string) => page.locator(`#${id} button[role="switch"]`);
const homeRows = (page: Page) => page.locator('button.reports__row');

async function openSettings(page: Page): Promise<void> {
  await footerButton(page, 'Einstellungen').click();
  await expect(page.locator('app-settings #settings')).toBeVisible();
}

/** Opens the sample list in this run (an in-page address change, no restart). */
async function goInRun(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (location.hash = target), hash);
}

async function setAppCode(page: Page, code: string): Promise<void> {
  await page.locator('#inputActivate').fill(code);
  await page.locator('#inputConfirm').fill(code);
  await page.getByRole('button', { name: 'Code speichern' }).click();
  await expect(page.locator('app-appcode')).toHaveCount(0);
}

/** The app's own entries in the local store. */
async function appKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('acc')));
}

test('the number format switch redraws the open month report in thousands of euros', async ({ page }) => {
  const errors = watchErrors(page);
  await presetStore(page, CONSENT);
  await page.goto('./#/home/demodaten');
  await homeRows(page).first().click();
  const tile = page.locator('app-month-report #TileView app-tile').first().locator('.tile__main');
  const first = marchReport.Data.Auswertungen[0].Positionen![0]['gj'] as number;
  await expect(tile).toHaveText(euro(first));

  await openSettings(page);
  await expectAccessible(page, 'settings', '.app-popup-dialog');
  const format = switchIn(page, 'numberFormatSwitch');
  await expect(format).toHaveAttribute('aria-checked', 'false');
  await format.click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(tile).toHaveText(euro(first, true));
  expect(errors).toEqual([]);
});

test('an app code set in the settings is asked for after a restart; the right one leads on to the reports', async ({ page }) => {
  const errors = watchErrors(page);
  await presetStore(page, CONSENT);
  await page.goto('./#/home/demodaten');
  await openSettings(page);
  await switchIn(page, 'appCodeSwitch').click();
  await expect(page.locator('app-appcode #inputActivate')).toBeVisible();
  await expectAccessible(page, 'app code, new code', '.app-popup-dialog');
  await setAppCode(page, '4711');
  await expect(page.locator('.toast-message', { hasText: 'Erfolgreich gespeichert' })).toBeVisible();

  // a restart on the home screen's address shows the splash screen instead
  await page.reload();
  await expect(page).toHaveURL(/#\/splash-screen$/);
  await page.locator('.splash').click();
  const input = page.locator('app-appcode #inputPassword');
  await expect(input).toBeVisible();
  await expect(input).toHaveAttribute('type', 'password');
  await input.fill('4711');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.locator('app-appcode')).toHaveCount(0);
  // the way on to the sign-in starts 100 ms after the dialog closes
  await expect(page).toHaveURL(/#\/login$/);
  // the code was entered in this run: the reports open
  await goInRun(page, '#/home/demodaten');
  await expect(homeRows(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('with an app code set, a direct address, the portal start and the sign-out return show the splash screen', async ({ page }) => {
  double.reset();
  await routeToDouble(page, double);
  await presetStore(page, { ...CONSENT, qavAppPass: '1234' });
  // `#/logout` is where the URL scheme's sign-out return leads
  for (const address of ['#/home/demodaten', `#/token/x?tokenId=${SESSION_ID}`, '#/logout', '#/report/sample-2']) {
    await page.goto(`./${address}`);
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await expect(page.locator('.splash')).toBeVisible();
  }
  // the portal start ran no resolver: nothing was asked of the portal
  expect(double.requests()).toEqual([]);
});

test('ten wrong codes, then the next locks; a restart stays locked and offers no code field; the reset starts a fresh app', async ({ page }) => {
  const errors = watchErrors(page);
  double.reset();
  await routeToDouble(page, double);
  // signed in to the portal first (portal mode)
  await page.goto(`./#/token/x?tokenId=${SESSION_ID}`);
  await expect(page.locator('.reports__row .reports__label').first()).toHaveText('März 2024');
  // the consent and a code, stored as the app stores them
  await page.evaluate(
    (entries) => entries.forEach((entry) => localStorage.setItem(entry.key, entry.text)),
    [storedEntry('qavhpdsgvo', 'true'), storedEntry('qavAppPass', '1234')],
  );
  await goInRun(page, '#/splash-screen');
  await page.locator('.splash').click();
  const input = page.locator('app-appcode #inputPassword');
  for (let i = 1; i <= 10; i++) {
    await input.fill(`0000${i}`);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page.locator('app-appcode #warning')).toHaveText(`Fehlversuche: ${i} von 10`);
  }
  await input.fill('9999');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  const lock = page.locator('app-applock #popupDialogLock');
  await expect(lock).toBeVisible();
  await expect(lock).toContainText('Die App wurde gesperrt.');
  // no title bar, no close button
  await expect(page.locator('.app-popup-dialog__titlebar')).toHaveCount(0);
  await expectAccessible(page, 'app lock', '.app-popup-dialog');

  // locked: the reports stay shut in this run too
  await page.keyboard.press('Escape');
  await expect(lock).toHaveCount(0);
  await goInRun(page, '#/home/demodaten?reload=false');
  await expect(page).toHaveURL(/#\/splash-screen$/);

  // a restart: still locked; a tap offers the lock dialog, never a field for the code
  await page.reload();
  await page.locator('.splash').click();
  await expect(lock).toBeVisible();
  await expect(page.locator('app-appcode')).toHaveCount(0);
  await expect(page.locator('input[type="password"]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.locator('.splash').click();
  await expect(lock).toBeVisible();

  // the reset: nothing stored, a fresh start at the splash screen with the consent box
  // the app starts anew: the page is loaded again
  const restarted = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await restarted;
  await expect(page).toHaveURL(/#\/splash-screen$/);
  await expect(page.locator('.consent')).toBeVisible();
  expect(await appKeys(page)).toEqual([]);
  // nothing of the old sign-in: the home screen's cache is empty, which leads on to the login (a list held
  // would stay on the home screen), and the sample list is what opens
  await goInRun(page, '#/home/demodaten?reload=false');
  await expect(page).toHaveURL(/#\/login/);
  await expect(homeRows(page)).toHaveCount(0);
  await goInRun(page, '#/home/demodaten');
  await expect(homeRows(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the reset removes only the app\'s entries and says once, after the restart, that it is done', async ({ page }) => {
  const errors = watchErrors(page);
  // other apps on the same origin, with keys that begin as the app's do
  const foreign = { accessibilityPrefs: '{"contrast":"high"}', accountingWidget: 'open', accent: '' };
  await presetStoreOnce(page, {
    ...CONSENT,
    qavAppLock: 'true',
    qavTryCount: '10',
    qavAccounts: JSON.stringify([{ id: 'a-1', title: 'Acme', url: 'https://kanzlei.musterportal.example' }]),
    qelLogin: 'false',
    // a forecast setting, named by its position
    hp403629: JSON.stringify({ id: 'hp403629', option: 2, nr: 3629, schema: 40 }),
  });
  await presetRawOnce(page, foreign, 'foreign');
  await page.goto('./');
  await page.locator('.splash').click();
  const restarted = page.waitForEvent('load');
  await page.locator('app-applock').getByRole('button', { name: 'Zurücksetzen' }).click();
  await restarted;

  const told = page.locator('.toast', { hasText: 'Die App wurde zurückgesetzt.' });
  await expect(told).toHaveCount(1);
  await expect(told.locator('.toast-title')).toHaveText('Zurücksetzen');
  await expect(page.locator('.consent')).toBeVisible();
  expect((await appKeys(page)).sort()).toEqual(['accent', 'accessibilityPrefs', 'accountingWidget']);
  expect(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), Object.keys(foreign))).toEqual(
    Object.values(foreign),
  );

  // told once: the next start says nothing
  await page.reload();
  await expect(page.locator('.consent')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.locator('.toast')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the hidden menu opens after five header taps and the access code; manager mode needs the app code and keeps it on', async ({ page }) => {
  const errors = watchErrors(page);
  await presetStore(page, CONSENT);
  await page.goto('./#/home/demodaten');
  await expect(homeRows(page).first()).toBeVisible();

  // portal sign-in on: no manager row
  await openSettings(page);
  await expect(page.locator('#managerSwitch')).toHaveCount(0);
  await page.keyboard.press('Escape');

  const title = page.locator('app-header .app-header__middle');
  for (let i = 0; i < 5; i++) {
    await title.click();
  }
  const menu = page.locator('app-hiddenmenu');
  await expect(menu).toBeVisible();
  await expect(page.locator('.app-popup-dialog__title')).toHaveText('Hidden Menü');
  const code = menu.locator('#inputVerify');
  // the characters typed stay visible
  await expect(code).toHaveAttribute('type', 'text');
  await code.fill('falsch');
  await menu.getByRole('button', { name: 'App entsperren' }).click();
  await expect(menu.locator('button[role="switch"]')).toHaveCount(0);
  await code.fill(ACCESS_CODE.toUpperCase());
  await menu.getByRole('button', { name: 'App entsperren' }).click();
  const switches = menu.locator('button[role="switch"]');
  await expect(switches).toHaveCount(3);
  await expectAccessible(page, 'hidden menu', '.app-popup-dialog');
  // the portal sign-in off
  await expect(switches.nth(2)).toHaveAttribute('aria-checked', 'true');
  await switches.nth(2).click();
  await expect(switches.nth(2)).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Escape');

  // manager mode on: without a code the app-code dialog asks for one first
  await openSettings(page);
  await switchIn(page, 'managerSwitch').click();
  await expect(page.locator('app-appcode')).toContainText('Die Managerversion ist nur mit einem App Code nutzbar.');
  await setAppCode(page, '2580');

  await openSettings(page);
  await expect(switchIn(page, 'managerSwitch')).toHaveAttribute('aria-checked', 'true');
  const codeSwitch = switchIn(page, 'appCodeSwitch');
  await expect(codeSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(codeSwitch).toHaveAttribute('aria-readonly', 'true');
  // the code cannot be switched off while manager mode is on
  await codeSwitch.click();
  await expect(codeSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('app-settings')).toBeVisible();

  // manager mode off with the code
  await switchIn(page, 'managerSwitch').click();
  const leave = page.locator('app-appcode #inputManagerDeactivated');
  await expect(leave).toBeVisible();
  await leave.fill('2580');
  await page.getByRole('button', { name: 'Managerversion deaktivieren' }).click();
  await expect(page.locator('app-appcode')).toHaveCount(0);

  await openSettings(page);
  await expect(switchIn(page, 'managerSwitch')).toHaveAttribute('aria-checked', 'false');
  await expect(switchIn(page, 'appCodeSwitch')).toHaveAttribute('aria-readonly', 'false');
  // now the code can go
  await switchIn(page, 'appCodeSwitch').click();
  await page.locator('app-appcode #inputDeactivated').fill('2580');
  await page.getByRole('button', { name: 'Code deaktivieren' }).click();
  await expect(page.locator('app-appcode')).toHaveCount(0);
  await openSettings(page);
  await expect(switchIn(page, 'appCodeSwitch')).toHaveAttribute('aria-checked', 'false');
  expect(errors).toEqual([]);
});

test('manager mode switched on while a code is stored: the code switch turns read-only in the open dialog', async ({ page }) => {
  await presetStore(page, { ...CONSENT, qelLogin: 'false' });
  await page.goto('./#/home/demodaten');
  await openSettings(page);
  await switchIn(page, 'appCodeSwitch').click();
  await setAppCode(page, '1357');
  await openSettings(page);
  const codeSwitch = switchIn(page, 'appCodeSwitch');
  await expect(codeSwitch).toHaveAttribute('aria-readonly', 'false');
  await switchIn(page, 'managerSwitch').click();
  await expect(page.getByText('Die Managerversion wurde aktiviert.')).toBeVisible();
  await expect(page.locator('app-settings')).toBeVisible();
  await expect(codeSwitch).toHaveAttribute('aria-readonly', 'true');
  await codeSwitch.click();
  await expect(codeSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('app-appcode')).toHaveCount(0);
});
