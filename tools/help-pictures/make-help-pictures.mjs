// Makes the pictures of the help from the running app: serves the production build, drives Debian's chromium
// through @playwright/test at a phone's size, saves one PNG per picture under src/assets/img/help/ and writes
// the list of pictures made, with their sizes, to src/app/dialogs/help/help-pictures.ts.
// A picture whose screen this build does not have yet is skipped and left out of the help.
//
// Usage (after `npm run build`): node tools/help-pictures/make-help-pictures.mjs [part of a file name]
// With a part of a file name only the pictures whose names hold it are made again; the list keeps the others.
// Pictures are squeezed with pngquant when it is on the PATH (apt-get install pngquant); without it they stay
// as chromium writes them. CI does not run this script.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const sjcl = require('sjcl');
const pictureFolder = join(root, 'src/assets/img/help');
const manifestFile = join(root, 'src/app/dialogs/help/help-pictures.ts');
const VIEWPORT = { width: 390, height: 760 };
const WAIT_MS = 8000;

/** The local store's wrapping, read from the build settings module the app is compiled with. */
function storeSettings() {
  const text = readFileSync(join(root, 'src/app/core/config/build-settings.ts'), 'utf8');
  const block = text.slice(text.indexOf('localStore: {'));
  const field = (name) => {
    const value = new RegExp(`${name}: '([^']*)'`).exec(block)?.[1];
    if (value === undefined) {
      // entries made without it would be read by the app as not set
      throw new Error(`build settings: no localStore.${name}`);
    }
    return value;
  };
  return { keyPrefix: field('keyPrefix'), salt: field('salt'), marker: field('marker') };
}

/** Store entries as the app writes them, for the page to find before it starts. */
function storedEntries(values) {
  const settings = storeSettings();
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      settings.keyPrefix + name,
      sjcl.encrypt(name, settings.salt + settings.marker + value),
    ]),
  );
}

/** An app code as the app keeps it: a salted PBKDF2 hash (scheme, iterations, salt, hash). */
function appCodeHash(code) {
  const salt = Array.from(globalThis.crypto.getRandomValues(new Int32Array(4)));
  const hash = sjcl.misc.pbkdf2(code, salt, 10000, 256);
  return [
    'pbkdf2-sha256',
    10000,
    sjcl.codec.base64.fromBits(salt),
    sjcl.codec.base64.fromBits(hash),
  ].join('$');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the build is not served at ${url}`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

function hasPngquant() {
  try {
    execFileSync('sh', ['-c', 'command -v pngquant'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Fewer colours, same look; a picture pngquant cannot make smaller at that quality stays as it is. */
function squeezePicture(path) {
  try {
    execFileSync(
      'pngquant',
      ['--force', '--skip-if-larger', '--strip', '--quality=60-85', '--output', path, path],
      {
        stdio: 'ignore',
      },
    );
  } catch (error) {
    // 98: the result would be larger, 99: below the quality asked for; both keep the picture as it is
    if (error.status !== 98 && error.status !== 99) throw error;
  }
}

/** Width and height from a PNG's header. */
function pngSize(buffer) {
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

// Steps shared by several pictures. Each gets a fresh page in the language of the picture.
async function home(page) {
  await page.goto('#/home/demodaten');
  await page.locator('button.reports__row').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(300);
}

async function monthReport(page) {
  await home(page);
  await page.locator('button.reports__row').first().click();
  await page.locator('app-month-report #TileView app-tile').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(500);
}

async function reportPage(page, name) {
  await monthReport(page);
  await page.locator('app-header button.app-header__button').first().click();
  await page.locator('app-sidemenu').getByText(name, { exact: true }).click();
  await page.waitForTimeout(1200);
}

async function openSettings(page, lang) {
  await page.locator('app-footer button', { hasText: texts[lang].settings }).click();
  await page
    .locator('.app-popup-dialog__content > :not(:first-child)')
    .first()
    .waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(400);
}

async function settings(page, lang) {
  await home(page);
  await openSettings(page, lang);
}

/** With an app code stored no screen opens before the code was entered at the start: the login comes next. */
async function enterAppCode(page) {
  await page.goto('#/splash-screen');
  await page.locator('#splash-img').click();
  await page.locator('app-appcode #inputPassword').fill(APP_CODE);
  await page.locator('app-appcode button.app-code__button').click();
  await page.waitForURL(/#\/login$/, { timeout: WAIT_MS });
  await page.locator('app-login form').waitFor({ timeout: WAIT_MS });
}

async function loginForm(page, fields) {
  await page.goto('#/login');
  await page.locator('#loginDataForm input').first().waitFor({ timeout: WAIT_MS });
  for (const [id, value] of Object.entries(fields)) await page.locator(`#${id}`).fill(value);
  await page.evaluate(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined,
  );
  await page.waitForTimeout(300);
}

