// Speed figures of the built app: bundle sizes, what each start downloads, the splash screen's request
// chain and the longest main-thread tasks on the forecast page and the sample road, in Debian's chromium
// at 390×844. Builds, serves and drives the app; prints the figures. Not a test: nothing here fails on a
// figure. Usage: npm run bench:app  (BENCH_SKIP_BUILD=1 reuses dist/, BENCH_CPU=4 sets the slowdown,
// BENCH_ONLY=returning,forecast runs only those roads: splash, returning, downloads, forecast, road)
import { execFileSync, execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { get } from 'node:http';
import { chromium } from '@playwright/test';
import sjcl from 'sjcl';

/** BENCH_ROOT measures another build (with BENCH_SKIP_BUILD=1), e.g. a copy of the last one beside this one. */
const ROOT = process.env.BENCH_ROOT ?? 'dist/app/browser';
/**
 * Rate handed to Chromium's CPU throttling: 4 makes scripts take about four times as long, closer
 * to a phone than to the machine running this.
 */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
/** Each timed road runs this often; the figures are the medians (the machine is shared, single runs scatter). */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VIEWPORT = { width: 390, height: 844 };
/**
 * Serves as an address only: `openPage` intercepts requests for it and answers with a report made
 * from the sample data.
 */
const REPORT_FILE = 'assets/samples/bench-march-report.json';
/** Texts that only one part of the code carries, to tell which downloaded chunk holds it. */
const MARKERS = {
  'sample data': 'Die Hochrechnung beruht auf den bis zum Auswertungsmonat',
  'forecast calculation': 'custom-grid-row-',
  carousel: 'containScroll',
  'German text table': '"@agree.splashScreen":"Zustimmen"',
};

/**
 * Counts 1000 bytes to the kB, so 1234567 bytes print as "1234.6 kB".
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function build() {
  // Any non-empty value skips the build, even "0".
  if (process.env.BENCH_SKIP_BUILD) return;
  console.log('building …');
  // A failing build throws here and ends the run before anything is measured; its error output
  // still reaches the terminal.
  execFileSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
}

/**
 * The files loaded before the first screen: the style sheets and scripts of index.html and every chunk
 * that they import statically (index.html preloads only some of them).
 */
function initialBundle() {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  const files = new Set();
  const visit = (file) => {
    // Chunks import each other, partly in circles. The set ends the recursion and keeps a chunk
    // with several importers from being counted twice.
    if (files.has(file)) return;
    files.add(file);
    // Style sheets count towards the size but are not searched for imports.
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(ROOT, file), 'utf8');
    // static imports only: `import … from"./x.js"` and `import"./x.js"`, not `import("./x.js")`
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(match[1]);
  };
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) visit(match[1]);
  let raw = 0;
  for (const file of files) raw += readFileSync(join(ROOT, file)).length;
  return { files: [...files], raw };
}

/** The bytes the server sends for the files when the browser takes brotli and gzip, and the encodings it chose. */
async function sentBytes(base, files) {
  let bytes = 0;
  const encodings = new Set();
  for (const file of files) {
    const sent = await new Promise((resolve, reject) => {
      // Node's `get` does not unpack the response, so the chunk lengths add up to the compressed
      // bytes as they travel. A browser's fetch would hand over the unpacked body.
      get(new URL(file, base), { headers: { 'Accept-Encoding': 'br, gzip' } }, (response) => {
        let length = 0;
        response.on('data', (chunk) => (length += chunk.length));
        response.on('end', () => resolve({ length, encoding: response.headers['content-encoding'] ?? 'none' }));
      }).on('error', reject);
    });
    bytes += sent.length;
    encodings.add(sent.encoding);
  }
  // Files may be sent in different encodings; the set keeps each one once, printed for example as
  // "br/gzip".
  return { bytes, encodings: [...encodings].join('/') };
}

