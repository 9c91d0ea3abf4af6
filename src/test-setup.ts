import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

// jsdom lacks these browser APIs; components that observe size or media queries need harmless stand-ins.
class NoopObserver {
  observe(): void {
    // nothing to observe in jsdom
  }
  unobserve(): void {
    // nothing to observe in jsdom
  }
  disconnect(): void {
    // nothing to observe in jsdom
  }
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
g['ResizeObserver'] ??= NoopObserver;
g['IntersectionObserver'] ??= NoopObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The dialog and overlay kit is loaded lazily in the app (after the first screen's paint); the tests
// start with it loaded, as a screen finds it once painted. Tests of the waiting path unload it themselves.
beforeAll(async () => {
  const { overlayKitLoader } = await import('./app/core/frame/overlay-kit-loader');
  await overlayKitLoader.load();
});

// The encryption library is loaded by the app's start before anything reads the store; the tests start
// with it loaded too.
beforeAll(async () => {
  const { loadSjcl } = await import('./app/core/services/sjcl-loader');
  await loadSjcl();
});

// Screens fetch code on first use (sample reports, dialogs, charts). A test ends only once what it started
// fetching has arrived: a fetch still running when its file's environment is torn down fails that file.
afterEach(async () => {
  await vi.dynamicImportSettled();
});

// The app logs failures it handles (a refused login, an ignored address). A passing test shows none of
// that; a failing one prints what its test logged, after the failure.
type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';
const CONSOLE_METHODS: ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];
const consoleOutput = new Map(CONSOLE_METHODS.map((method) => [method, console[method].bind(console)]));
let heldOutput: [ConsoleMethod, unknown[]][] | null = null;
for (const method of CONSOLE_METHODS) {
  console[method] = (...args: unknown[]) => {
    if (heldOutput) {
      heldOutput.push([method, args]);
    } else {
      consoleOutput.get(method)?.(...args);
    }
  };
}
beforeEach((context) => {
  const held: [ConsoleMethod, unknown[]][] = [];
  heldOutput = held;
  context.onTestFailed(() => {
    for (const [method, args] of held) {
      consoleOutput.get(method)?.(...args);
    }
  });
});
afterEach(() => {
  heldOutput = null;
});
