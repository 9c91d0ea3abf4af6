import { EnglishTextTable } from '../core/i18n/english-text-table';
import { GermanTextTable } from '../core/i18n/german-text-table';
import { loadStartTextTables, startTextLanguages, textTableAsset } from './text-tables';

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

const NODE_FS = String('node:fs');

describe('text table assets', () => {
  it.each([
    ['de', GermanTextTable],
    ['en', EnglishTextTable],
  ] as const)('the JSON copy of %s holds the compiled-in texts, as the start fetches it', async (lang, compiled) => {
    // the specs run in node: the file is read as the generator wrote it
    const fs = (await import(/* @vite-ignore */ NODE_FS)) as { readFileSync(path: string, encoding: 'utf8'): string };
    const asset = JSON.parse(fs.readFileSync(`src/${textTableAsset(lang)}`, 'utf8')) as Record<string, string>;
    expect(asset).toEqual(compiled);
  });
});
