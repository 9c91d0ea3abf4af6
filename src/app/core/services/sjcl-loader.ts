/** The encryption library (sjcl), loaded in a chunk of its own. */
export type Sjcl = typeof import('sjcl');

let library: Sjcl | null = null;
let pending: Promise<Sjcl> | null = null;

/**
 * sjcl draws a nonce from its own generator on every encryption. Where it found no entropy at
 * load time (a bundle without `window` or `require`) that generator reseeds on every draw, which
 * costs tens of microseconds; seed it once from the platform's generator.
 */
function seedGenerator(sjcl: Sjcl): void {
  if (!sjcl.random.isReady()) {
    sjcl.random.addEntropy(
      Array.from(globalThis.crypto.getRandomValues(new Uint32Array(32))),
      1024,
      'crypto.getRandomValues',
    );
  }
}

/**
 * Chromium: an import started while the main bundle is still being evaluated (the start's initializer
 * runs inside that evaluation) lengthens the evaluation by far more than the import costs later: about
 * 90 ms with the CPU slowed 4×. Started from the next task, it costs nothing noticeable.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Loads the library; a failed load is tried again by the next call. A start with stored entries waits
 * for it before the first read (see `app.config.ts`), every screen but the splash screen before it
 * opens (see `appCodeGuard`); a first start paints without it.
 */
export function loadSjcl(): Promise<Sjcl> {
  pending ??= nextTask()
    .then(() => import('sjcl'))
    .then(
      (module) => {
        // a CommonJS module: the library is its default export
        const sjcl = module.default;
        seedGenerator(sjcl);
        library = sjcl;
        return sjcl;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  return pending;
}

/** Whether the library has arrived. */
export function sjclLoaded(): boolean {
  return library !== null;
}

/** The loaded library; throws before `loadSjcl` has resolved. */
export function sjcl(): Sjcl {
  if (!library) {
    throw new SjclNotLoadedError();
  }
  return library;
}

/** A store access before the library arrived: a fault of the start's order, not of a stored text. */
export class SjclNotLoadedError extends Error {
  constructor() {
    super('the encryption library is not loaded yet');
    this.name = 'SjclNotLoadedError';
  }
}
