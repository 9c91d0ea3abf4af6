import type { BitArray } from 'sjcl';
import { parseJson } from '../util/parse-json';
import { loadSjcl, sjcl } from './sjcl-loader';

/** Members of sjcl's password-based JSON format that decide how a text is decrypted. */
interface SjclTextParams {
  salt: BitArray;
  iter: number;
  ks: number;
}

/** Salt and iteration count with which new texts of one password are made. */
interface WriteParams {
  salt: BitArray;
  iter: number;
}

/** sjcl's defaults for new texts: 10000 PBKDF2 iterations, a 128-bit key, CCM with a 64-bit tag. */
const DEFAULT_ITER = 10000;
const DEFAULT_KEY_SIZE = 128;
const DEFAULT_TAG_SIZE = 64;
const DEFAULT_MODE = 'ccm';
const DEFAULT_CIPHER = 'aes';
/**
 * The longest stored text read: far above what the app writes (a list of saved accounts is a few
 * kilobytes), low enough that decrypting it stays in the tens of milliseconds.
 */
const MAX_TEXT_LENGTH = 256 * 1024;
/** The texts written carry an 8-byte salt (12 base64 characters); a few times that is still plausible. */
const MAX_SALT_LENGTH = 64;
/** Derived keys kept per password; a password rarely sees more than two salts in one run. */
const MAX_KEYS_PER_PASSWORD = 8;

/** Stored texts whose keys are derived ahead of the first read at most; beyond, reads derive as they come. */
const MAX_PREPARED_TEXTS = 64;

/** A stored text and the password it was made with. */
export interface StoredText {
  password: string;
  cipherText: string;
}

/** Random 32-bit words from the platform's generator. */
function randomWords(count: number): BitArray {
  return Array.from(globalThis.crypto.getRandomValues(new Int32Array(count)));
}

function keyId(salt: BitArray, iter: number): string {
  return `${iter}:${sjcl().codec.base64.fromBits(salt)}`;
}

/** The bytes of a bit array; null when it does not end on a byte. */
function bytesOf(bits: BitArray): Uint8Array<ArrayBuffer> | null {
  const length = sjcl().bitArray.bitLength(bits);
  if (length % 8 !== 0) {
    return null;
  }
  const bytes = new Uint8Array(length / 8);
  for (let i = 0; i < bytes.length; i++) {
    // a partial last word keeps its bits at the top; `>>>` drops sjcl's length mark above bit 31
    bytes[i] = ((bits[i >> 2] ?? 0) >>> (24 - 8 * (i % 4))) & 0xff;
  }
  return bytes;
}

/**
 * sjcl's `misc.pbkdf2(password, salt, iter)` (HMAC-SHA-256, one 256-bit block, the password as UTF-8)
 * done by the platform: the same bits, off the main thread, in a few milliseconds instead of tens.
 */
export async function platformPbkdf2(
  subtle: SubtleCrypto,
  password: string,
  salt: BitArray,
  iter: number,
): Promise<BitArray> {
  const saltBytes = bytesOf(salt);
  if (!saltBytes) {
    throw new Error('salt does not end on a byte');
  }
  const material = await subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: saltBytes, iterations: iter },
    material,
    256,
  );
  const view = new DataView(bits);
  return Array.from({ length: bits.byteLength / 4 }, (_, i) => view.getInt32(i * 4));
}

/**
 * Typed wrapper of sjcl's password-based AES-CCM JSON format.
 *
 * The output is sjcl's standard text (`sjcl.decrypt(password, text)` reads it), but the PBKDF2 key
 * is derived once per password and salt and reused: deriving costs tens of milliseconds, one
 * encryption with a known key a few microseconds.
 */
export class StorageCipher {
  /** password → "iter:salt" → derived key (256 bits, as sjcl derives it). */
  private readonly _keys = new Map<string, Map<string, BitArray>>();
  private readonly _writeParams = new Map<string, WriteParams>();

  /** Encrypts the text with the password; the result is sjcl's JSON text. */
  encrypt(password: string, plainText: string): string {
    const params = this.writeParamsFor(password);
    const key = this.derivedKey(password, params.salt, params.iter).slice(0, DEFAULT_KEY_SIZE / 32);
    // sjcl's typings say encrypt returns an object; at run time it is the JSON text.
    const text: unknown = sjcl().encrypt(key, plainText, {
      salt: params.salt,
      iter: params.iter,
      iv: sjcl().random.randomWords(4, 0),
    });
    if (typeof text !== 'string') {
      throw new Error('unexpected result of the encryption routine');
    }
    return text;
  }

