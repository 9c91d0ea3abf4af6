/*
 * Puts the app in front of a local store that refuses writes, refuses reads, holds damaged entries
 * or is filled to its quota, and checks what the user can still reach. Each fault is prepared
 * before the page is opened, so the app meets it from its first script on. Without a stored app
 * code the user gets on; with one that cannot be read, or a wrong entry that cannot be counted,
 * the app stays locked. Each test also expects no uncaught exception.
 */
import { Page, expect, test } from '@playwright/test';

import { watchPageErrors } from './support/page-errors';
import { presetRaw, presetStore, storedEntry } from './support/stored-entry';

/**
 * A phone whose web view store is full: it holds entries (the app's own among them) but takes no new
 * write. The app must still let the user on, and say once that settings are not kept.
 */
test('with a full store the consent is taken for the run, and the user is told once that settings cannot be saved', async ({ page }) => {
  // each refused write is logged as an error; uncaught exceptions are what count
  const errors = watchPageErrors(page);
  await presetStore(page, { appSelectedLang: 'de' });
  // after the entry is in place: init scripts run in the order they were added
  await page.addInitScript(() => {
    // Replaced on the prototype, so session storage refuses writes as well; reads still work and
    // find the language entry.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

  await page.goto('./');
  const consent = page.locator('.consent');
  await expect(consent).toBeVisible();
  await page.getByRole('button', { name: 'Zustimmen' }).click();
  await expect(consent).toHaveCount(0);

  const notice = page.locator('.toast', { hasText: 'Einstellungen können auf diesem Gerät nicht gespeichert werden' });
  await expect(notice).toHaveCount(1);
  expect(errors).toEqual([]);
});

/**
 * A stored text is itself JSON, so a case can change one field and leave the others intact.
 */
const json = (text: string) => JSON.parse(text) as Record<string, unknown>;
const code = storedEntry('qavAppPass', '1234');
const lockEntry = storedEntry('qavAppLock', 'true');
const consent = storedEntry('qavhpdsgvo', 'true');

for (const { label, key, text } of [
  { label: 'emptied', key: code.key, text: '' },
  { label: 'truncated', key: code.key, text: code.text.slice(0, code.text.length >> 1) },
  { label: 'garbled', key: code.key, text: JSON.stringify({ ...json(code.text), ct: `AAAA${String(json(code.text)['ct']).slice(4)}` }) },
  { label: "replaced by another entry's text", key: code.key, text: consent.text },
  { label: 'given 10⁷ iterations', key: code.key, text: JSON.stringify({ ...json(code.text), iter: 10_000_000 }) },
  { label: 'a lock entry without its salt', key: lockEntry.key, text: JSON.stringify({ ...json(lockEntry.text), salt: undefined }) },
]) {
  test(`an app code or lock entry that is ${label} keeps the app locked, with the reset as the way out`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // The consent is stored intact, so the damaged entry is the only thing out of order.
    await presetRaw(page, { [consent.key]: consent.text, [key]: text });
    await page.goto('./#/home/demodaten');
    await expect(page).toHaveURL(/#\/splash-screen$/);
    await page.locator('.splash').click();
    const lock = page.locator('app-applock #popupDialogLock');
    await expect(lock).toContainText(UNREADABLE_CODE);
    await expect(page.locator('input[type="password"]')).toHaveCount(0);
    // Closing the dialog must not open the app: the address change that follows stays in the same
    // run and still ends at the splash screen.
    await page.keyboard.press('Escape');
    await page.evaluate(() => (location.hash = '#/home/demodaten'));
    await expect(page).toHaveURL(/#\/splash-screen$/);
    expect(errors).toEqual([]);
  });
}

/**
 * Declared below the loop that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const UNREADABLE_CODE = 'Eine gespeicherte Einstellung des App-Codes kann nicht gelesen werden.';

/** Every read of the store throws, as in a web view with storage switched off. */
async function breakStoreReads(page: Page): Promise<void> {
  // Only getItem is replaced: writing and listing the keys still work, which the test with a
  // listed app code relies on.
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
}

for (const { label, settings } of [
  { label: 'on a first start', settings: {} },
  { label: 'with settings stored', settings: { qavhpdsgvo: 'true', appSelectedLang: 'de', qelLogin: 'false' } },
]) {
  // In the second case a consent is stored, yet the button is expected all the same, because the
  // stored value cannot be read.
  test(`where the store cannot be read, the consent holds for the run and the tap leads on (${label})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await presetStore(page, settings);
    await breakStoreReads(page);
    await page.goto('./');
    // the tap on the consent button is a tap on the splash page too
    await page.getByRole('button', { name: 'Zustimmen' }).click();
    await expect(page).toHaveURL(/#\/login/);
    await expect(page.locator('.toast', { hasText: 'Einstellungen können auf diesem Gerät nicht gespeichert werden' })).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

test('where the store cannot be read but lists an app code, the app stays locked', async ({ page }) => {
  const errors = watchPageErrors(page);
  await presetStore(page, { qavhpdsgvo: 'true', qavAppPass: '1234' });
  await breakStoreReads(page);
  await page.goto('./');
  // This tap also counts as one on the splash page, so the lock dialog is expected without a
  // further click.
  await page.getByRole('button', { name: 'Zustimmen' }).click();
  await expect(page.locator('app-applock #popupDialogLock')).toContainText(UNREADABLE_CODE);
  await expect(page).toHaveURL(/#\/splash-screen$/);
  expect(errors).toEqual([]);
});

/**
 * Fills the store up to the browser's quota with another site's data, once, before the app first starts;
 * the entries given are put in place first.
 */
async function fillStoreOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items: Record<string, string>) => {
    // Init scripts run again on a reload, while session storage survives it in the same tab.
    // Without this mark a restart would refill the store and put the given entries back over what
    // the app has since changed.
    if (sessionStorage.getItem('filled')) return;
    sessionStorage.setItem('filled', 'yes');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    // Starts with blocks of 1,048,576 characters and halves the size at each refusal, down to 1
    // and then 0, which ends the loop. What is left is too small even for one more key with a
    // single character.
    let size = 1 << 20;
    for (let i = 0; size > 0; i++) {
      try {
        localStorage.setItem(`other-site-${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  }, entries);
}

/**
 * Returns without waiting for the outcome, so the caller has to check the warning or the lock
 * before going on.
 */
async function wrongCode(page: Page, text: string): Promise<void> {
  await page.locator('app-appcode #inputPassword').fill(text);
  await page.locator('app-appcode').getByRole('button', { name: 'Anmelden' }).click();
}

test('with a full store the failure count makes room for itself and outlasts a restart', async ({ page }) => {
  const errors = watchPageErrors(page);
  // The one entry given here beyond the consent and the code, made large by its 600 characters of
  // state. The next test leaves it out and expects a lock where this one expects a count.
  const pending = storedEntry('pendingSignIn', JSON.stringify({ state: 's'.repeat(600), codeVerifier: 'v', returned: false, startedAt: 1 }));
  await fillStoreOnce(page, { [consent.key]: consent.text, [code.key]: code.text, [pending.key]: pending.text });
  await page.goto('./');
  await page.locator('.splash').click();
  await wrongCode(page, '0001');
  await expect(page.locator('app-appcode #warning')).toHaveText('Fehlversuche: 1 von 10');

  await page.reload();
  await page.locator('.splash').click();
  await wrongCode(page, '0002');
  // A count of 2 shows that the first failure was stored; had it been lost in the restart, this
  // would read 1.
  await expect(page.locator('app-appcode #warning')).toHaveText('Fehlversuche: 2 von 10');
  expect(errors).toEqual([]);
});

test('with a full store that has no room to make, a wrong code locks the app for the run and says why', async ({ page }) => {
  const errors = watchPageErrors(page);
  await fillStoreOnce(page, { [consent.key]: consent.text, [code.key]: code.text });
  await page.goto('./');
  await page.locator('.splash').click();
  await wrongCode(page, '0001');
  const lock = page.locator('app-applock #popupDialogLock');
  // One wrong code is enough here, although ten are allowed while the count can be kept.
  await expect(lock).toContainText('Die falschen Eingaben können auf diesem Gerät nicht gespeichert werden');
  await page.keyboard.press('Escape');
  await page.evaluate(() => (location.hash = '#/home/demodaten'));
  await expect(page).toHaveURL(/#\/splash-screen$/);
  expect(errors).toEqual([]);
});
