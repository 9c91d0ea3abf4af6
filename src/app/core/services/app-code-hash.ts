import { sjcl } from './sjcl-loader';

const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 10000;
const SALT_WORDS = 4;
const HASH_BITS = 256;
const MAX_ITERATIONS = 1_000_000;
const HASH_PATTERN = /^pbkdf2-sha256\$(\d{1,7})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

/**
 * The app code is kept only as a salted PBKDF2 hash: scheme, iteration count, salt and hash,
 * separated by "$", so the count can change without breaking codes stored earlier.
 */
export class AppCodeHash {
  /** A new hash text of the code, with a random salt; the app always hashes with its own round count. */
  static create(code: string, iterations = ITERATIONS): string {
    const salt = Array.from(globalThis.crypto.getRandomValues(new Int32Array(SALT_WORDS)));
    const lib = sjcl();
    const hash = lib.misc.pbkdf2(code, salt, iterations, HASH_BITS);
    return [
      SCHEME,
      iterations,
      lib.codec.base64.fromBits(salt),
      lib.codec.base64.fromBits(hash),
    ].join('$');
  }

  /** Whether a stored text is a hash made by `create` (else it is a code stored the old way). */
  static isHash(text: string): boolean {
    return HASH_PATTERN.test(text);
  }

  /** Whether the code matches the hash text; false for a text that is no valid hash. */
  static verify(hashText: string, code: string): boolean {
    const match = HASH_PATTERN.exec(hashText);
    if (!match) {
      return false;
    }
    const iterations = Number(match[1]);
    if (iterations < 1 || iterations > MAX_ITERATIONS) {
      return false;
    }
    // outside the try: a library not loaded yet is no wrong code
    const lib = sjcl();
    try {
      const salt = lib.codec.base64.toBits(match[2] ?? '');
      const expected = lib.codec.base64.toBits(match[3] ?? '');
      if (lib.bitArray.bitLength(expected) < 128) {
        return false;
      }
      const actual = lib.misc.pbkdf2(code, salt, iterations, lib.bitArray.bitLength(expected));
      // constant-time comparison
      return lib.bitArray.equal(actual, expected);
    } catch {
      return false;
    }
  }
}
