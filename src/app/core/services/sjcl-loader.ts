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
 * Loads the library; a failed load is tried again by the next call. The app's start waits for it
 * (see `app.config.ts`), so the store reads and writes synchronously from the first screen on; the
 * first paint does not wait for its code inside the main bundle.
 */
export function loadSjcl(): Promise<Sjcl> {
  pending ??= import('sjcl').then(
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

/** The loaded library; throws before `loadSjcl` has resolved, which the start's order rules out. */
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
