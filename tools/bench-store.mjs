// Benchmark of the encrypted local store against plain localStorage (not a test; prints ratios).
//
//   npm run bench:store            (node tools/bench-store.mjs)
//
// The store's TypeScript is bundled on the fly with esbuild (shipped with @angular/build) and run
// in node against jsdom's Storage implementation, the same localStorage the unit tests use. Both
// sides of each ratio run in this one process on the same Storage object:
//   getEntry(name)         vs  localStorage.getItem(key)        of the same short value
//   saveEntry(name, value) vs  localStorage.setItem(key, value) of the same short value, repeated
// Target: both ratios within 100.

import { build } from 'esbuild';
import { JSDOM } from 'jsdom';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TARGET = 100;
const ROUNDS = 7;
const ITERATIONS = 5000;
const NAME = 'qavTryCount';
const VALUE = '3';

const entry = `
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN } from './src/app/core/config/build-settings';
import { LocalStorageService } from './src/app/core/services/local-storage.service';

export function createStore() {
  const injector = Injector.create({ providers: [{ provide: BUILD_SETTINGS_TOKEN, useValue: BUILD_SETTINGS }] });
  return runInInjectionContext(injector, () => new LocalStorageService());
}
`;

async function loadStore() {
  const result = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts', sourcefile: 'bench-entry.ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.json'),
    write: false,
    logLevel: 'error',
  });
  const outDir = join(root, 'node_modules', '.cache', 'bench-store');
  mkdirSync(outDir, { recursive: true });
  const outFile = join(outDir, 'store.mjs');
  writeFileSync(outFile, result.outputFiles[0].text);
  return import(pathToFileURL(outFile).href);
}

/** Median time per call in microseconds over several rounds. */
function measure(fn) {
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < ITERATIONS; i++) {
      fn(i);
    }
    times.push(((performance.now() - start) * 1000) / ITERATIONS);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const dom = new JSDOM('', { url: 'http://localhost/' });
globalThis.localStorage = dom.window.localStorage;
const { createStore } = await loadStore();
const store = createStore();
const storage = globalThis.localStorage;
const key = store.getKey(NAME);
const plainKey = 'plain' + NAME;

storage.clear();
if (!store.saveEntry(NAME, VALUE) || store.getEntry(NAME) !== VALUE || !store.storageAvailable()) {
  console.error('bench-store: the store did not round-trip the value through localStorage');
  process.exit(1);
}
storage.setItem(plainKey, VALUE);

// warm both paths before measuring
measure(() => store.getEntry(NAME));
measure(() => storage.getItem(plainKey));

let sink = 0;
const plainGet = measure(() => {
  sink += storage.getItem(plainKey).length;
});
const storeGet = measure(() => {
  sink += store.getEntry(NAME).length;
});
const plainSet = measure(() => storage.setItem(plainKey, VALUE));
const storeSet = measure(() => store.saveEntry(NAME, VALUE));
if (sink < 0) console.log(sink);

const rows = [
  ['getEntry', storeGet, plainGet],
  ['saveEntry', storeSet, plainSet],
];
console.log(`encrypted store vs plain localStorage (jsdom ${dom.window.navigator.userAgent.match(/jsdom\/([\d.]+)/)?.[1] ?? ''}, node ${process.version}, ${ITERATIONS} calls x ${ROUNDS} rounds, median)`);
console.log(`stored text: ${storage.getItem(key).length} characters for a ${VALUE.length}-character value`);
let ok = true;
for (const [label, store_, plain] of rows) {
  const ratio = store_ / plain;
  ok &&= ratio <= TARGET;
  console.log(
    `${label.padEnd(10)} ${store_.toFixed(2).padStart(8)} us  plain ${plain.toFixed(2).padStart(6)} us  ratio ${ratio.toFixed(1).padStart(6)}  ${ratio <= TARGET ? 'within' : 'OVER'} ${TARGET}x`,
  );
}
storage.clear();
process.exit(ok ? 0 : 1);
