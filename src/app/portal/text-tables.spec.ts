import { loadStartTextTables, startTextLanguages } from './text-tables';

describe('startTextLanguages', () => {
  it.each([
    { start: 'de', address: '', expected: ['de'] },
    { start: 'de', address: '#/home/demodaten', expected: ['de'] },
    // German stays the texts' fallback until the start language is applied
    { start: 'en', address: '', expected: ['de', 'en'] },
    // a language asked for in the address is applied 50 ms after the start, only when its table is there
    { start: 'de', address: '#/token/abc?lang=en', expected: ['de', 'en'] },
    { start: 'de', address: '#/onpremise/x?a=1&lang=de', expected: ['de'] },
    // a language without a table of its own loads nothing more
    { start: 'fr', address: '#/home?lang=fr', expected: ['de'] },
  ])('start language $start at $address needs $expected', ({ start, address, expected }) => {
    expect(startTextLanguages(start, address)).toEqual(expected);
  });
});

describe('loadStartTextTables', () => {
  it('resolves with the German table with its texts', async () => {
    const tables = await loadStartTextTables('de', '');
    expect(tables.de?.['@agree.splashScreen']).toBe('Zustimmen');
  });
});
