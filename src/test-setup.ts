import { beforeAll } from 'vitest';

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