/** Which chunk files hold each marker text. */
function markerChunks() {
  // Sets, because a text can turn up in more than one chunk; a marker found nowhere keeps an empty
  // set and is later reported as "no".
  const found = Object.fromEntries(Object.keys(MARKERS).map((name) => [name, new Set()]));
  for (const file of readdirSync(ROOT).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const [name, marker] of Object.entries(MARKERS)) {
      if (text.includes(marker)) found[name].add(file);
    }
  }
  return found;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free one. The probe is closed before the number is passed on,
    // as the real server could not bind to it otherwise.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function serve() {
  const port = await freePort();
  const server = spawn('node', ['tools/serve-dist.mjs', String(port), ROOT], { stdio: ['ignore', 'pipe', 'inherit'] });
  // The first output of the server is taken as the sign that it is listening; requests sent
  // earlier could be refused.
  await new Promise((resolve) => server.stdout.once('data', resolve));
  return { url: `http://localhost:${port}/`, stop: () => server.kill() };
}

function chromiumPath() {
  // `command -v` is built into the shell, hence the explicit shell. If neither name is found the
  // call throws, and `CHROMIUM_PATH` is the way to name the browser.
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/**
 * Runs inside the page, not in Node: Playwright sends the function over as text, so it cannot use
 * variables of this script. Results go to `window`, where later `evaluate` calls pick them up. A
 * reload runs it again with an empty list; a change of the hash alone keeps the list.
 */
const LONG_TASK_OBSERVER = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // The browser reports a new entry whenever a larger element is painted, so the last one written
  // is the figure that counts.
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

/** A fresh page with the consent given, the CPU slowed down and every downloaded script recorded. */
async function openPage(browser, base, slowdown) {
  // A new context starts with empty storage and cache, so no run profits from what an earlier one
  // downloaded or stored.
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: base });
  const page = await context.newPage();
  // The listener keeps writing to this array, so callers clear it with `length = 0`; a new array
  // would receive nothing.
  const scripts = [];
  page.on('response', async (response) => {
    const url = response.url();
    // Cutting off the base leaves the plain file name, the form in which `markerChunks` and
    // `scriptBytes` know the chunks.
    if (url.startsWith(base) && url.endsWith('.js')) scripts.push(url.slice(base.length));
  });
  // Has to be registered before the first `goto`, or the first document would load without the
  // observers.
  await page.addInitScript(LONG_TASK_OBSERVER);
  // the real portal is not reachable here: its requests fail at once
  await page.route(/^https:\/\//, (route) => route.abort());
  await page.route(`**/${REPORT_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: desktopReport() }),
  );
  const cdp = await context.newCDPSession(page);
  // Throttling applies to this page's session alone; rate 1 means full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, context, scripts };
}

let desktopReportText = null;
function desktopReport() {
  // Read and converted on first request, then reused by later pages. The third entry of the
  // monthly samples supplies the data, repacked into the form with `name2` and `Data` at the top.
  desktopReportText ??= (() => {
    const list = JSON.parse(readFileSync('src/assets/samples/sample.monthly.reports.json', 'utf8'));
    return JSON.stringify({ name2: 'Monatsreporting', Data: list[2].report.Data });
  })();
  return desktopReportText;
}

async function settle(page, ms = 800) {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

/** Runs one step and gives the longest main-thread task that started during it (0: none over 50 ms). */
async function longest(page, step) {
  // Remembers how many tasks are known so far, so only later ones count. With 2 known and a list
  // of 60, 90, 70, 120.4, the slice is 70 and 120.4 and the result 120. The step must not reload
  // the page, since that empties the list.
  const before = await page.evaluate(() => window.__longTasks.length);
  await step();
  // Work started by the step can go on after its last element has appeared, and the observer
  // reports with a delay; both need this pause to be included.
  await settle(page);
  // The 0 covers an empty slice, for which `Math.max` alone would give -Infinity.
  return page.evaluate((from) => Math.round(Math.max(0, ...window.__longTasks.slice(from))), before);
}

async function agree(page) {
  // Consent is stored in the page's context, so the addresses opened afterwards on the same page
  // are not stopped by the splash screen.
  await page.goto('./');
  await page.locator('.consent__agree').click();
  await settle(page, 300);
}

async function choosePage(page, text) {
  await page.locator('app-header button.app-header__button').first().click();
  // The exact match keeps an entry from being taken for a longer one that contains the same words.
  const row = page.locator('app-sidemenu').getByText(text, { exact: true });
  await row.waitFor();
  await row.click();
}

async function menubarButton(page, label) {
  await page.locator('app-menubar button', { hasText: label }).first().click();
}

async function splash(browser, base, tableFiles) {
  const { page, context } = await openPage(browser, base, 1);
  await page.goto('./');
  await page.locator('.consent__agree').waitFor();
  await settle(page, 500);
  // The file names are passed as an argument because the function runs in the page and cannot see
  // `tableFiles`.
  const facts = await page.evaluate((files) => {
    const entries = performance.getEntriesByType('resource');
    const main = entries.find((e) => /\/main-[^/]+\.js$/.test(e.name));
    // The table may arrive as a script chunk or as a language file, so each candidate name is
    // compared with the end of the request's address.
    const table = entries.find((e) => files.some((file) => e.name.endsWith(`/${file}`)));
    return {
      lcp: Math.round(window.__lcp),
      mainEnd: main ? Math.round(main.responseEnd) : null,
      tableStart: table ? Math.round(table.startTime) : null,
      tableBy: table?.initiatorType ?? 'none',
    };
  }, tableFiles);
  await context.close();
  return facts;
}

/** Entries a returning user has stored (consent, language, number format, sample banner, sign-in kind), as the store writes them. */
function storedEntries() {
  const settings = readFileSync('src/app/core/config/build-settings.ts', 'utf8');
  // The settings are read as source text, so this relies on single-quoted values. Searching starts
  // at `localStore`, which keeps members of the same name further up from matching; a member that
  // is not found makes the script throw.
  const member = (name) => new RegExp(`${name}: '([^']*)'`).exec(settings.slice(settings.indexOf('localStore: {')))[1];
  const [prefix, salt, marker] = ['keyPrefix', 'salt', 'marker'].map(member);
  const values = { qavhpdsgvo: 'true', appSelectedLang: 'de', numberKFormat: 'false', showSampleBanner: 'true', qelLogin: 'true' };
  // The entry's name serves as the password, and the text under it is salt, marker and value
  // joined. The app then has to decrypt these entries at its start, which is the work this road
  // measures.
  return Object.entries(values).map(([name, value]) => [prefix + name, sjcl.encrypt(name, salt + marker + value)]);
}