async function sideMenu(page) {
  await page.locator('app-header button.app-header__button').first().click();
  await page.locator('app-sidemenu .side-menu__row').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(600);
}

async function fillAccount(page, lang, { title, user }) {
  await sideMenu(page);
  await page.locator('app-sidemenu').getByRole('button', { name: texts[lang].newAccount }).click();
  await page.locator('#accName').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.locator('#accName').fill(title);
  await page.locator('#url').fill(SAMPLE_PORTAL);
  await page.locator('#nr').fill('12345');
  await page.locator('#name').fill(user);
  await page.locator('#password').fill('Beispiel-Passwort');
  await page.locator('#cbPassSave').check();
  await page.locator(':focus').blur();
  await page.waitForTimeout(600);
}

async function saveAccounts(page, lang) {
  await enterAppCode(page);
  for (const account of SAMPLE_ACCOUNTS) {
    await fillAccount(page, lang, account);
    await page.getByRole('button', { name: texts[lang].saveAccessData }).click();
    await page.locator('#loginDataLabelIcon').waitFor({ timeout: WAIT_MS });
  }
}

/** The first saved account chosen, then "Edit account": the app asks for the code once more. */
async function editAccount(page, lang) {
  await saveAccounts(page, lang);
  await sideMenu(page);
  await page
    .locator('app-sidemenu')
    .getByRole('button', { name: SAMPLE_ACCOUNTS[0].title })
    .click();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: texts[lang].editAccount }).click();
  await page.locator('app-appcode #inputVerify').waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(400);
}

async function yearReport(page, lang) {
  await page.goto('#/home/demodaten');
  await page.locator('#homeContentHeaderRight .year-button', { hasText: '2023' }).click();
  await page.locator('button.reports__row', { hasText: texts[lang].annualStatement }).click();
  await page.locator('app-year-report app-overview').first().waitFor({ timeout: WAIT_MS });
  await inkedCharts(page, 'app-carousel .carousel-slide.active app-bar-chart canvas');
}

/** Turns the carousel to card `index` as a keyboard user would. */
async function yearCard(page, lang, index) {
  await yearReport(page, lang);
  const carousel = page.locator('app-carousel .carousel');
  await carousel.focus();
  for (let i = 0; i < index; i++) await carousel.press('ArrowRight');
  await page
    .locator(`app-carousel .carousel-slide.active[data-slide-id="${index}"]`)
    .waitFor({ timeout: WAIT_MS });
  // the slide glides in: wait until it stands where the carousel starts
  await page.waitForFunction(
    () => {
      const slide = document.querySelector('app-carousel .carousel-slide.active');
      const carousel = document.querySelector('app-carousel .carousel');
      return (
        !!slide &&
        !!carousel &&
        Math.abs(slide.getBoundingClientRect().left - carousel.getBoundingClientRect().left) < 1
      );
    },
    undefined,
    { timeout: WAIT_MS },
  );
  await page.locator(':focus').blur();
  await page.waitForTimeout(800);
}

/** The detail of card `index`: the page's rows by group. */
async function yearDetail(page, lang, index) {
  await yearCard(page, lang, index);
  await page.locator('app-carousel .carousel-slide.active .overview-card').click();
  await page
    .locator('app-year-report-detail [id^="details-"]')
    .first()
    .waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(800);
}

/** Waits until every chart canvas found has been drawn on. */
async function inkedCharts(page, selector) {
  await page.waitForFunction(
    (css) => {
      const canvases = [...document.querySelectorAll(css)];
      return (
        canvases.length > 0 &&
        canvases.every((canvas) => {
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0) return false;
          const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
          for (let i = 0; i < data.length; i += 4) {
            if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250))
              return true;
          }
          return false;
        })
      );
    },
    selector,
    { timeout: WAIT_MS },
  );
  await page.waitForTimeout(600);
}

const APP_CODE = '2580';
const SAMPLE_PORTAL = 'https://kanzlei.musterportal.example';
const SAMPLE_ACCOUNTS = [
  { title: 'Beispiel KG', user: 'erika' },
  { title: 'Muster GmbH', user: 'max' },
];

const texts = {
  de: {
    settings: 'Einstellungen',
    income: 'Erfolgsrechnung',
    sameLastYear: 'Wie Vorjahr',
    newAccount: 'Account anlegen',
    saveAccessData: 'Zugangsdaten speichern',
    editAccount: 'Account bearbeiten',
    changes: 'Veränderungen',
    sampleData: 'Beispieldaten',
    annualStatement: 'Jahresabschluss 2023',
  },
  en: {
    settings: 'Settings',
    income: 'Income statement',
    sameLastYear: 'Same as last year',
    newAccount: 'New account',
    saveAccessData: 'Save access data',
    editAccount: 'Edit account',
    changes: 'Changes',
    sampleData: 'Example Data',
    annualStatement: 'Annual financial statement 2023',
  },
};

