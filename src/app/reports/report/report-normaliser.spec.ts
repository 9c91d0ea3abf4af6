/*
 * Pins down what the normaliser makes of damaged or unusual report documents: what it repairs,
 * what it leaves out and when it refuses the whole document with null. Most cases build a small
 * month report, spoil one place in it and look at the result; others start from copies of the
 * sample reports. The second half holds the staged variant against the whole one, whose result
 * serves as the expected value, so a changed rule must hold for both.
 */
import { getSampleReportList } from '../../core/sample-data/sample-report-list';
import { ReportWrapper } from '../../core/models';
import { normaliseReport, normaliseReportInStages } from './report-normaliser';

/**
 * Passed as the second argument throughout; documents whose Type equals it are expected to hold
 * their positions in DataSource, the others in Positionen.
 */
const ANNUAL = 'Jahresabschluss';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Row = Record<string, any>;

/** A month report of two pages; the first position carries what a case puts into it. */
function monthReport(position: Row): Row {
  // The second page is sound and has a position of its own, so the report stays drawable whatever
  // a case does to the first page.
  return {
    name2: 'Monatsreporting',
    Data: {
      Type: 'Monatsreporting',
      Version: 2,
      KopfDaten: { AuswertungYear: '2024' },
      Auswertungen: [
        { Name: 'Auf einen Blick', LayoutString: 'SingleChart', Positionen: [position] },
        { Name: 'Erfolgsrechnung', LayoutString: 'Grid', Positionen: [{ pnr: 20, pn: 'Rohertrag' }] },
      ],
    },
  };
}

/**
 * Reads through the result without a null check: if the report is refused, the access throws and
 * the test fails.
 */
const firstPosition = (report: ReportWrapper | null): Row => (report as Row)['Data'].Auswertungen[0].Positionen[0];