/**
 * A returning start with five stored entries: the longest task from the page's start until the splash
 * screen has settled (its picture shown, then 2 s).
 */
async function returningStart(browser, base) {
  const { page, context } = await openPage(browser, base, CPU_SLOWDOWN);
  // localStorage belongs to an origin, so the app has to be opened once before entries can be
  // written for it.
  await page.goto('./');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, text] of entries) localStorage.setItem(key, text);
  }, storedEntries());
  // This is the start that gets measured: the new document begins with an empty task list, so the
  // first load and the writing of the entries stay out of the figure.
  await page.reload();
  await page.waitForFunction(() => document.querySelector('#splash-img')?.complete === true);
  await settle(page, 2000);
  const tasks = await page.evaluate(() => window.__longTasks.map(Math.round));
  await context.close();
  return { longest: Math.max(0, ...tasks), count: tasks.length };
}

async function startDownloads(browser, base, address, ready) {
  const { page, context, scripts } = await openPage(browser, base, 1);
  await agree(page);
  // Forgets the scripts fetched for the splash screen and the consent; what is recorded from here
  // on was brought in by the address itself.
  scripts.length = 0;
  await page.goto(address);
  await ready(page);
  await settle(page, 1000);
  await context.close();
  return [...scripts];
}

async function forecastPage(browser, base) {
  const { page, context } = await openPage(browser, base, CPU_SLOWDOWN);
  await agree(page);
  // Opens the app the way the desktop host does, with the report named in the address; the request
  // for it is answered by `openPage`.
  await page.goto(`./#/onpremise/x?datarequest=${REPORT_FILE}`);
  await page.locator('#TileView app-tile').first().waitFor();
  await settle(page, 1000);
  const open = await longest(page, async () => {
    await choosePage(page, 'Wie Vorjahr');
    // Which of the two grids appears depends on the layout, so either one ends the wait.
    await page.locator('#GridView, #GridViewSmall').first().waitFor();
  });
  const percent = await longest(page, () => menubarButton(page, '%'));
  const euro = await longest(page, () => menubarButton(page, '€'));
  const season = await longest(page, async () => {
    await choosePage(page, 'Saisonkurve letzte 12 Monate');
  });
  const customised = await longest(page, async () => {
    await choosePage(page, 'Individuelle Kombination');
    await page.locator('#ForecastGridView app-collapsegriditem').first().waitFor();
  });
  await context.close();
  return { open, percent, euro, season, customised };
}