// Stored entries of the pictures that need them, as the settings dialog and the login screen write them.
const localLogin = { qelLogin: 'false' };
const managerMode = () => ({
  qelLogin: 'false',
  qavAppPass: appCodeHash(APP_CODE),
  qavAppManagerVersion: 'true',
});

/**
 * Every picture of the help: its files in the German and English manual (a picture of one manual only names
 * that one), the app language when it differs from the manual's, the stored entries and the steps.
 */
const pictures = [
  // the German manual tells the portal sign-in, the English one the login with the login data
  {
    files: { de: 'loginT.png' },
    // left empty: the address check of a typed address asks the portal, which is not there
    shoot: (page) => loginForm(page, {}),
  },
  {
    files: { en: 'loginT_en.png' },
    store: localLogin,
    shoot: (page) =>
      loginForm(page, {
        url: SAMPLE_PORTAL,
        nr: '12345',
        name: 'max',
        password: 'Beispiel-Passwort',
      }),
  },
  { files: { de: 'auswahlT.png', en: 'selectionT_en.png' }, shoot: home },
  {
    files: { de: 'einstellungenT.png', en: 'settingsT_en.png' },
    store: localLogin,
    shoot: settings,
  },
  {
    files: { en: 'managerT_en.png' },
    store: managerMode,
    shoot: async (page, lang) => {
      await enterAppCode(page);
      await page.locator('app-login').getByRole('button', { name: texts[lang].sampleData }).click();
      await page.locator('button.reports__row').first().waitFor({ timeout: WAIT_MS });
      await openSettings(page, lang);
    },
  },
  {
    files: { de: 'codeT.png', en: 'codeT_en.png' },
    store: localLogin,
    shoot: async (page, lang) => {
      await settings(page, lang);
      await page.locator('#appCodeSwitch button[role="switch"]').click();
      await page.locator('app-appcode #inputActivate').waitFor({ timeout: WAIT_MS });
      await page.locator('app-appcode #inputActivate').fill(APP_CODE);
      await page.locator('app-appcode #inputConfirm').fill(APP_CODE);
      await page.locator(':focus').blur();
      await page.waitForTimeout(300);
    },
  },
  {
    files: { en: 'accSetupT_en.png' },
    store: managerMode,
    shoot: async (page, lang) => {
      await saveAccounts(page, lang);
      await sideMenu(page);
    },
  },
  {
    files: { en: 'accCreateT_en.png' },
    store: managerMode,
    shoot: async (page, lang) => {
      await enterAppCode(page);
      await fillAccount(page, lang, SAMPLE_ACCOUNTS[0]);
    },
  },
  { files: { en: 'accEditT_en.png' }, store: managerMode, shoot: editAccount },
  {
    files: { en: 'accSaveT_en.png' },
    store: managerMode,
    shoot: async (page, lang) => {
      await editAccount(page, lang);
      await page.locator('app-appcode #inputVerify').fill(APP_CODE);
      await page.locator('app-appcode button.app-code__button').click();
      await page.locator('#name').waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.locator('#name').fill('max.muster');
      await page.locator(':focus').blur();
      await page.waitForTimeout(600);
    },
  },
  { files: { de: 'aufeinenblickOT.png', en: 'atAGlanceOT_en.png' }, shoot: monthReport },
  {
    files: { de: 'aufeinenblickT.png', en: 'atAGlanceT_en.png' },
    shoot: async (page) => {
      await monthReport(page);
      await page.locator('app-month-report #TileView app-tile').first().click();
      await page.waitForTimeout(1500);
    },
  },
  {
    files: { de: 'bwahochrechnung1.png', en: 'bwaProjection_en.png' },
    store: { showSampleForecast: 'true' },
    shoot: (page, lang) => reportPage(page, texts[lang].sameLastYear),
  },
  // the sample annual statement: balance sheet, profit and loss, liquidity and key figures
  { files: { de: 'jap1.png', en: 'jap1_en.png' }, shoot: (page, lang) => yearCard(page, lang, 0) },
  { files: { de: 'jap2.png', en: 'jap2_en.png' }, shoot: (page, lang) => yearCard(page, lang, 3) },
  {
    files: { de: 'jap3.png', en: 'jap3_en.png' },
    shoot: (page, lang) => yearDetail(page, lang, 0),
  },
  {
    files: { de: 'jap4.png', en: 'jap4_en.png' },
    shoot: async (page, lang) => {
      await yearDetail(page, lang, 0);
      // a row with sub-positions: its development chart and composition
      await page.locator('#details-0-36-1270').click();
      await inkedCharts(page, 'app-year-report-detail canvas');
    },
  },
  {
    files: { de: 'jap5.png', en: 'jap5_en.png' },
    shoot: async (page, lang) => {
      await yearDetail(page, lang, 0);
      await page.locator('app-menubar button', { hasText: texts[lang].changes }).click();
      await page.waitForTimeout(800);
    },
  },
  {
    files: { de: 'jap6.png', en: 'jap6_en.png' },
    shoot: (page, lang) => yearDetail(page, lang, 1),
  },
  // the key figures' detail: the year's result, the withdrawals and distributions, and their rate
  {
    files: { de: 'jap7.png', en: 'jap7_en.png' },
    shoot: (page, lang) => yearDetail(page, lang, 3),
  },
  {
    files: { de: 'jap8.png', en: 'jap8_en.png' },
    shoot: (page, lang) => yearDetail(page, lang, 2),
  },
  {
    files: { de: 'jap10.png', en: 'jap10_en.png' },
    shoot: (page, lang) => yearCard(page, lang, 1),
  },
  // the English app, for both manuals
  {
    files: { de: 'plv_englische_sprache.png', en: 'plv_english_language_en.png' },
    lang: 'en',
    shoot: monthReport,
  },
  {
    files: { de: 'plv_individuelle_bezeichnungen.png', en: 'plv_individual_terms_en.png' },
    shoot: (page, lang) => reportPage(page, texts[lang].income),
  },
  {
    files: { de: 'cover.png', en: 'cover_en.png' },
    shoot: async (page) => {
      await page.goto('#/splash-screen');
      await page.locator('#splash-img').waitFor({ timeout: WAIT_MS });
      await page.waitForFunction(() => {
        const img = document.getElementById('splash-img');
        return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
      });
    },
  },
];
// Pictures the sample data cannot show: the sample annual statement is no revenue-surplus accounting. Listed so
// that a run says what is missing.
const notMadeYet = ['jap9.png', 'jap9_en.png'];

