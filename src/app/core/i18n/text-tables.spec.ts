/*
 * Checks the German and English text tables against fixed expectations, then in the translation
 * service. The first group works on the plain objects. Several of its tests read the key structure
 * from the German table alone, which is enough because the first test pins the English keys to it.
 * One test scans the sources under src/app for quoted text keys. The second group loads both
 * tables into TranslateService and checks placeholders, missing keys, keys that begin alike and
 * kept blanks.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EnglishTextTable } from './english-text-table';
import { GermanTextTable } from './german-text-table';

const tables = { de: GermanTextTable, en: EnglishTextTable };
/**
 * Splits a position key into schema number, position number, optional ".neg" and schema name.
 * 'KZ.40.209/Bilanz/Erfolgsrechnung' gives 40, 209, undefined and 'Bilanz/Erfolgsrechnung', as the
 * name may hold further slashes. Keys such as 'KZ.x.2' do not match, since x is no number.
 */
const poidPattern = /^KZ\.(-?\d+)\.(-?\d+)(\.neg)?\/(.+)$/;
/** A text key as code and templates write it: a quoted "@name" with optional ".section" parts. */
const TEXT_KEY = /['"`](@[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)*)['"`]/g;
/**
 * Import gets this as a runtime value, so the compiler has no literal module name to resolve; the
 * result gets its type from SourceFiles.
 */
const NODE_FS = String('node:fs');

/**
 * Describes just the two file calls that the source scan needs.
 */
interface SourceFiles {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
}

function positionKeys(): string[] {
  return Object.keys(GermanTextTable).filter((key) => key.startsWith('KZ.'));
}

describe('text tables', () => {
  it('hold the same keys in the same order, the text keys before the position keys', () => {
    const germanKeys = Object.keys(GermanTextTable);
    // Comparing the key arrays checks the order too, since string keys like these keep the order
    // in which they were written.
    expect(Object.keys(EnglishTextTable)).toEqual(germanKeys);
    const firstPosition = germanKeys.findIndex((key) => key.startsWith('KZ.'));
    // Rejects both -1 (no position key found) and 0 (no text key before it); with either, the
    // slices below would not split the table into two real parts.
    expect(firstPosition).toBeGreaterThan(0);
    expect(germanKeys.slice(0, firstPosition).every((key) => key.startsWith('@'))).toBe(true);
    expect(germanKeys.slice(firstPosition).every((key) => key.startsWith('KZ.'))).toBe(true);
  });

  it('start and end the text keys as listed', () => {
    const keys = Object.keys(GermanTextTable);
    const firstPosition = keys.findIndex((key) => key.startsWith('KZ.'));
    expect(keys.slice(0, 3)).toEqual(['@enterCode.login', '@login.login', '@failures.login']);
    expect(keys.slice(firstPosition - 3, firstPosition)).toEqual(['@evaluationYear', '@notice', '@per']);
  });

  it('group the text keys into their sections', () => {
    const sections = new Set<string>();
    for (const key of Object.keys(GermanTextTable).filter((k) => k.startsWith('@'))) {
      const dot = key.indexOf('.');
      sections.add(dot < 0 ? '' : key.slice(dot + 1));
    }
    expect([...sections].sort()).toEqual(
      ['', 'login', 'settings', 'home', 'home1', 'home2', 'consultant.home', 'monthlyReport', 'footer', 'splashScreen', 'description', 'applock', 'switch', 'clients', 'http'].sort(),
    );
  });

  it('hold every text key that the code and the templates name', async () => {
    // the specs run in node: the sources are read as they stand
    const fs = (await import(/* @vite-ignore */ NODE_FS)) as SourceFiles;
    // The path is relative to the working directory, so the specs must run from the project root.
    // The text tables are left out because they name their own keys, which would make each of them
    // count as used; specs are left out because they also name keys that do not exist.
    const sources = fs
      .readdirSync('src/app', { recursive: true })
      .filter((file) => /\.(ts|html)$/.test(file) && !/(\.spec|\.bench|-text-table)\.ts$/.test(file));
    const used = new Set<string>();
    for (const file of sources) {
      // matchAll needs the global flag on TEXT_KEY and throws without it. Group 1 is the key
      // without its quotes.
      for (const match of fs.readFileSync(`src/app/${file}`, 'utf8').matchAll(TEXT_KEY)) {
        used.add(match[1]);
      }
    }
    // the scan finds keys of code, templates and shared constants alike
    expect([...used]).toEqual(expect.arrayContaining(['@login.login', '@dataWasUpdated', '@previousYear']));
    for (const table of Object.values(tables)) {
      // Comparing the list of absent keys with an empty one makes a failure print the keys that
      // the table lacks.
      expect([...used].filter((key) => !(key in table))).toEqual([]);
    }
  });

  it.each(Object.entries(tables))(
    '%s: no text is empty; only four separator lines are a single blank',
    (_, table) => {
      // Trimming also catches an empty text, which would then differ from the four single blanks
      // expected below.
      const blankOnly = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect(blankOnly.map(([, text]) => text)).toEqual([' ', ' ', ' ', ' ']);
      expect(blankOnly.every(([key]) => key.startsWith('KZ.-1.-1/'))).toBe(true);
    },
  );

  it('indent 211 German and 8 English position texts with leading blanks', () => {
    // Counts over the German position keys for both tables. The four separator lines start with a
    // blank as well, so they are part of both counts: 4 of the 8 English texts are separators.
    const indented = (table: Readonly<Record<string, string>>) =>
      positionKeys().filter((key) => table[key].startsWith(' ')).length;
    expect(indented(GermanTextTable)).toBe(211);
    expect(indented(EnglishTextTable)).toBe(8);
    // A lone blank is exempt, because trimEnd would turn it into an empty text and report the
    // separators.
    const trailing = (table: Readonly<Record<string, string>>) =>
      Object.values(table).filter((text) => text !== ' ' && text !== text.trimEnd());
    expect(trailing(GermanTextTable)).toEqual([]);
    expect(trailing(EnglishTextTable)).toEqual([]);
  });

  it('hold the position keys of every schema name and number with their ranges', () => {
    // schema name, schema number, keys, lowest and highest position number, ".neg" keys
    const expected: [string, string, number, number, number, number][] = [
      ['Bilanz', '40', 65, 10, 8260, 0],
      ['Bilanz', '-1', 1, -1, -1, 0],
      ['Bilanz/Erfolgsrechnung', '40', 2, 209, 339, 0],
      ['Bilanz_80_81', '40', 63, 11, 8260, 0],
      ['Bilanz_80_81', '-1', 2, -1, 1, 0],
      ['Bilanz_80_81/Erfolgsrechnung', '40', 1, 209, 209, 0],
      ['EUR_80_81', '40', 65, 11, 8260, 0],
      ['EUR_80_81', '-1', 2, -1, 1, 0],
      ['EUR_80_81-1', '-1', 1, -1, -1, 0],
      ['EUR_80_81/Erfolgsrechnung', '40', 1, 209, 209, 0],
      ['EUR_Classic', '40', 64, 12, 8260, 0],
      ['EUR_Classic', '-1', 2, -1, 1, 0],
      ['EUR_Classic/Erfolgsrechnung', '40', 1, 209, 209, 0],
      ['Bilanz_JaP', '30', 23, 8, 1350, 0],
      ['Bilanz_JaP', '36', 44, 1260, 2671, 1],
      ['Bilanz_JaP', '40', 13, 120, 3629, 0],
      ['Bilanz_JaP', '43', 9, 1170, 2300, 0],
      ['EUR_JaP', '36', 1, 3010, 3010, 0],
      ['EUR_JaP', '37', 143, 2010, 9500, 5],
      ['EU_JaP', '36', 114, 1260, 4420, 4],
      ['EU_JaP', '43', 38, 101, 2729, 1],
      ['KapCoRiLiG_JaP', '36', 124, 1260, 4420, 6],
      ['KapCoRiLiG_JaP', '43', 38, 101, 2729, 1],
      ['KapGes_JaP', '36', 124, 1260, 4420, 6],
      ['KapGes_JaP', '43', 38, 101, 2729, 1],
      ['PersGes_JaP', '36', 113, 1260, 4420, 3],
      ['PersGes_JaP', '43', 38, 101, 2729, 1],
    ];
    const keys = positionKeys();
    // Drops the 'KZ.x.' keys, which do not match the pattern and are counted separately below.
    const parsed = keys.map((key) => poidPattern.exec(key)).filter((m) => m !== null);
    const noSchema = keys.filter((key) => key.startsWith('KZ.x.'));
    // 1130 keys with a schema and the 18 'KZ.x.' keys make 1148.
    expect(parsed.length + noSchema.length).toBe(1148);
    for (const [name, schema, count, from, to, negs] of expected) {
      // Name and number must both match in full, so the group 'Bilanz' with '40' takes in neither
      // 'Bilanz_80_81' nor 'Bilanz/Erfolgsrechnung'.
      const group = parsed.filter((m) => m[4] === name && m[1] === schema);
      const numbers = group.map((m) => Number(m[2]));
      // Name and schema are put into both arrays so that a failure shows which row it came from.
      // The count is checked before the range, because the minimum of an empty group would be
      // Infinity.
      expect([name, schema, group.length], 'key count').toEqual([name, schema, count]);
      expect([name, schema, Math.min(...numbers), Math.max(...numbers)]).toEqual([
        name,
        schema,
        from,
        to,
      ]);
      // Group 3 is undefined for a plain key, so the filter keeps the ".neg" keys. The last column
      // adds up to 29, the number that the ".neg" test below expects.
      expect([name, schema, group.filter((m) => m[3]).length]).toEqual([name, schema, negs]);
    }
    const grouped = expected.reduce((sum, row) => sum + row[2], 0);
    // The rows name different groups and their counts were just confirmed, so an equal sum means
    // that no parsed key lies in a group missing from the list.
    expect(grouped).toBe(parsed.length);
    expect(noSchema).toEqual(Array.from({ length: 18 }, (_, i) => `KZ.x.${i + 1}`));
  });

  it.each(Object.entries(tables))(
    '%s: only the six placeholder keys hold {{value}}',
    (_, table) => {
      // Searches for the opening braces alone, so a placeholder with another name would show up in
      // this list too. The list must match in table order.
      const withPlaceholder = Object.keys(table).filter((key) => table[key].includes('{{'));
      expect(withPlaceholder).toEqual([
        '@saveAccountMessage.login',
        '@accountDelete.login',
        '@deleteAccountQ.login',
        '@failureCount.login',
        '@operationFailed.http',
        '@serverCode.http',
      ]);
      expect(withPlaceholder.every((key) => table[key].includes('{{value}}'))).toBe(true);
    },
  );

  it('hold a ".neg" key without its plain form', () => {
    const neg = positionKeys().filter((key) => key.includes('.neg/'));
    expect(neg.length).toBe(29);
    for (const key of neg) {
      // 'KZ.37.3420.neg/EUR_JaP' becomes 'KZ.37.3420/EUR_JaP', which must be absent. The second
      // argument of expect names the key when the check fails.
      expect(key.replace('.neg/', '/') in GermanTextTable, key).toBe(false);
    }
  });

  it.each([
    [
      '@saveAccountMessage.login',
      'Account wurde erfolgreich unter {{value}} gespeichert',
      'Account {{value}} saved',
    ],
    ['@failureCount.login', 'Fehlversuche: {{value}} von', 'Failures: {{value}} of'],
    ['@title.home', 'Palvero von Ihrem Steuerberater', 'Palvero from your tax consultant'],
    ['@account.footer', 'Login', 'Account'],
    ['@changeToAccounts.footer', 'Account wechseln', 'Accounts'],
    ['@yes', 'ja', 'yes'],
    ['@errorDataRetrieval.home', 'Fehler beim Abruf der Daten.', 'Error during data retrieval.'],
    ['@last12Months.monthlyReport', 'Ø letzte 12 Monate', 'Ø last 12 months'],
    ['@customisedCombination.monthlyReport', 'Individuelle Kombination', 'Customized combination'],
    ['@appCode', 'App Code', 'App Code'],
    ['@qelLogin', 'QEL Login', 'QEL Login'],
    ['@login.login', 'Anmelden', 'Login'],
    ['@sampleData.login', 'Beispieldaten', 'Example Data'],
    ['@checkInput.login', 'Bitte überprüfen Sie Ihre Eingaben', 'Please check your entries'],
    ['@title.clients', 'Mandanten', 'Clients'],
    ['@until', 'bis', 'until'],
    ['@marS', 'Mrz', 'Mar'],
    ['@juneS', 'Jun', 'June'],
    ['@septS', 'Sep', 'Sept'],
    ['@total', 'Summe', 'Total'],
    ['@march', 'März', 'March'],
    ['@revenueSurplus', 'Einnahmenüberschuss', 'Revenue surplus'],
    ['@profitAndLoss', 'Erfolgsrechnung', 'Profit and loss'],
    ['@difference', 'Veränderung', 'Difference'],
    ['@earningsBeforeTaxes', 'des Ergebnis vor Steuern', 'of earnings before taxes'],
    [
      '@projectionScenariosBased',
      'Hochrechnungsszenarien auf Basis der Buchhaltung bis Monat',
      'Projection scenarios based on accounting up to month',
    ],
    ['KZ.40.10/Bilanz', 'Umsatzerlöse', 'Revenue'],
    ['KZ.37.3420.neg/EUR_JaP', 'Gewinn', 'Loss'],
    [
      'KZ.40.209/Bilanz/Erfolgsrechnung',
      ' Cashflow Betriebserfolg (EBITDA)',
      ' Cashflow Operating Profit (EBITDA)',
    ],
    ['KZ.40.209/Bilanz', ' EBITDA (auf Betriebserfolg)', 'EBITDA'],
    ['KZ.-1.1/EUR_80_81', 'II. Liquiditätsveränderungen aus:', 'II. Cash funds changes by:'],
    ['KZ.x.2', 'Auf einen Blick', 'At a glance'],
    ['KZ.x.4', 'Einnahmenüberschuss', 'Revenue surplus'],
    ['KZ.x.5', 'Einnahmenüberschuss', 'Revenue surplus'],
  ])('%s reads as given', (key, german, english) => {
    expect(GermanTextTable[key]).toBe(german);
    expect(EnglishTextTable[key]).toBe(english);
  });

  it('name no maker but the product', () => {
    const texts = [...Object.values(GermanTextTable), ...Object.values(EnglishTextTable)];
    const withProduct = texts.filter((text) => text.includes('Palvero'));
    // Makes sure the product name occurs at all, so the table texts are really being searched.
    expect(withProduct.length).toBeGreaterThan(0);
    // The search respects case: "AG" at the end of a word is found, a word ending in "ag" is not.
    expect(texts.some((text) => /GmbH|AG\b|eG\b|\bInc\b|\bLtd\b/.test(text))).toBe(false);
  });
});

describe('text tables in the translation service', () => {
  let translate: TranslateService;

  beforeEach(() => {
    // With German as the fallback, a key missing from the English table is looked up there before
    // the service gives back the key itself.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'de' })],
    });
    translate = TestBed.inject(TranslateService);
    // Setting the translations directly means that no loader has to run, so use and instant can be
    // called one after the other without waiting.
    translate.setTranslation('de', GermanTextTable);
    translate.setTranslation('en', EnglishTextTable);
  });

  it.each([
    [
      'de',
      '@saveAccountMessage.login',
      'Account wurde erfolgreich unter Bäckerei Kühn gespeichert',
    ],
    ['de', '@accountDelete.login', 'Account Bäckerei Kühn wurde erfolgreich gelöscht'],
    ['de', '@deleteAccountQ.login', 'Wollen Sie den Account Bäckerei Kühn löschen?'],
    ['de', '@failureCount.login', 'Fehlversuche: Bäckerei Kühn von'],
    ['en', '@saveAccountMessage.login', 'Account Bäckerei Kühn saved'],
    ['en', '@accountDelete.login', 'Account Bäckerei Kühn was successfully deleted'],
    ['en', '@deleteAccountQ.login', 'Do you want to delete the account Bäckerei Kühn?'],
    ['en', '@failureCount.login', 'Failures: Bäckerei Kühn of'],
  ])('%s: %s fills its placeholder', (lang, key, text) => {
    translate.use(lang);
    expect(translate.instant(key, { value: 'Bäckerei Kühn' })).toBe(text);
  });

  it('fills the failure count with a number', () => {
    translate.use('en');
    expect(translate.instant('@failureCount.login', { value: 3 })).toBe('Failures: 3 of');
  });

  it.each(['KZ.40.10/Unbekannt', 'KZ.99.1/Bilanz', '@unknown.login', '@settings.unknown'])(
    'a missing key %s translates to itself',
    (key) => {
      // English is active and German is the fallback, so getting the key back shows that neither
      // table holds it.
      translate.use('en');
      expect(translate.instant(key)).toBe(key);
    },
  );

  it('finds keys with points and slashes exactly, beside keys they begin with', () => {
    translate.use('de');
    expect(translate.instant('@settings')).toBe('Einstellungen');
    expect(translate.instant('@settings.login')).toBe('Einrichtung');
    expect(translate.instant('KZ.40.209/Bilanz')).toBe(' EBITDA (auf Betriebserfolg)');
    expect(translate.instant('KZ.40.209/Bilanz/Erfolgsrechnung')).toBe(
      ' Cashflow Betriebserfolg (EBITDA)',
    );
    expect(translate.instant('KZ.x.1')).toBe(GermanTextTable['KZ.x.1']);
    expect(translate.instant('KZ.x.10')).toBe(GermanTextTable['KZ.x.10']);
  });

  it('translates every key of both tables to its text, blanks kept', () => {
    for (const [lang, table] of Object.entries(tables)) {
      translate.use(lang);
      // No parameters are passed, so the six placeholder texts must come back with {{value}} still
      // in them. The strict comparison also fails if a leading blank is lost.
      const wrong = Object.entries(table).filter(([key, text]) => translate.instant(key) !== text);
      expect(wrong).toEqual([]);
    }
  });
});