/** Nested `depth` lists deep, as JSON.parse makes it of "[[[…]]]". */
function nested(depth: number): unknown {
  // Built in a loop from the inside out, so a depth of 5000 needs no deep call stack here. Depth 0
  // gives [], depth 2 gives [[[]]].
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('normaliseReport', () => {
  it('hands on every sample report as it is', () => {
    for (const entry of getSampleReportList()) {
      // The normaliser gets a clone, so the sample it is compared with can't have been altered by
      // the call.
      expect(normaliseReport(structuredClone(entry.report), ANNUAL)).toEqual(entry.report);
    }
  });

  // What a bad value turns into depends on its field: amounts become null, names become an empty
  // string, lists become []. Infinity stands for 1e999, which JSON.parse reads as Infinity. Blank
  // text as an amount must give null, although Number(' ') would be 0. A name that is null stays
  // null and is not turned into an empty string, and a field the app does not know keeps a plain
  // value but loses its nested content.
  it.each<[string, Row, Row]>([
    ['an amount nested 5000 lists deep', { pnr: nested(5000), gj: 5 }, { pnr: null, gj: 5 }],
    ['an amount of 1e999', { gj: Number.POSITIVE_INFINITY, m: -Infinity }, { gj: null, m: null }],
    ['an amount given as decimal text', { gj: '12.5', mv: ' ' }, { gj: 12.5, mv: null }],
    ['an amount given as a word', { gj: 'viel' }, { gj: null }],
    ['a name that is a record', { pn: { text: 'x' } }, { pn: '' }],
    ['a name that is 1e999', { pn: Number.POSITIVE_INFINITY }, { pn: '' }],
    ['a name that is a number or a flag', { pn: 40, kom: true }, { pn: '40', kom: 'true' }],
    ['a name that is null, the reports\' own "no name"', { pn: null, cname: null }, { pn: null, cname: null }],
    ['an own name that is a record or 1e999', { cname: { a: 1 }, pns: Infinity }, { cname: '', pns: '' }],
    ['a flag that is a record', { p: { a: 1 }, d: true, mu: 'true' }, { p: null, d: true, mu: 'true' }],
    ['a long-key name that is a list', { PositionName: [1], Geschaeftsjahr: NaN }, { PositionName: '', Geschaeftsjahr: null }],
    ['month rows that are not records', { ju: [1, { m: 'Januar', aju: 3 }, 'x'] }, { ju: [{ m: 'Januar', aju: 3 }] }],
    ['a month list that is a record', { ju: { m: 'Januar' } }, { ju: [] }],
    ['a field the app does not know, nested deep', { extra: nested(40), flag: true }, { extra: [], flag: true }],
    ['a schema number or a seasonal record', { s: 40, UnterPositionen: [{ s: { gj: 1 } }] }, { s: 40, UnterPositionen: [{ s: { gj: 1 } }] }],
  ])('makes %s drawable', (_label, position, expected) => {
    expect(firstPosition(normaliseReport(monthReport(position), ANNUAL))).toEqual(expected);
  });

  it('leaves the fields a position lacks missing, so the screens can tell them from empty ones', () => {
    // Compares the keys because toEqual treats a missing property and one set to undefined as
    // equal, so it would not notice added fields.
    expect(Object.keys(firstPosition(normaliseReport(monthReport({ pn: 'Umsatz' }), ANNUAL)))).toEqual(['pn']);
  });

  // Dropping the page, rather than keeping it empty, moves the next one to index 0.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', 'Positionen'],
  ])('leaves out a first page with %s of positions, so the next page opens', (_label, positions) => {
    const report = monthReport({});
    report['Data'].Auswertungen[0].Positionen = positions;
    const pages = (normaliseReport(report, ANNUAL) as Row)['Data'].Auswertungen as Row[];
    expect(pages.map((page) => page['Name'])).toEqual(['Erfolgsrechnung']);
  });

  it('keeps the forecast page, whose positions stand in their own list', () => {
    const report = monthReport({});
    // Positionen is empty here, which would drop any ordinary page; the entry in
    // PositionenHochrechnung is what keeps this one.
    report['Data'].Auswertungen[0] = { Name: 'Hochrechnung', LayoutString: 'Hochrechnung', Positionen: [], PositionenHochrechnung: [{ pnr: 1 }] };
    expect(((normaliseReport(report, ANNUAL) as Row)['Data'].Auswertungen as Row[]).map((page) => page['Name'])).toEqual([
      'Hochrechnung',
      'Erfolgsrechnung',
    ]);
  });

  // Each mutation leaves no page to draw, and then the result is null rather than a report with an
  // empty page list.
  it.each<[string, (report: Row) => void]>([
    ['no page has positions', (r) => r['Data'].Auswertungen.forEach((page: Row) => (page['Positionen'] = []))],
    ['the pages are no list', (r) => (r['Data'].Auswertungen = { Name: 'x' })],
    ['the pages are no records', (r) => (r['Data'].Auswertungen = [1, 'zwei', null])],
  ])('refuses a month report when %s', (_label, mutate) => {
    const report = monthReport({ pnr: 1 });
    mutate(report);
    expect(normaliseReport(report, ANNUAL)).toBeNull();
  });

  // The list case holds a sound report inside, yet is refused: the document itself must be a
  // record, and nothing is unpacked from it.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Monatsreporting'],
    ['a list', [monthReport({})]],
    ['a wrapper whose report body is a text', { name2: 'Monatsreporting', Data: 'Monatsreporting' }],
  ])('refuses a document that is %s', (_label, document) => {
    expect(normaliseReport(document, ANNUAL)).toBeNull();
  });

  // A bad header alone does not cost the report: it is replaced by an empty record, so reading a
  // field of KopfDaten gives undefined instead of throwing.
  it.each<[string, (data: Row) => void]>([
    ['missing', (data) => delete data['KopfDaten']],
    ['a text', (data) => (data['KopfDaten'] = 'Kopf')],
  ])('gives a month report whose header is %s an empty one', (_label, mutate) => {
    const report = monthReport({ pnr: 1 });
    mutate(report['Data']);
    expect((normaliseReport(report, ANNUAL) as Row)['Data'].KopfDaten).toEqual({});
  });

  // Differs from the month report, where a page without positions is left out: here one page with
  // positions is enough, and the empty page keeps its place.
  it('keeps an annual statement with positions on one page, and its pages without them', () => {
    const report = {
      name2: ANNUAL,
      Data: { Type: ANNUAL, Auswertungen: [{ Name: 'Bilanz', DataSource: [] }, { Name: 'GuV', DataSource: [{ pnr: 1, gj: 5 }] }] },
    };
    expect(normaliseReport(report, ANNUAL)).toEqual(report);
  });

  /** The sample annual statement and a sample month report, as complete documents. */
  const annualSample = () => structuredClone(getSampleReportList().find((entry) => entry.report.Data?.Type === ANNUAL)!.report) as Row;
  // Returns a new clone at each call, so a case can overwrite Data without touching the shared
  // samples or another case.
  const monthSample = () => structuredClone(getSampleReportList().find((entry) => entry.report.Data?.Type !== ANNUAL)!.report) as Row;

  // The first three cases change nothing but Type, so sound pages are read by the rules of the
  // other kind and their positions are not found where those rules look. The rows hold functions,
  // so each document is built when its test runs.
  it.each<[string, () => Row]>([
    ['an annual statement typed with a huge number', () => Object.assign(annualSample(), { Data: { ...annualSample()['Data'], Type: 1e308 } })],
    ['an annual statement typed "12 €"', () => Object.assign(annualSample(), { Data: { ...annualSample()['Data'], Type: '12 €' } })],
    ['a month report typed as an annual statement', () => Object.assign(monthSample(), { Data: { ...monthSample()['Data'], Type: ANNUAL } })],
    ['an annual statement without positions', () => ({ name2: ANNUAL, Data: { Type: ANNUAL, Auswertungen: [{ Name: 'Bilanz', DataSource: [] }] } })],
    ['an annual statement whose positions are no records', () => ({ name2: ANNUAL, Data: { Type: ANNUAL, Auswertungen: [{ DataSource: [1, 'x'] }] } })],
  ])('refuses %s: the screen its Type chooses has nothing to draw', (_label, report) => {
    expect(normaliseReport(report(), ANNUAL)).toBeNull();
  });

  // Data that is null is accepted and handed on, unlike Data that is a text, which is refused
  // above.
  it('keeps a wrapper without Data as it is', () => {
    expect(normaliseReport({ name2: ANNUAL, Data: null }, ANNUAL)).toEqual({ name2: ANNUAL, Data: null });
  });
});

