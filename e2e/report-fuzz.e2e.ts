import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * Mutated report files through desktop mode. Every file must end either drawn (a report screen with
 * content) or refused with an error toast and the way back; never a page error, a blank report screen or
 * a wait of more than 5 s. The seeds make a failure repeatable: FUZZ_SEED=<seed> reruns the files of one
 * (FUZZ_VERBOSE=1 lists each file's outcome). It runs after the other browser tests; on its own:
 * `npx playwright test e2e/report-fuzz.e2e.ts --no-deps`.
 */

/** Each seed makes its own files; FUZZ_SEED runs one alone. */
const SEEDS = process.env['FUZZ_SEED'] ? [Number(process.env['FUZZ_SEED'])] : [1804, 4242, 777];
const SHARDS = 4;
const FILES_PER_SHARD = 75;
const OUTCOME_TIMEOUT_MS = 5000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

const monthly = (JSON.parse(readFileSync('src/assets/samples/sample.monthly.reports.json', 'utf8')) as { report: Json }[]).map(
  (entry) => entry.report,
);
const annual = (JSON.parse(readFileSync('src/assets/samples/sample.annual.report.json', 'utf8')) as { report: Json }[]).map((entry) => entry.report);
/** The bases: the three sample month reports and the sample annual statement, as complete files. */
const BASES: Json[] = [...monthly, annual[0]];

/** Values that JSON.stringify cannot write stand in the text as these marks until the file is written. */
const RAW_MARKS: Record<string, string> = {
  '"@@infinity@@"': '1e999',
  '"@@minusInfinity@@"': '-1e999',
  '"@@deep@@"': '['.repeat(5000) + ']'.repeat(5000),
};

/** mulberry32: small, seedable, good enough to choose mutations. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function paths(value: Json, prefix: Path = [], into: Path[] = []): Path[] {
  if (prefix.length > 0) into.push(prefix);
  if (Array.isArray(value)) value.forEach((item, i) => paths(item, [...prefix, i], into));
  else if (value !== null && typeof value === 'object') for (const key of Object.keys(value)) paths(value[key], [...prefix, key], into);
  return into;
}

/** The node holding the path's last step; undefined when an earlier mutation took the way there. */
function parentOf(root: Json, path: Path): Json | undefined {
  let node: Json | undefined = root;
  for (const step of path.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string | number, Json>)[step];
  }
  return node;
}

const MUTATIONS: { name: string; value: (old: Json, next: () => number) => Json | undefined }[] = [
  { name: 'dropped', value: () => undefined },
  { name: 'null', value: () => null },
  { name: 'a text', value: () => 'kein Wert' },
  { name: 'a number', value: (_old, next) => Math.round(next() * 2000 - 1000) },
  { name: 'a flag', value: () => true },
  { name: 'an object', value: () => ({ a: { b: 1 } }) },
  { name: 'a list', value: () => [1, 'zwei', null] },
  { name: 'an empty list', value: () => [] },
  { name: 'a huge number', value: (_old, next) => (next() < 0.5 ? 1e308 : -1.7e308) },
  { name: 'Infinity', value: (_old, next) => (next() < 0.5 ? '@@infinity@@' : '@@minusInfinity@@') },
  { name: 'nested 5000 deep', value: () => '@@deep@@' },
  { name: 'a long text', value: () => 'Ü'.repeat(20000) },
];

interface FuzzFile {
  name: string;
  description: string;
  body: string;
}

/** The cases seen to blank a screen by hand, then seeded random ones. */
function fuzzFiles(seed: number, shard: number): FuzzFile[] {
  const files: FuzzFile[] = [];
  const march = () =>
    structuredClone(monthly[2]) as { Data: { Type: Json; Auswertungen: { Positionen: Record<string, Json>[]; PositionenHochrechnung?: Json[] }[] } };
  if (shard === 0 && seed === SEEDS[0]) {
    const known: [string, (report: ReturnType<typeof march>) => void][] = [
      ['pnr of the first position nested 5000 deep', (r) => (r.Data.Auswertungen[0].Positionen[0]['pnr'] = '@@deep@@')],
      ['an empty first page', (r) => (r.Data.Auswertungen[0].Positionen = [])],
      ['an object as the first position\'s own name', (r) => (r.Data.Auswertungen[0].Positionen[0]['cname'] = { text: 'x' })],
      ['1e999 as the first position\'s own name', (r) => (r.Data.Auswertungen[0].Positionen[0]['cname'] = '@@infinity@@')],
      ['no page with positions', (r) => r.Data.Auswertungen.forEach((page) => ((page.Positionen = []), (page.PositionenHochrechnung = [])))],
      ['a month report typed as an annual statement', (r) => (r.Data.Type = 'Jahresabschluss')],
    ];
    for (const [description, mutate] of known) {
      const report = march();
      mutate(report);
      files.push({ name: `known-${files.length}`, description, body: write(report as unknown as Json) });
    }
    // an annual statement whose Type names no annual statement has nothing for the month report
    for (const type of [1e308, '12 €']) {
      const report = structuredClone(annual[0]) as { Data: { Type: Json } };
      report.Data.Type = type;
      files.push({ name: `known-${files.length}`, description: `an annual statement typed ${String(type)}`, body: write(report as unknown as Json) });
    }
  }
  const next = random(seed * 31 + shard);
  while (files.length < FILES_PER_SHARD) {
    const baseIndex = Math.floor(next() * BASES.length);
    const report = structuredClone(BASES[baseIndex]);
    const all = paths(report);
    // most nodes are amounts of month rows: lists and records (pages, positions, headers) get their own share
    const containers = all.filter((path) => {
      const node = (parentOf(report, path) as Record<string | number, Json>)[path[path.length - 1]];
      return node !== null && typeof node === 'object';
    });
    const count = 1 + Math.floor(next() * 3);
    const changes: string[] = [];
    for (let i = 0; i < count; i++) {
      const pool = next() < 0.35 ? containers : all;
      const path = pool[Math.floor(next() * pool.length)];
      const mutation = MUTATIONS[Math.floor(next() * MUTATIONS.length)];
      const parent = parentOf(report, path) as Record<string | number, Json> | undefined;
      if (parent === null || parent === undefined || typeof parent !== 'object') continue;
      const key = path[path.length - 1];
      const value = mutation.value(parent[key], next);
      if (value === undefined) {
        if (Array.isArray(parent)) parent.splice(key as number, 1);
        else delete parent[key];
      } else {
        parent[key] = value;
      }
      changes.push(`${path.join('.')} ${mutation.name}`);
    }
    files.push({ name: `r-${shard}-${files.length}`, description: `base ${baseIndex}: ${changes.join('; ')}`, body: write(report) });
  }
  return files;
}