async function sampleRoad(browser, base, slowdown) {
  const { page, context, scripts } = await openPage(browser, base, slowdown);
  await agree(page);
  await page.goto('./#/home/demodaten');
  const row = page.locator('button.reports__row').first();
  await row.waitFor();
  await settle(page, 1000);
  // The home list has settled by now, so the array afterwards holds just the scripts that the tap
  // fetched.
  scripts.length = 0;
  const tap = await longest(page, async () => {
    await row.click();
    await page.locator('#TileView app-tile').first().waitFor();
  });
  // Copied before the next step, because the detail view may load further chunks into the same
  // array.
  const reportScripts = [...scripts];
  const detail = await longest(page, async () => {
    await page.locator('#TileView app-tile').first().click();
    await page.locator('.detail-small app-carousel, .detail-large app-bar-chart').first().waitFor();
  });
  const paging = await longest(page, async () => {
    await choosePage(page, 'Erfolgsrechnung');
    await page.locator('#GridViewSmall tbody tr').first().waitFor();
  });
  const percent = await longest(page, () => menubarButton(page, '%'));
  const month = await longest(page, () => menubarButton(page, 'März'));
  const gridDetail = await longest(page, async () => {
    // Counting starts at 0, so this is the third grid row.
    await page.locator('#GridViewSmall tr[id^="grid-"]').nth(2).click();
    await page.locator('.detail-small app-carousel').first().waitFor();
  });
  await context.close();
  return { steps: { tap, detail, paging, percent, month, gridDetail }, reportScripts };
}

async function repeat(run) {
  const results = [];
  // One run after the other: parallel pages would compete for the processor and lengthen each
  // other's tasks.
  for (let i = 0; i < RUNS; i++) results.push(await run());
  return results;
}

/** The median of each field over the runs. */
function medians(runs) {
  // Sorts a copy and takes the middle: 120, 90 and 100 give 100. With an even number of runs it is
  // the upper of the two middle values, for four runs the third.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // Takes the field names from the first run, so the runs must all return the same numeric fields.
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));
}

function holds(files, markers, name) {
  // One chunk with the marker is enough; `name` has to be a key of `MARKERS`.
  return files.some((file) => markers[name].has(file)) ? 'yes' : 'no';
}

function scriptBytes(files) {
  let raw = 0;
  for (const file of files) raw += readFileSync(join(ROOT, file)).length;
  return raw;
}

