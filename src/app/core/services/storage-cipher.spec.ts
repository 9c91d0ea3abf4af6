/*
 * Checks that keys derived by the platform equal those of sjcl, and that stored texts stay
 * readable whether or not keys could be derived ahead. Plain sjcl serves as the reference: it
 * supplies the expected bits and writes the texts to be read. A spy on `sjcl.misc.pbkdf2`, set
 * after `prepareKeys`, tells whether a read found a prepared key or had to derive one.
 */
import sjcl from 'sjcl';
import { StorageCipher, platformPbkdf2 } from './storage-cipher';

/**
 * Taken before any test replaces the global `crypto`, so the spies below act on the real object.
 */
const subtle = globalThis.crypto.subtle;

describe('platformPbkdf2', () => {
  // The last salt is five bytes, 40 bits: one full 32-bit word and a second holding 8 bits at its
  // top, which the conversion to bytes must pick from there.
  it.each([
    ['an entry name', 'qavhpdsgvo', 'oMn2KbRjWe0='],
    ['a forecast entry name', 'hp40.3629', 'AAAAAAAAAAA='],
    ['the empty password of the account list', '', '/////////w=='],
    ['a password beyond ASCII', 'Größe€', 'q83vASM='],
    ['a salt that ends inside a word', 'qavAppLock', 'AQIDBAU='],
  ])('gives the bits of sjcl for %s', async (_label, password, salt) => {
    const saltBits = sjcl.codec.base64.toBits(salt);
    const expected = sjcl.misc.pbkdf2(password, saltBits, 10000);
    // Eight signed 32-bit words are compared, so a derivation returning unsigned words would fail
    // here.
    expect(await platformPbkdf2(subtle, password, saltBits, 10000)).toEqual(expected);
  });
});

describe('StorageCipher.prepareKeys', () => {
  // A stubbed `crypto` or a leftover spy would otherwise change the derivation counts of later
  // tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Texts as plain sjcl writes them, as the store has always stored them. */
  const oldTexts = ['qavhpdsgvo', 'qavLastSelectedLanguage', 'qavAppLock', 'hp40.3629', ''].map((password) => ({
    password,
    cipherText: sjcl.encrypt(password, `value of ${password}`) as unknown as string,
  }));

  it('derives the keys of stored texts ahead, so their reads derive none and read what was written', async () => {
    const cipher = new StorageCipher();
    await cipher.prepareKeys(oldTexts);
    const pbkdf2 = vi.spyOn(sjcl.misc, 'pbkdf2');
    for (const { password, cipherText } of oldTexts) {
      expect(cipher.decrypt(password, cipherText)).toBe(`value of ${password}`);
    }
    // a write with the salt already in use needs no derivation either, and plain sjcl reads it
    const written = cipher.encrypt('qavAppLock', 'true');
    // The read above made the text's salt the one for new writes, so this write finds its key in
    // the cache.
    expect(sjcl.decrypt('qavAppLock', written)).toBe('true');
    expect(pbkdf2).not.toHaveBeenCalled();
  });

  // The stub keeps `getRandomValues`, bound because the native method needs its own receiver.
  it.each([
    ['without crypto.subtle (an insecure context)', () => vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) })],
    ['when the platform refuses the derivation', () => vi.spyOn(subtle, 'deriveBits').mockRejectedValue(new DOMException('refused', 'OperationError'))],
  ])('falls back to sjcl %s', async (_label, arrange) => {
    arrange();
    const cipher = new StorageCipher();
    await cipher.prepareKeys(oldTexts);
    const pbkdf2 = vi.spyOn(sjcl.misc, 'pbkdf2');
    for (const { password, cipherText } of oldTexts) {
      expect(cipher.decrypt(password, cipherText)).toBe(`value of ${password}`);
    }
    // One derivation per text: the passwords differ, so no key serves two.
    expect(pbkdf2).toHaveBeenCalledTimes(oldTexts.length);
  });

  it('leaves texts that are not of the store to the read, which refuses them', async () => {
    const cipher = new StorageCipher();
    // A thousand times the accepted 10000 iterations; the parameters are refused before any key is
    // derived.
    const doctored = JSON.stringify({ ...JSON.parse(oldTexts[0].cipherText), iter: 10_000_000 });
    const deriveBits = vi.spyOn(subtle, 'deriveBits');
    await cipher.prepareKeys([{ password: 'qavhpdsgvo', cipherText: doctored }, { password: 'x', cipherText: 'not encrypted' }]);
    expect(deriveBits).not.toHaveBeenCalled();
    expect(() => cipher.decrypt('qavhpdsgvo', doctored)).toThrow();
  });
});