/** The pictures on the list written last time that `keep` accepts. */
function listedPictures(keep) {
  const text = existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : '';
  const entries = [...text.matchAll(/'([^']+)': \{ width: (\d+), height: (\d+) \}/g)];
  return Object.fromEntries(
    entries
      .filter(([, file]) => keep(file) && existsSync(join(pictureFolder, file)))
      .map(([, file, width, height]) => [file, { width: Number(width), height: Number(height) }]),
  );
}

async function main() {
  if (!existsSync(join(root, 'dist/app/browser/index.html'))) {
    throw new Error('no build: run `npm run build` first');
  }
  mkdirSync(pictureFolder, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, [join(root, 'tools/serve-dist.mjs'), String(port)], {
    cwd: root,
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  const squeeze = hasPngquant();
  const only = process.argv[2] ?? '';
  const made = only ? listedPictures((file) => !file.includes(only)) : {};
  const skipped = only ? [] : [...notMadeYet];
  try {
    await waitForServer(base);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      for (const picture of pictures) {
        for (const manualLang of ['de', 'en']) {
          const file = picture.files[manualLang];
          if (!file || !file.includes(only)) continue;
          const lang = picture.lang ?? manualLang;
          const context = await browser.newContext({
            viewport: VIEWPORT,
            baseURL: base,
            deviceScaleFactor: 1,
          });
          const entries = storedEntries({
            qavhpdsgvo: 'true',
            appSelectedLang: lang,
            ...(typeof picture.store === 'function' ? picture.store() : (picture.store ?? {})),
          });
          await context.addInitScript((items) => {
            for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
          }, entries);
          const page = await context.newPage();
          try {
            await picture.shoot(page, lang);
            const path = join(pictureFolder, file);
            await page.screenshot({ path, animations: 'disabled' });
            if (squeeze) {
              squeezePicture(path);
            }
            made[file] = pngSize(readFileSync(path));
            console.log(`made ${file}`);
          } catch (error) {
            skipped.push(file);
            console.log(`skipped ${file}: ${String(error?.message ?? error).split('\n')[0]}`);
          } finally {
            await context.close();
          }
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
  const lines = Object.keys(made)
    .sort()
    .map((file) => `  '${file}': { width: ${made[file].width}, height: ${made[file].height} },`);
  writeFileSync(
    manifestFile,
    [
      '// Written by tools/help-pictures/make-help-pictures.mjs: the help pictures it made and their sizes.',
      'export interface HelpPicture {',
      '  width: number;',
      '  height: number;',
      '}',
      '',
      `export const HELP_PICTURES: Readonly<Record<string, HelpPicture>> = {${lines.length ? '\n' + lines.join('\n') + '\n' : ''}};`,
      '',
    ].join('\n'),
  );
  console.log(
    `${Object.keys(made).length} pictures on the list${squeeze ? ' (pngquant)' : ' (pngquant not found: not squeezed)'}; not made: ${skipped.join(', ')}`,
  );
}

await main();