async function main() {
  // The build must come first, since the bundle and the markers are read from the files it writes.
  build();
  const bundle = initialBundle();
  const markers = markerChunks();
  const server = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  // Split at commas without trimming, so a space after a comma would keep that road from running.
  // Without the variable every road runs.
  const only = process.env.BENCH_ONLY?.split(',');
  const runs = (road) => !only || only.includes(road);
  const line = (label, value) => console.log(`  ${label.padEnd(44)} ${value}`);
  try {
    console.log(`\nbench:app — Chromium ${browser.version()}, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower where marked, task times median of ${RUNS} runs; "0 ms" means no task over 50 ms`);
    console.log('bundle');
    const sent = await sentBytes(server.url, bundle.files);
    line('initial bundle (raw / sent by the server)', `${kB(bundle.raw)} / ${kB(sent.bytes)} ${sent.encodings} in ${bundle.files.length} files`);
    if (runs('splash')) {
      // Both forms of the German table are passed on: the chunks that contain its text and the
      // language file's address.
      const start = await splash(browser, server.url, [...markers['German text table'], 'assets/locale/de']);
      console.log('splash screen (CPU 1×)');
      line('German text table requested by', `${start.tableBy}, at ${start.tableStart} ms (main.js done at ${start.mainEnd} ms)`);
      line('largest contentful paint', `${start.lcp} ms`);
    }
    if (runs('returning')) {
      const returning = medians(await repeat(() => returningStart(browser, server.url)));
      console.log(`returning start, five stored entries (CPU ${CPU_SLOWDOWN}×)`);
      line('longest task until the splash screen settled', `${returning.longest} ms (${returning.count} tasks over 50 ms)`);
    }
    if (runs('downloads')) {
      // Waits until the app has left the token address. A timeout after 15 s is swallowed, so the
      // downloads up to then are still reported.
      const portal = await startDownloads(browser, server.url, './#/token/x?tokenId=bench', (page) => page.waitForURL(/#\/(?!token)/, { timeout: 15000 }).catch(() => undefined));
      const desktop = await startDownloads(browser, server.url, `./#/onpremise/x?datarequest=${REPORT_FILE}`, (page) => page.locator('#TileView app-tile').first().waitFor());
      console.log('downloads');
      line('portal start: sample data', holds(portal, markers, 'sample data'));
      line('desktop start: sample data', holds(desktop, markers, 'sample data'));
    }
    if (runs('forecast')) {
      const forecast = medians(await repeat(() => forecastPage(browser, server.url)));
      console.log(`longest task, forecast page in desktop mode (CPU ${CPU_SLOWDOWN}×)`);
      line('open (same as last year)', `${forecast.open} ms`);
      line('switch to %', `${forecast.percent} ms`);
      line('switch to €', `${forecast.euro} ms`);
      line('seasonal curve', `${forecast.season} ms`);
      line('customised combination', `${forecast.customised} ms`);
    }
    if (runs('road')) {
      const roads = await repeat(() => sampleRoad(browser, server.url, CPU_SLOWDOWN));
      // The step times are reduced to medians, but a list of files has none, so the first run
      // stands for the scripts.
      const road = { steps: medians(roads.map((run) => run.steps)), reportScripts: roads[0].reportScripts };
      // The same road again at full speed, to show beside the throttled figures how much of a task
      // is due to the slowdown.
      const roadFast = { steps: medians((await repeat(() => sampleRoad(browser, server.url, 1))).map((run) => run.steps)) };
      line('sample report, first page: JS fetched', kB(scriptBytes(road.reportScripts)));
      line('  … of it forecast calculation / carousel', `${holds(road.reportScripts, markers, 'forecast calculation')} / ${holds(road.reportScripts, markers, 'carousel')}`);
      for (const [label, run] of [[`CPU ${CPU_SLOWDOWN}×`, road], ['CPU 1×', roadFast]]) {
        console.log(`longest task, sample road (${label})`);
        line('tap on the home list → tiles', `${run.steps.tap} ms`);
        line('tile detail', `${run.steps.detail} ms`);
        line('paging to a grid page', `${run.steps.paging} ms`);
        line('switch to %', `${run.steps.percent} ms`);
        line('switch to month view', `${run.steps.month} ms`);
        line('grid row detail', `${run.steps.gridDetail} ms`);
      }
    }
  } finally {
    // Runs after a failed road too; the server is a child process of its own and would otherwise
    // keep its port and this script alive.
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the exit code without ending the process at once, so output still being written is not
  // cut off.
  process.exitCode = 1;
});
