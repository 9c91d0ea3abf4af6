/*
 * Checks both ways of getting an id, swapping the global `crypto` for a stub in each case.
 */
import { randomUuid } from './random-uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  // Without this the stub would leak into the next case, whose `platform` must be the real object.
  afterEach(() => vi.unstubAllGlobals());

  it('gives the platform\'s UUID where it has one', () => {
    const platform = globalThis.crypto;
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    vi.stubGlobal('crypto', { randomUUID: () => id, getRandomValues: <T extends ArrayBufferView>(array: T) => platform.getRandomValues(array) });
    expect(randomUuid()).toBe(id);
  });

  it('builds a version 4 UUID from random bytes outside a secure context', () => {
    const platform = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: <T extends ArrayBufferView>(array: T) => platform.getRandomValues(array) });
    const ids = Array.from({ length: 50 }, () => randomUuid());
    for (const id of ids) {
      expect(id).toMatch(V4);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    // With every byte 0xff, byte 6 becomes 0x0f | 0x40 = 0x4f and byte 8 becomes 0x3f | 0x80 =
    // 0xbf, hence `4fff` and `bfff`.
    vi.stubGlobal('crypto', { getRandomValues: (array: Uint8Array) => array.fill(0xff) });
    expect(randomUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
