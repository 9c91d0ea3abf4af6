// Makes the pictures of the help from the running app: serves the production build, drives Debian's chromium
// through @playwright/test at a phone's size, saves one PNG per picture under src/assets/img/help/ and writes
// the list of pictures made, with their sizes, to src/app/dialogs/help/help-pictures.ts.
// A picture whose screen this build does not have yet is skipped and left out of the help.
//
// Usage (after `npx ng build`): node tools/help-pictures/make-help-pictures.mjs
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
  const field = (name) => new RegExp(`${name}: '([^']*)'`).exec(block)?.[1] ?? '';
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

async function footerDialog(page, label) {
  await home(page);
  await page.locator('app-footer button', { hasText: label }).click();
  await page
    .locator('.app-popup-dialog__content > :not(:first-child)')
    .first()
    .waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(400);
}

const texts = {
  de: {
    settings: 'Einstellungen',
    code: 'App Code aktivieren',
    income: 'Erfolgsrechnung',
    sameLastYear: 'Wie Vorjahr',
  },
  en: {
    settings: 'Settings',
    code: 'Activate app code',
    income: 'Income statement',
    sameLastYear: 'Same as last year',
  },
};

/** Every picture of the help: its files in the German and English manual, the app language and the steps. */
const pictures = [
  {
    files: { de: 'loginT.png', en: 'loginT_en.png' },
    shoot: async (page) => {
      await page.goto('#/login');
      await page.locator('app-login input').first().waitFor({ timeout: WAIT_MS });
    },
  },
  { files: { de: 'auswahlT.png', en: 'selectionT_en.png' }, shoot: home },
  {
    files: { de: 'einstellungenT.png', en: 'settingsT_en.png' },
    shoot: (page, lang) => footerDialog(page, texts[lang].settings),
  },
  {
    files: { de: 'codeT.png', en: 'codeT_en.png' },
    shoot: async (page, lang) => {
      await footerDialog(page, texts[lang].settings);
      await page
        .locator('.app-popup-dialog')
        .getByText(texts[lang].code)
        .locator('..')
        .locator('app-switch')
        .click();
      await page
        .locator('.app-popup-dialog input[type="password"]')
        .first()
        .waitFor({ timeout: WAIT_MS });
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
// Pictures of screens this script has no steps for yet (the saved accounts of the login screen, the year
// report): listed so that a run says what is missing.
const notMadeYet = [
  'managerT_en.png',
  'accSetupT_en.png',
  'accCreateT_en.png',
  'accEditT_en.png',
  'accSaveT_en.png',
  ...Array.from({ length: 10 }, (_, i) => [`jap${i + 1}.png`, `jap${i + 1}_en.png`]).flat(),
];

async function main() {
  if (!existsSync(join(root, 'dist/app/browser/index.html'))) {
    throw new Error('no build: run `npx ng build` first');
  }
  mkdirSync(pictureFolder, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, [join(root, 'tools/serve-dist.mjs'), String(port)], {
    cwd: root,
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  const squeeze = hasPngquant();
  const made = {};
  const skipped = [...notMadeYet];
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
          const lang = picture.lang ?? manualLang;
          const context = await browser.newContext({
            viewport: VIEWPORT,
            baseURL: base,
            deviceScaleFactor: 1,
          });
          const entries = storedEntries({
            qavhpdsgvo: 'true',
            appSelectedLang: lang,
            ...(picture.store ?? {}),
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
    `${Object.keys(made).length} pictures made${squeeze ? ' (pngquant)' : ' (pngquant not found: not squeezed)'}; not made: ${skipped.join(', ')}`,
  );
}

await main();