function write(report: Json): string {
  let text = JSON.stringify(report);
  for (const [mark, raw] of Object.entries(RAW_MARKS)) text = text.split(mark).join(raw);
  return text;
}

type Outcome = 'shown' | 'refused';

/** Opens one file in desktop mode from the splash screen and waits for how it ends. */
async function open(page: Page, file: FuzzFile): Promise<Outcome | string> {
  await page.evaluate(() => (location.hash = '#/splash-screen'));
  await page.locator('app-splash-screen').waitFor();
  const before = await page.evaluate(() => {
    const state = window as unknown as { __errorToasts: number; __drawnLooks?: number };
    state.__drawnLooks = 0;
    return state.__errorToasts;
  });
  await page.evaluate((name) => (location.hash = `#/onpremise/x?datarequest=fuzz/${name}.json`), file.name);
  try {
    const handle = await page.waitForFunction(
      (toastsBefore) => {
        const month = document.querySelector('app-month-report');
        const year = document.querySelector('app-year-report');
        const list = month?.querySelector('#reportTopContent');
        const drawn = list
          ? !!list.querySelector('app-tile, app-collapsegriditem, canvas') ||
            [...list.querySelectorAll('tbody tr')].some((row) => (row.textContent ?? '').trim() !== '')
          : // an annual card shows its leading positions in its table; empty cards show only titles and axes
            !!year && [...year.querySelectorAll('app-overview tbody tr')].some((row) => (row.textContent ?? '').trim() !== '');
        if (drawn) {
          // a value of the wrong kind must not reach the screen as the runtime's own text for it
          const text = (month ?? year)?.textContent ?? '';
          // (the tiles write their titles in capitals)
          const leaked = /\[object object\]|infinity|(?<![a-zäöü])nan(?![a-zäöü])/i.exec(text);
          if (leaked) return `shows "${leaked[0]}"`;
          // the tiles fill in their texts just after they appear: judged on the third look
          const looks = window as unknown as { __drawnLooks?: number };
          looks.__drawnLooks = (looks.__drawnLooks ?? 0) + 1;
          return looks.__drawnLooks >= 3 ? 'shown' : false;
        }
        const toasts = (window as unknown as { __errorToasts: number }).__errorToasts;
        if (toasts > toastsBefore && !location.hash.startsWith('#/onpremise')) return 'refused';
        return false;
      },
      before,
      { timeout: OUTCOME_TIMEOUT_MS, polling: 50 },
    );
    return (await handle.jsonValue()) as Outcome | string;
  } catch {
    const month = await page.locator('app-month-report').count();
    return month > 0 ? 'a month report without content and without a message' : 'neither drawn nor refused within 5 s';
  }
}

for (const seed of SEEDS) {
  for (let shard = 0; shard < SHARDS; shard++) {
    test(`mutated report files never blank the screen (seed ${seed}, part ${shard + 1} of ${SHARDS})`, async ({ page }) => {
      test.setTimeout(120_000);
      const files = fuzzFiles(seed, shard);
      const bodies = new Map(files.map((file) => [file.name, file.body]));
      await page.route('**/fuzz/*.json', (route) => {
        const name = /fuzz\/([^/?]+)\.json/.exec(route.request().url())?.[1] ?? '';
        return route.fulfill({ status: 200, contentType: 'application/json', body: bodies.get(name) ?? '' });
      });
      await page.addInitScript(() => {
        const counter = window as unknown as { __errorToasts: number };
        counter.__errorToasts = 0;
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node instanceof Element && (node.matches('.toast-error') || node.querySelector('.toast-error'))) counter.__errorToasts++;
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      let pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto('./#/splash-screen');

      const counts = { tried: 0, refused: 0, shown: 0 };
      const failures: string[] = [];
      for (const file of files) {
        pageErrors = [];
        const outcome = await open(page, file);
        counts.tried++;
        if (outcome === 'shown') counts.shown++;
        else if (outcome === 'refused') counts.refused++;
        if (process.env['FUZZ_VERBOSE']) console.log(`${file.name}: ${outcome} (${file.description})`);
        if ((outcome !== 'shown' && outcome !== 'refused') || pageErrors.length > 0) {
          failures.push(`${file.name} (${file.description}): ${outcome}${pageErrors.length ? `; page error: ${pageErrors[0]}` : ''}`);
        }
      }
      console.log(`report fuzz seed ${seed} part ${shard + 1}: tried ${counts.tried}, refused with a message ${counts.refused}, shown ${counts.shown}`);
      expect(failures).toEqual([]);
    });
  }
}
