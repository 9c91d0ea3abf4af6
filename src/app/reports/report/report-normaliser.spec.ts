import { getSampleReportList } from '../../core/sample-data/sample-report-list';
import { ReportWrapper } from '../../core/models';
import { normaliseReport } from './report-normaliser';

const ANNUAL = 'Jahresabschluss';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Row = Record<string, any>;

/** A month report of two pages; the first position carries what a case puts into it. */
function monthReport(position: Row): Row {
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

const firstPosition = (report: ReportWrapper | null): Row => (report as Row)['Data'].Auswertungen[0].Positionen[0];

/** Nested `depth` lists deep, as JSON.parse makes it of "[[[…]]]". */
function nested(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('normaliseReport', () => {
  it('hands on every sample report as it is', () => {
    for (const entry of getSampleReportList()) {
      expect(normaliseReport(structuredClone(entry.report), ANNUAL)).toEqual(entry.report);
    }
  });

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
    expect(Object.keys(firstPosition(normaliseReport(monthReport({ pn: 'Umsatz' }), ANNUAL)))).toEqual(['pn']);
  });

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
    report['Data'].Auswertungen[0] = { Name: 'Hochrechnung', LayoutString: 'Hochrechnung', Positionen: [], PositionenHochrechnung: [{ pnr: 1 }] };
    expect(((normaliseReport(report, ANNUAL) as Row)['Data'].Auswertungen as Row[]).map((page) => page['Name'])).toEqual([
      'Hochrechnung',
      'Erfolgsrechnung',
    ]);
  });

  it.each<[string, (report: Row) => void]>([
    ['no page has positions', (r) => r['Data'].Auswertungen.forEach((page: Row) => (page['Positionen'] = []))],
    ['the pages are no list', (r) => (r['Data'].Auswertungen = { Name: 'x' })],
    ['the pages are no records', (r) => (r['Data'].Auswertungen = [1, 'zwei', null])],
  ])('refuses a month report when %s', (_label, mutate) => {
    const report = monthReport({ pnr: 1 });
    mutate(report);
    expect(normaliseReport(report, ANNUAL)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Monatsreporting'],
    ['a list', [monthReport({})]],
    ['a wrapper whose report body is a text', { name2: 'Monatsreporting', Data: 'Monatsreporting' }],
  ])('refuses a document that is %s', (_label, document) => {
    expect(normaliseReport(document, ANNUAL)).toBeNull();
  });

  it.each<[string, (data: Row) => void]>([
    ['missing', (data) => delete data['KopfDaten']],
    ['a text', (data) => (data['KopfDaten'] = 'Kopf')],
  ])('gives a month report whose header is %s an empty one', (_label, mutate) => {
    const report = monthReport({ pnr: 1 });
    mutate(report['Data']);
    expect((normaliseReport(report, ANNUAL) as Row)['Data'].KopfDaten).toEqual({});
  });

  it('keeps an annual statement without positions for the year report to judge', () => {
    const report = { name2: ANNUAL, Data: { Type: ANNUAL, Auswertungen: [{ Name: 'Bilanz', DataSource: [] }] } };
    expect(normaliseReport(report, ANNUAL)).toEqual(report);
  });

  it('keeps a wrapper without Data as it is', () => {
    expect(normaliseReport({ name2: ANNUAL, Data: null }, ANNUAL)).toEqual({ name2: ANNUAL, Data: null });
  });
});