describe('normaliseReportInStages', () => {
  /** A month report whose pages each hold one position with an amount of 1e999 and a name that is a record. */
  function pagesReport(count: number): Row {
    // Damage sits on the page itself (Rang) as well as in its position, so a staged page that
    // skipped either part would differ from the whole normalisation.
    const page = (n: number) => ({ Name: `Seite ${n}`, LayoutString: 'Grid', Rang: Infinity, Positionen: [{ pnr: n, gj: Infinity, pn: { a: 1 } }] });
    const report = monthReport({});
    // The leading page has a position that is no record, so it must be left out. Seite 0 is then
    // the first drawable page, though it stands at index 1 of the input.
    report['Data'].Auswertungen = [{ Name: 'leer', Positionen: [1] }, ...Array.from({ length: count }, (_, n) => page(n))];
    return report;
  }

  it('gives the first drawable page as data, and a step for each later page', () => {
    const staged = normaliseReportInStages(pagesReport(3), ANNUAL);
    const pages = (staged.report as Row)['Data'].Auswertungen as Row[];
    expect(pages.map((page) => page['Name'])).toEqual(['Seite 0', 'Seite 1', 'Seite 2']);
    // Reading the descriptor does not run a getter: value is undefined for an accessor property.
    // The check thus proves that the first page holds its normalised positions as plain data, with
    // no work left for the first read.
    expect(Object.getOwnPropertyDescriptor(pages[0], 'Positionen')?.value).toEqual([{ pnr: 0, gj: null, pn: '' }]);
    // Three drawable pages give two steps: the first page is already done, and the page left out
    // gets none.
    expect(staged.rest).toHaveLength(2);
  });

  // With 0 of the 2 steps run, the later pages must already read as normalised, so a screen may
  // open one at any moment without waiting for its step.
  it.each<[string, number]>([
    ['before any step has run', 0],
    ['after the first step', 1],
    ['after every step', 2],
  ])('hands on later pages that read as the whole normalisation gives them, %s', (_label, steps) => {
    const report = pagesReport(3);
    const staged = normaliseReportInStages(report, ANNUAL);
    staged.rest.slice(0, steps).forEach((step) => step());
    expect(staged.report).toEqual(normaliseReport(report, ANNUAL));
    // The text comparison adds what toEqual ignores, above all the order of the keys, and shows
    // that the pages serialise in full even before their steps have run.
    expect(JSON.stringify(staged.report)).toBe(JSON.stringify(normaliseReport(report, ANNUAL)));
  });

  it('keeps a value a screen sets on a later page before its step runs', () => {
    const staged = normaliseReportInStages(pagesReport(2), ANNUAL);
    const page = ((staged.report as Row)['Data'].Auswertungen as Row[])[1];
    // The assignment must take effect on a page whose step is still due, and the step that runs
    // afterwards must not put the report's own positions back over it.
    page['Positionen'] = [{ pnr: 7 }];
    staged.rest.forEach((step) => step());
    expect(page['Positionen']).toEqual([{ pnr: 7 }]);
  });

  // No steps are left over for this kind, and the amount is already null in the returned report,
  // so a caller that runs rest in a loop needs no special case.
  it('normalises an annual statement at once', () => {
    const report = { name2: ANNUAL, Data: { Type: ANNUAL, Auswertungen: [{ Name: 'Bilanz', DataSource: [{ gj: Infinity }] }] } };
    const staged = normaliseReportInStages(report, ANNUAL);
    expect(staged.rest).toEqual([]);
    expect(staged.report).toEqual({ name2: ANNUAL, Data: { Type: ANNUAL, Auswertungen: [{ Name: 'Bilanz', DataSource: [{ gj: null }] }] } });
  });
});