  /**
   * Decrypts an sjcl JSON text made with the password; throws when it cannot be decrypted. Only texts
   * keyed as this app writes them are tried: a doctored iteration count would otherwise hold the
   * start for as long as the key derivation takes.
   */
  decrypt(password: string, cipherText: string): string {
    const params = this.readParams(cipherText);
    if (!params) {
      throw new Error('not a text of this store');
    }
    const key = this.derivedKey(password, params.salt, params.iter).slice(0, params.ks / 32);
    const plain = sjcl().decrypt(key, cipherText);
    if (!this._writeParams.has(password)) {
      // keep writing with the salt already in use, as sjcl does, so one derivation serves both
      this._writeParams.set(password, { salt: params.salt, iter: params.iter });
    }
    return plain;
  }

  /**
   * Loads the encryption library, then derives the keys of stored texts before they are first read, with the platform's PBKDF2 where it
   * exists (`crypto.subtle` is there only in secure contexts: a web view's file or custom scheme may
   * lack it). Where it is missing or refuses, the reads derive with sjcl as before.
   */
  async prepareKeys(texts: readonly StoredText[]): Promise<void> {
    await loadSjcl();
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) {
      return;
    }
    await Promise.all(
      texts.slice(0, MAX_PREPARED_TEXTS).map(async ({ password, cipherText }) => {
        const params = this.readParams(cipherText);
        if (!params || this.cachedKey(password, params.salt, params.iter)) {
          return;
        }
        try {
          const key = await platformPbkdf2(subtle, password, params.salt, params.iter);
          if (!this.cachedKey(password, params.salt, params.iter)) {
            this.storeKey(password, params.salt, params.iter, key);
          }
        } catch {
          // an engine may refuse some input (an empty password, an odd salt): that read derives with sjcl
        }
      }),
    );
  }

  private writeParamsFor(password: string): WriteParams {
    let params = this._writeParams.get(password);
    if (!params) {
      params = { salt: randomWords(2), iter: DEFAULT_ITER };
      this._writeParams.set(password, params);
    }
    return params;
  }

  private derivedKey(password: string, salt: BitArray, iter: number): BitArray {
    return (
      this.cachedKey(password, salt, iter) ??
      this.storeKey(password, salt, iter, sjcl().misc.pbkdf2(password, salt, iter))
    );
  }

  private cachedKey(password: string, salt: BitArray, iter: number): BitArray | undefined {
    return this._keys.get(password)?.get(keyId(salt, iter));
  }

  private storeKey(password: string, salt: BitArray, iter: number, key: BitArray): BitArray {
    let byPassword = this._keys.get(password);
    if (!byPassword) {
      byPassword = new Map();
      this._keys.set(password, byPassword);
    }
    if (byPassword.size >= MAX_KEYS_PER_PASSWORD) {
      const oldest = byPassword.keys().next().value;
      if (oldest !== undefined) {
        byPassword.delete(oldest);
      }
    }
    byPassword.set(keyId(salt, iter), key);
    return key;
  }

  /** Salt, iteration count and key size of a text, or null when it does not carry them usably. */
  private readParams(cipherText: string): SjclTextParams | null {
    if (cipherText.length > MAX_TEXT_LENGTH) {
      return null;
    }
    let parsed: unknown;
    try {
      parsed = parseJson(cipherText);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null) {
      return null;
    }
    const record = parsed as Record<string, unknown>;
    const salt = record['salt'];
    // what this app and its older versions write: sjcl's defaults, and nothing else
    const iter = record['iter'] ?? DEFAULT_ITER;
    const ks = record['ks'] ?? DEFAULT_KEY_SIZE;
    const ts = record['ts'] ?? DEFAULT_TAG_SIZE;
    const mode = record['mode'] ?? DEFAULT_MODE;
    const cipher = record['cipher'] ?? DEFAULT_CIPHER;
    if (typeof salt !== 'string' || salt.length > MAX_SALT_LENGTH) {
      return null;
    }
    if (
      iter !== DEFAULT_ITER ||
      ks !== DEFAULT_KEY_SIZE ||
      ts !== DEFAULT_TAG_SIZE ||
      mode !== DEFAULT_MODE ||
      cipher !== DEFAULT_CIPHER
    ) {
      return null;
    }
    const base64 = sjcl().codec.base64;
    let saltBits: BitArray;
    try {
      saltBits = base64.toBits(salt);
    } catch {
      return null;
    }
    return { salt: saltBits, iter: DEFAULT_ITER, ks: DEFAULT_KEY_SIZE };
  }
}
