/*
 * Checks the sample reports as finished data: page layout, the fields the screens read, the
 * arithmetic between lines, the text keys, and finally how the reports get built. The three
 * monthly reports and the annual statement are built once while this module loads, and the tests
 * before the last group read those same objects, so a test that has to change positions works on a
 * copy. Values are reached through the name mapping held in `K`, because the records carry mapped
 * property names instead of the readable ones used here. The last group makes its own fresh
 * entries, since the shared ones have already been read by then.
 */
import { EnglishTextTable } from '../i18n/english-text-table';
import { GermanTextTable } from '../i18n/german-text-table';
import { PositionMapping } from '../mapping/position-mapping';
import { ReportEvaluation, ReportWrapper } from '../models';
import {
  FakeForecastDataStore,
  FakeForecastSettings,
} from '../../reports/forecast/testing/forecast-fixtures';
import { ForecastCalculatorUtil } from '../../reports/forecast/forecast-calculator.util';
import { getSampleReportList } from './sample-report-list';
import { buildSampleReports, SampleReportBuilder } from './sample-report-builder';
import { SAMPLE_BUSINESS } from './sample-business.data';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Row = Record<string, any>;

/**
 * `K` turns a readable field name into the property name used in the records, so `f(record,
 * 'Monat')` reads `record[K['Monat']]`. A name the mapping lacks gives undefined from `f` and
 * false from `has`, so a misspelt name shows up in the presence checks.
 */
const K = new PositionMapping() as unknown as Record<string, string>;
const f = (record: Row, name: string): any => record[K[name]];
const has = (record: Row, name: string) => K[name] in record;

/**
 * The order of the list matters here: indexes 0 to 2 are taken as the months and index 3 as the
 * annual statement. An entry inserted in front would shift both without a compile error.
 */
const entries = getSampleReportList();
const monthly = entries.slice(0, 3).map((entry) => entry.report);
const annual = entries[3].report;
const pagesOf = (report: ReportWrapper) => report.Data!.Auswertungen as ReportEvaluation[];
const forecastPageOf = (report: ReportWrapper) =>
  pagesOf(report).find((page) => page.LayoutString === 'Hochrechnung')!;
/**
 * Either number being -1 marks a heading line. The field and arithmetic checks skip such lines
 * because they are not expected to carry amounts.
 */
const isHeading = (position: Row) =>
  f(position, 'Schema') === -1 || f(position, 'PositionNr') === -1;
/**
 * Flattens the pages in page order and leaves out the forecast page, whose positions sit in
 * `PositionenHochrechnung`. A line shown on two pages appears twice in the result.
 */
const regularPositions = (report: ReportWrapper) =>
  pagesOf(report)
    .filter((page) => page.LayoutString !== 'Hochrechnung')
    .flatMap((page) => page.Positionen as Row[]);
/**
 * Pairs each report with its month number: `it.each` prints the number in the test title through
 * `%i`, and the arithmetic tests use it as the count of booked months.
 */
const monthCases = monthly.map((report) => [report.Data!.Periode as number, report] as const);

/**
 * The default tolerance is a little more than one hundredth, so that two amounts which differ by
 * one rounding step of 0.01 still match despite floating-point error.
 */
const close = (actual: number, expected: number, tolerance = 0.011) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(tolerance);
const sumOf = (values: number[]) => values.reduce((a, b) => a + b, 0);
/**
 * Percentage change to one decimal. Dividing by the absolute previous value keeps the sign equal
 * to the direction of the change: from -100 to -50 gives 50, not -50. From 3 to 4 gives 333.3,
 * rounded to 333, then 33.3. With a previous value of 0 there is no percentage: the result is 0 if
 * the current value is 0 too, otherwise null.
 */
const pct = (current: number, previous: number) =>
  previous === 0
    ? current === 0
      ? 0
      : null
    : Math.round(((current - previous) / Math.abs(previous)) * 1000) / 10;

/** A report's positions by POID (the first one met). */
function byPoid(report: ReportWrapper): Map<string, Row> {
  // Keeps the first position for a repeated POID, so the totals are compared using the copy on the
  // earliest page.
  const map = new Map<string, Row>();
  for (const position of regularPositions(report)) {
    if (!map.has(f(position, 'POID'))) {
      map.set(f(position, 'POID'), position);
    }
  }
  return map;
}

describe('sample reports', () => {
  describe('layout', () => {
    const KNOWN = [
      'SingleChart',
      'Chart',
      'Grid',
      'GridChart',
      'ChartGrid',
      'Hochrechnung',
      'OverView',
    ];

    it.each(monthCases)(
      'the report for month %i uses only known page layouts, each of them, the forecast last',
      (_period, report) => {
        const layouts = pagesOf(report).map((page) => page.LayoutString);
        expect(layouts.every((layout) => KNOWN.includes(layout as string))).toBe(true);
        // Comparing sets checks both directions: no unknown layout is used, and each known one
        // occurs at least once. The number of pages per layout stays open, except for the forecast
        // page, which must occur exactly once and stand last.
        expect(new Set(layouts)).toEqual(new Set(KNOWN));
        expect(layouts.at(-1)).toBe('Hochrechnung');
        expect(layouts.filter((layout) => layout === 'Hochrechnung')).toHaveLength(1);
        expect(
          pagesOf(report).some((page) => page.LayoutString === 'Grid' && page.EuroProzent === true),
        ).toBe(true);
        // A page fills one of two position lists depending on its layout. The other list has to be
        // present and empty; a missing list would fail here because undefined does not equal an
        // empty array.
        for (const page of pagesOf(report)) {
          expect(page.UUID).toBeTruthy();
          expect(page.poid).toBeTruthy();
          expect(
            page.LayoutString === 'Hochrechnung' ? page.Positionen : page.PositionenHochrechnung,
          ).toEqual([]);
        }
        // a report without the quote-deviation keys on its first page keeps the deviation column
        expect(has(pagesOf(report)[0] as Row, 'QuoteJahrAbweichung')).toBe(false);
      },
    );

    it('the January report begins with the pages and positions the sample list fixes', () => {
      const data = monthly[0].Data!;
      expect(monthly[0]).toMatchObject({ name: 'Palvero', name2: 'Monatsreporting' });
      expect(data).toMatchObject({
        Type: 'Monatsreporting',
        Periode: 1,
        Jahr: 2024,
        Version: 2,
        WithWwwBwa: true,
      });
      expect(data.Vorbehaltstext).toBeTruthy();
      expect(data.KopfDaten).toMatchObject({
        Art: 'Bäckerei',
        AktuelleMonatString: 'Januar',
        WJVon: '1.2024',
        WJBis: '12.2024',
        DataVersion: '1.0',
        isEUR: false,
        ListWJ: [],
        Informationen: [],
        AuswertungYear: '2024',
        AuswertungPreviousYear: '2023',
      });
      const pages = pagesOf(monthly[0]).slice(0, 4);
      // Name, key and order are fixed for the first four pages. The layout of the fourth is left
      // open, so it may change without breaking this test.
      expect(pages.map((page) => [page.Name, page.poid, page.LayoutString])).toEqual([
        ['Auf einen Blick', '@atAGlance', 'SingleChart'],
        ['Erfolgsrechnung', '@incomeStatement', 'Grid'],
        ['Erträge im Detail', '@incomeInDetail', 'Grid'],
        ['Aufwendungen im Detail', '@expensesInDetail', expect.any(String)],
      ]);
      // Line counts of the first three pages; adding or removing a line in the sample data means
      // changing these numbers as well.
      expect(pages.slice(0, 3).map((page) => page.Positionen!.length)).toEqual([14, 18, 7]);
      expect(pages[1].EuroProzent).toBe(true);
      const positions = pages.flatMap((page) => page.Positionen as Row[]);
      expect(positions.every((position) => f(position, 'Schema') === 40)).toBe(true);
      for (const position of positions) {
        // The POID repeats the position number: number 10 must give `KZ.40.10/Bilanz`, optionally
        // followed by `/Erfolgsrechnung`. The totals test builds the short form from the number
        // alone, so it depends on this pattern.
        expect(f(position, 'POID')).toMatch(
          new RegExp(`^KZ\\.40\\.${f(position, 'PositionNr')}/Bilanz(/Erfolgsrechnung)?$`),
        );
        // The grid list has a total row in front of the twelve months, hence 13 rows; the chart
        // list has the months alone. The two forecast lists must be empty arrays on these pages.
        expect(f(position, 'JahresUebersicht')).toHaveLength(13);
        expect(f(position, 'JahresUebersichtGrafik')).toHaveLength(12);
        expect(f(position, 'JahresUebersichtHochrechnung')).toEqual([]);
        expect(f(position, 'JahresUebersichtGrafikHochrechnung')).toEqual([]);
        expect(position['UnterPositionen']).toEqual([]);
        // only January is booked in the current year
        expect(
          f(position, 'JahresUebersichtGrafik')
            .slice(1)
            .every((row: Row) => f(row, 'AktuellJahresuebersicht') === 0),
        ).toBe(true);
      }
      // Exactly two lines carry the longer POID. `byPoid` treats the long and the short form as
      // different keys, so these two cannot be found under the short one.
      expect(
        positions.filter((position) => f(position, 'POID').endsWith('/Erfolgsrechnung')),
      ).toHaveLength(2);
    });
  });

  describe('fields the screens read', () => {
    const POSITION = [
      'PositionNr',
      'Schema',
      'PositionName',
      'POID',
      'CustomizeName',
      'SignString',
      'FormattingString',
      'TendencyString',
      'Prozent',
      'Monat',
      'MonatVorjahr',
      'MonatAbweichung',
      'MonatAbweichungProzent',
      'Geschaeftsjahr',
      'GeschaeftsjahrVorjahr',
      'GeschaeftsjahrAbweichung',
      'GeschaeftsjahrAbweichungProzent',
      'QuoteJahr',
      'QuoteVorjahr',
      'QuoteMonat',
    ];
    const MONTH_ROW = [
      'Monat',
      'MonatKurz',
      'MonatInt',
      'AktuellJahresuebersicht',
      'VorJahresuebersicht',
      'VorJahresAbweichung',
      'AktuellJahrKumuliert',
      'VorJahrKumuliert',
      'VorJahresAbweichungKumuliert',
      'Tendenz',
      'Prozent',
      'decimalAwayfromZero',
    ];
    const FORECAST = [
      'Formel',
      'SummePosition',
      'Prozentsatzoption',
      'Prozentsatz',
      'Ausgangsschema',
      'Ausgangsposition',
    ];
    // Each stem is joined with a method suffix before the lookup, for example `QuoteJahr` +
    // `Saison` becomes `QuoteJahrSaison`. The mapping therefore needs an entry for each joined
    // name.
    const METHOD_STEMS = [
      'Geschaeftsjahr',
      'GeschaeftsjahrTEuro',
      'GeschaeftsjahrVorjahr',
      'GeschaeftsjahrVorjahrTEuro',
      'GeschaeftsjahrAbweichung',
      'GeschaeftsjahrAbweichungTEuro',
      'GeschaeftsjahrAbweichungProzent',
      'TendencyYear',
      'QuoteJahr',
    ];
    const FORECAST_TOP = [
      'Monat',
      'MonatKurz',
      'MonatInt',
      'Prozent',
      'Tendenz',
      'VorJahresuebersicht',
      'VorJahresuebersichtTEuro',
      'VorJahrKumuliert',
      'VorJahrKumuliertTEuro',
    ];
    // Each month row of the forecast holds one such record per method, with the current and the
    // previous year side by side.
    const SUB_RECORD = [
      'AktuellJahresuebersicht',
      'AktuellJahresuebersichtTEuro',
      'AktuellJahrKumuliert',
      'AktuellJahrKumuliertTEuro',
      'VorJahresAbweichung',
      'VorJahresAbweichungWert',
      'VorJahresAbweichungKumuliert',
      'VorJahresuebersicht',
      'VorJahresuebersichtTEuro',
      'VorJahrKumuliert',
      'VorJahrKumuliertTEuro',
      'decimalAwayfromZero',
      'Monat',
      'MonatKurz',
      'MonatInt',
      'Prozent',
      'Tendenz',
    ];
    // Returns the absent names instead of a yes or no, so that a failed comparison with the empty
    // list prints which fields are lacking. Only the presence of the key counts: a field holding
    // null, such as a percentage without a base, passes.
    const missing = (record: Row, names: string[]) => names.filter((name) => !has(record, name));

    it.each(monthCases)(
      'every position of the report for month %i carries the fields of tiles, grids and charts',
      (_period, report) => {
        for (const position of regularPositions(report).filter((item) => !isHeading(item))) {
          expect(missing(position, POSITION)).toEqual([]);
          const rows = [
            ...f(position, 'JahresUebersicht'),
            ...f(position, 'JahresUebersichtGrafik'),
          ] as Row[];
          // 13 grid rows and 12 chart rows make 25. Both kinds of row must carry the same fields,
          // so they are checked in one list.
          expect(rows).toHaveLength(25);
          rows.forEach((row) => expect(missing(row, MONTH_ROW)).toEqual([]));
          // The expected object uses computed keys because the matcher compares raw property
          // names, not the readable ones.
          expect(f(position, 'JahresUebersicht')[0]).toMatchObject({
            [K['Monat']]: 'Summe',
            [K['MonatInt']]: 12,
          });
        }
      },
    );

    it.each(monthCases)(
      'every forecast position of the report for month %i carries three methods and four month sub-records',
      (_period, report) => {
        const positions = forecastPageOf(report).PositionenHochrechnung as Row[];
        expect(positions.length).toBeGreaterThan(0);
        // Sorts each position into one kind, testing the formula flag first, so a position with
        // both flags would count as a formula. The sample must contain all three kinds, otherwise
        // the formula and percentage branches of the later tests would have nothing to work on.
        const kinds = new Set(
          positions.map((p) =>
            f(p, 'SummePosition') ? 'formula' : f(p, 'Prozentsatzoption') ? 'percentage' : 'plain',
          ),
        );
        expect(kinds).toEqual(new Set(['formula', 'percentage', 'plain']));
        // At least one percentage has to be text with a decimal comma. The calculator test below
        // converts such a text before it calculates with it.
        expect(
          positions.some(
            (p) => typeof f(p, 'Prozentsatz') === 'string' && f(p, 'Prozentsatz').includes(','),
          ),
        ).toBe(true);
        for (const position of positions) {
          expect(missing(position, [...POSITION, ...FORECAST, 'QuoteVorjahr'])).toEqual([]);
          // The first method has two names: on the position its fields end in `WieVorjahr`, while
          // the month rows keep it in a sub-record called `RestWieVorjahr`.
          for (const suffix of ['WieVorjahr', 'Durchschnitt', 'Saison']) {
            expect(
              missing(
                position,
                METHOD_STEMS.map((stem) => stem + suffix),
              ),
            ).toEqual([]);
          }
          expect(f(position, 'JahresUebersichtHochrechnung')).toHaveLength(13);
          expect(f(position, 'JahresUebersichtGrafikHochrechnung')).toHaveLength(12);
          for (const row of [
            ...f(position, 'JahresUebersichtHochrechnung'),
            ...f(position, 'JahresUebersichtGrafikHochrechnung'),
          ] as Row[]) {
            expect(missing(row, FORECAST_TOP)).toEqual([]);
            // The month rows already carry the customised record `Individuell`, although the loop
            // above asks for three methods on the position itself. The calculator test reads the
            // position's customised values after the calculator has run.
            for (const sub of ['RestWieVorjahr', 'Durchschnitt', 'Saison', 'Individuell']) {
              expect(missing(f(row, sub), SUB_RECORD)).toEqual([]);
            }
          }
        }
      },
    );

    it('every page of the annual statement carries its positions, references that meet them and the three years', () => {
      const data = annual.Data!;
      expect(annual).toMatchObject({ name2: 'Jahresabschluss' });
      expect(data).toMatchObject({ Type: 'Jahresabschluss', Jahr: 2023, Version: 2 });
      expect(data.KopfDaten!.ListWJ).toEqual(['2021', '2022', '2023']);
      const YEAR = [
        'Schema',
        'PositionNr',
        'PositionName',
        'POID',
        'Prozent',
        'Geschaeftsjahr',
        'GeschaeftsjahrVorjahr',
        'GeschaeftsjahrVorvorjahr',
        'GeschaeftsjahrAbweichung',
        'GeschaeftsjahrAbweichungProzent',
        'QuoteJahr',
        'GeschaeftsjahrVorAbweichung',
        'GeschaeftsjahrVorAbweichungProzent',
        'GeschaeftsjahrVorvorAbweichung',
        'GeschaeftsjahrVorvorAbweichungProzent',
      ];
      expect(pagesOf(annual)).toHaveLength(4);
      for (const page of pagesOf(annual)) {
        expect(page.poid).toBeTruthy();
        const source = page.DataSource as Row[];
        for (const position of source) {
          expect(missing(position, YEAR)).toEqual([]);
          expect(Array.isArray(position['UnterPositionen'])).toBe(true);
          // Sub-positions need the same fields as their parent. One level is checked here.
          (position['UnterPositionen'] as Row[]).forEach((sub) =>
            expect(missing(sub, YEAR)).toEqual([]),
          );
        }
        const overview = page.Overview!;
        // Collects the references from all parts of the overview. They name a line by schema and
        // position number and are resolved against the page's own `DataSource`.
        const references = [
          ...overview.Top,
          ...overview.Middle,
          ...overview.Bottom,
          ...overview.OverviewDetails.flatMap((group) => group.Details),
        ];
        for (const reference of references) {
          const matches = source.filter(
            (p) =>
              f(p, 'Schema') === f(reference, 'Schema') &&
              f(p, 'PositionNr') === f(reference, 'PositionNr'),
          );
          // Exactly one match is required: none would leave the reference without a line, and two
          // would make it ambiguous which line is meant.
          expect(matches).toHaveLength(1);
        }
        expect(overview.Top.length).toBeGreaterThan(0);
        expect(overview.Middle).toHaveLength(2);
        expect(overview.Bottom).toHaveLength(1);
        // the card's top table shows amounts
        overview.Top.forEach((reference) =>
          expect(
            source.find((p) => f(p, 'PositionNr') === f(reference, 'PositionNr'))![K['Prozent']],
          ).toBe(false),
        );
      }
      // one all-zero line that the detail screen hides and one that it keeps
      const all = pagesOf(annual).flatMap((page) => page.DataSource as Row[]);
      // A line counts as all-zero only if the three years are each exactly 0.
      const zero = all.filter((p) =>
        ['Geschaeftsjahr', 'GeschaeftsjahrVorjahr', 'GeschaeftsjahrVorvorjahr'].every(
          (name) => f(p, name) === 0,
        ),
      );
      // The line to be hidden must lack the key altogether; a stored false would not satisfy this
      // check. The line to be kept needs the value true.
      expect(zero.some((p) => !has(p, 'NieAusblenden'))).toBe(true);
      expect(zero.some((p) => f(p, 'NieAusblenden') === true)).toBe(true);
    });
  });

  describe('numbers', () => {
    it.each(monthCases)(
      'in the report for month %i the year to date is the sum of its months, and the differences agree',
      (period, report) => {
        for (const position of regularPositions(report).filter((item) => !isHeading(item))) {
          // Ratio lines are left out of the sum checks below, since monthly percentages do not add
          // up to the percentage of the year. Their differences and change rates are still
          // checked.
          const ratio = f(position, 'Prozent') === true;
          // Row 0 is the total, so `months` starts at January and the report's own month is at
          // `period - 1`: for March, period 3, that is `months[2]`.
          const rows = f(position, 'JahresUebersicht') as Row[];
          const months = rows.slice(1);
          const current = months.map((row) => f(row, 'AktuellJahresuebersicht') as number);
          const previous = months.map((row) => f(row, 'VorJahresuebersicht') as number);
          expect(f(position, 'Monat')).toBe(current[period - 1]);
          expect(f(position, 'MonatVorjahr')).toBe(previous[period - 1]);
          // Months after the reporting month are not booked in the current year and must be
          // exactly 0. For period 3 this covers April to December.
          expect(current.slice(period).every((value) => value === 0)).toBe(true);
          // In the total row the plain and the cumulated value of the current year are both the
          // year to date, as the later months add nothing.
          expect(f(rows[0], 'AktuellJahresuebersicht')).toBe(f(position, 'Geschaeftsjahr'));
          expect(f(rows[0], 'AktuellJahrKumuliert')).toBe(f(position, 'Geschaeftsjahr'));
          expect(f(months[period - 1], 'AktuellJahrKumuliert')).toBe(f(position, 'Geschaeftsjahr'));
          expect(f(months[period - 1], 'VorJahrKumuliert')).toBe(
            f(position, 'GeschaeftsjahrVorjahr'),
          );
          if (!ratio) {
            close(f(position, 'Geschaeftsjahr'), sumOf(current));
            // The previous year appears with two ranges: the position's own field stops at the
            // reporting month, while the total row covers all twelve months. In a January report
            // the first equals January alone.
            close(f(position, 'GeschaeftsjahrVorjahr'), sumOf(previous.slice(0, period)));
            close(f(rows[0], 'VorJahresuebersicht'), sumOf(previous));
            // Row `k` accumulates the months 0 to `k`, so `slice(0, k + 1)` includes the row's own
            // month.
            months.forEach((row, k) =>
              close(f(row, 'VorJahrKumuliert'), sumOf(previous.slice(0, k + 1))),
            );
            // The tolerance of 0.051 allows for a value in thousands rounded to one decimal: 12345
            // becomes 12.3 instead of 12.345, a difference of 0.045.
            close(f(position, 'MonatTEuro'), f(position, 'Monat') / 1000, 0.051);
          }
          close(f(position, 'MonatAbweichung'), f(position, 'Monat') - f(position, 'MonatVorjahr'));
          close(
            f(position, 'GeschaeftsjahrAbweichung'),
            f(position, 'Geschaeftsjahr') - f(position, 'GeschaeftsjahrVorjahr'),
          );
          // Compared without tolerance, so the report must derive its percentage from the stored
          // amounts with the same rounding and the same zero and null cases as `pct`.
          expect(f(position, 'MonatAbweichungProzent')).toBe(
            pct(f(position, 'Monat'), f(position, 'MonatVorjahr')),
          );
          expect(f(position, 'GeschaeftsjahrAbweichungProzent')).toBe(
            pct(f(position, 'Geschaeftsjahr'), f(position, 'GeschaeftsjahrVorjahr')),
          );
          rows.forEach((row) =>
            expect(f(row, 'VorJahresAbweichung')).toBe(
              pct(f(row, 'AktuellJahresuebersicht'), f(row, 'VorJahresuebersicht')),
            ),
          );
          // the chart's twelve months are the grid's
          expect(f(position, 'JahresUebersichtGrafik')).toEqual(months);
        }
      },
    );

    // The lines of the evaluation and how they add up (position numbers of schema 40).
    const SUMS: [number, [number, number][]][] = [
      [
        40,
        [
          [1, 10],
          [1, 20],
        ],
      ],
      [
        60,
        [
          [1, 40],
          [-1, 50],
          [-1, 55],
        ],
      ],
      [
        80,
        [
          [1, 60],
          [1, 70],
        ],
      ],
      [
        200,
        [
          [1, 100],
          [1, 110],
          [1, 120],
          [1, 130],
          [1, 150],
          [1, 160],
          [1, 170],
          [1, 180],
          [1, 190],
          [1, 195],
        ],
      ],
      [
        210,
        [
          [1, 80],
          [-1, 200],
        ],
      ],
      [
        209,
        [
          [1, 210],
          [1, 180],
        ],
      ],
      [
        240,
        [
          [1, 220],
          [1, 230],
        ],
      ],
      [
        280,
        [
          [1, 250],
          [1, 260],
        ],
      ],
      [
        300,
        [
          [1, 280],
          [-1, 240],
        ],
      ],
      [
        330,
        [
          [1, 210],
          [1, 300],
        ],
      ],
      [
        339,
        [
          [1, 330],
          [-1, 335],
        ],
      ],
      [
        1010,
        [
          [1, 339],
          [1, 180],
        ],
      ],
      [
        1100,
        [
          [1, 1010],
          [1, 1020],
          [1, 1030],
          [1, 1050],
          [1, 1060],
        ],
      ],
      [
        1300,
        [
          [1, 1210],
          [1, 1220],
        ],
      ],
      [
        1400,
        [
          [1, 1100],
          [1, 1200],
          [1, 1300],
        ],
      ],
      [
        3100,
        [
          [1, 3000],
          [1, 3010],
          [1, 3020],
          [1, 3030],
        ],
      ],
      [
        3300,
        [
          [1, 3100],
          [-1, 3200],
        ],
      ],
      [
        1220,
        [
          [-1, 3100],
          [1, 3200],
        ],
      ],
    ];

    it.each(monthCases)(
      'in the report for month %i the totals add up, month by month',
      (_period, report) => {
        const positions = byPoid(report);
        // Looks a line up by its short POID. The assertion carries the POID as its message, so a
        // lacking line is named before anything is read from it.
        const get = (pnr: number) => {
          const position = positions.get(`KZ.40.${pnr}/Bilanz`);
          expect(position, `KZ.40.${pnr}/Bilanz`).toBeDefined();
          return position!;
        };
        for (const [target, parts] of SUMS) {
          for (const name of ['Monat', 'MonatVorjahr', 'Geschaeftsjahr', 'GeschaeftsjahrVorjahr']) {
            close(
              f(get(target), name),
              sumOf(parts.map(([sign, pnr]) => sign * f(get(pnr), name))),
              0.011 * parts.length,
            );
          }
          // Runs over the total row as well as the twelve months. The same index `k` is used for
          // target and parts, which relies on all lines having their rows in the same order.
          f(get(target), 'JahresUebersicht').forEach((row: Row, k: number) => {
            for (const name of ['AktuellJahresuebersicht', 'VorJahresuebersicht']) {
              const expected = sumOf(
                parts.map(([sign, pnr]) => sign * f(f(get(pnr), 'JahresUebersicht')[k], name)),
              );
              close(f(row, name), expected, 0.011 * parts.length);
            }
          });
        }
        // ratios are their parts' ratio; the withdrawal rate is negative while the result is
        const rate = get(3629);
        // The tolerance fits a percentage rounded to one decimal. The line is recomputed from the
        // year-to-date amounts, not averaged from monthly rates.
        close(
          f(rate, 'Geschaeftsjahr'),
          (f(get(3100), 'Geschaeftsjahr') / f(get(339), 'Geschaeftsjahr')) * 100,
          0.051,
        );
        close(
          get(8000)[K['Geschaeftsjahr']],
          (f(get(60), 'Geschaeftsjahr') / f(get(40), 'Geschaeftsjahr')) * 100,
          0.051,
        );
      },
    );

    it('the January result is a loss, so that its withdrawal rate tile reads negative', () => {
      const rate = byPoid(monthly[0]).get('KZ.40.3629/Bilanz')!;
      expect(f(rate, 'Geschaeftsjahr')).toBeLessThan(0);
    });

    it.each(monthCases)(
      'on the forecast page of the report for month %i the formulas and the methods agree',
      (period, report) => {
        const positions = forecastPageOf(report).PositionenHochrechnung as Row[];
        // Builds the key in the form the formulas use, schema and position number joined by a dot,
        // such as `40.10`.
        const find = (token: string) =>
          positions.find((p) => `${f(p, 'Schema')}.${f(p, 'PositionNr')}` === token)!;
        for (const position of positions) {
          // A forecast line need not occur on the regular pages. If it does, both copies must show
          // the same year to date, without tolerance.
          const regular = byPoid(report).get(f(position, 'POID'));
          if (regular) {
            expect(f(position, 'Geschaeftsjahr')).toBe(f(regular, 'Geschaeftsjahr'));
          }
          // Maps the suffix of the position's fields to the name of the sub-record in the month
          // rows; the two differ for the first method alone.
          for (const [suffix, sub] of [
            ['WieVorjahr', 'RestWieVorjahr'],
            ['Durchschnitt', 'Durchschnitt'],
            ['Saison', 'Saison'],
          ]) {
            const months = (f(position, 'JahresUebersichtGrafikHochrechnung') as Row[]).map(
              (row) => f(f(row, sub), 'AktuellJahresuebersicht') as number,
            );
            const total = f(position, `Geschaeftsjahr${suffix}`);
            // The year total of a method is compared with twelve separately rounded months, hence
            // the wider tolerance. The total row, which is a single value, has to match more
            // closely.
            close(total, sumOf(months), 0.05);
            close(
              f(f(position, 'JahresUebersichtHochrechnung')[0], sub)[K['AktuellJahresuebersicht']],
              total,
            );
            // the booked months stand in every method
            expect(months.slice(0, period)).toEqual(
              f(position, 'JahresUebersichtGrafik')
                .slice(0, period)
                .map((row: Row) => f(row, 'AktuellJahresuebersicht')),
            );
            close(
              f(position, `GeschaeftsjahrAbweichung${suffix}`),
              total - f(position, `GeschaeftsjahrVorjahr${suffix}`),
            );
            // Evaluates the formula from left to right, with tokens separated by single spaces.
            // For `40.40 - 40.50` the first value is added, the minus sets the sign to -1, and the
            // second value is subtracted. The sign stays in force until the next operator.
            if (f(position, 'SummePosition')) {
              let sign = 1;
              let expected = 0;
              for (const token of (f(position, 'Formel') as string).split(' ')) {
                if (token === '+' || token === '-') {
                  sign = token === '+' ? 1 : -1;
                } else {
                  // Each position a formula names must itself be on the forecast page. The check
                  // comes before the value is read, so that a failure names the token.
                  expect(find(token), token).toBeDefined();
                  expected += sign * f(find(token), `Geschaeftsjahr${suffix}`);
                }
              }
              close(total, expected, 0.1);
            }
          }
          if (f(position, 'Prozentsatzoption')) {
            // A percentage line points to its base by schema and position number, and that base
            // has to be on the same page for the percentage to be applied.
            expect(
              positions.some(
                (p) =>
                  f(p, 'Schema') === f(position, 'Ausgangsschema') &&
                  f(p, 'PositionNr') === f(position, 'Ausgangsposition'),
              ),
            ).toBe(true);
          }
        }
      },
    );

    it('the forecast calculator computes the customised combination of every sample report without gaps', () => {
      for (const report of monthly) {
        // The calculator writes its results into the positions it is given. The clone keeps these
        // fields out of the shared report, which later tests read again.
        const positions = structuredClone(forecastPageOf(report).PositionenHochrechnung as Row[]);
        new ForecastCalculatorUtil(
          new FakeForecastSettings(),
          new FakeForecastDataStore(),
        ).processDataSource(positions);
        for (const position of positions) {
          // `Number.isFinite` is false for undefined and null as well as for NaN and infinity, so
          // a value the calculator left out fails here too.
          expect(
            Number.isFinite(f(position, 'GeschaeftsjahrIndividuell')),
            f(position, 'POID'),
          ).toBe(true);
          expect(Number.isFinite(f(position, 'QuoteJahrIndividuell'))).toBe(true);
        }
        const revenue = positions[0];
        // Takes the first percentage line that is based on the first line of the page.
        const material = positions.find(
          (p) => f(p, 'Prozentsatzoption') && f(p, 'Ausgangsposition') === f(revenue, 'PositionNr'),
        )!;
        const percentage = Number(String(material[K['Prozentsatz']]).replace(',', '.'));
        // With the fake settings used here, the base enters with its `WieVorjahr` value. A base of
        // 200000 and the text `27,5` give 200000 / 100 * 27.5 = 55000.
        close(
          f(material, 'GeschaeftsjahrIndividuell'),
          (f(revenue, 'GeschaeftsjahrWieVorjahr') / 100) * percentage,
          0.01,
        );
      }
    });

    // Top-level lines of the four pages. Sub-positions are not included, so `annualGet` cannot
    // find them by their POID.
    const annualPositions = () => pagesOf(annual).flatMap((page) => page.DataSource as Row[]);
    const annualGet = (poid: string) => annualPositions().find((p) => f(p, 'POID') === poid)!;
    const YEARS = ['GeschaeftsjahrVorvorjahr', 'GeschaeftsjahrVorjahr', 'Geschaeftsjahr'];

    it('the annual statement balances, its parts add up and its cash flow moves the bank balance', () => {
      for (const name of YEARS) {
        // The two balance totals must be identical in each of the three years; even a rounding
        // difference of 0.01 would fail.
        expect(f(annualGet('KZ.36.1620/Bilanz_JaP'), name)).toBe(
          f(annualGet('KZ.36.2520/Bilanz_JaP'), name),
        );
        close(
          f(annualGet('KZ.36.1620/Bilanz_JaP'), name),
          sumOf(
            ['1270', '1450', '1580'].map((pnr) => f(annualGet(`KZ.36.${pnr}/Bilanz_JaP`), name)),
          ),
        );
        close(
          f(annualGet('KZ.43.2300/Bilanz_JaP'), name),
          sumOf(
            ['1300', '1500', '1700'].map((pnr) => f(annualGet(`KZ.43.${pnr}/Bilanz_JaP`), name)),
          ),
        );
        // A line with sub-positions must equal their sum in each year, so changing one sub-line
        // means changing its parent as well.
        for (const position of annualPositions().filter(
          (p) => (p['UnterPositionen'] as Row[]).length > 0,
        )) {
          close(
            f(position, name),
            sumOf((position['UnterPositionen'] as Row[]).map((sub) => f(sub, name))),
            0.02,
          );
        }
      }
      // The cash flow of a year must equal the change in the bank balance since the year before:
      // balances of 500 and then 800 require a cash flow of 300. This works for the two later
      // years; the earliest has no preceding balance to compare with.
      const bank = annualGet('KZ.30.1350/Bilanz_JaP');
      close(
        f(annualGet('KZ.43.2300/Bilanz_JaP'), 'Geschaeftsjahr'),
        f(bank, 'Geschaeftsjahr') - f(bank, 'GeschaeftsjahrVorjahr'),
      );
      close(
        f(annualGet('KZ.43.2300/Bilanz_JaP'), 'GeschaeftsjahrVorjahr'),
        f(bank, 'GeschaeftsjahrVorjahr') - f(bank, 'GeschaeftsjahrVorvorjahr'),
      );
      for (const position of annualPositions()) {
        close(
          f(position, 'GeschaeftsjahrAbweichung'),
          f(position, 'Geschaeftsjahr') - f(position, 'GeschaeftsjahrVorjahr'),
        );
        close(
          f(position, 'GeschaeftsjahrVorAbweichung'),
          f(position, 'GeschaeftsjahrVorjahr') - f(position, 'GeschaeftsjahrVorvorjahr'),
        );
        expect(f(position, 'GeschaeftsjahrAbweichungProzent')).toBe(
          pct(f(position, 'Geschaeftsjahr'), f(position, 'GeschaeftsjahrVorjahr')),
        );
      }
    });

    it('the annual statement 2023 is the year before the monthly reports: the same revenue, result and withdrawals', () => {
      const march = byPoid(monthly[2]);
      // Reads the total row, which covers the whole previous year. The field
      // `GeschaeftsjahrVorjahr` would not do here, since in the March report it covers January to
      // March.
      const previousTotal = (poid: string) =>
        f(f(march.get(poid)!, 'JahresUebersicht')[0], 'VorJahresuebersicht');
      close(
        f(annualGet('KZ.30.100/Bilanz_JaP'), 'Geschaeftsjahr'),
        previousTotal('KZ.40.10/Bilanz'),
      );
      close(
        f(annualGet('KZ.30.900/Bilanz_JaP'), 'Geschaeftsjahr'),
        previousTotal('KZ.40.339/Bilanz'),
      );
      close(
        f(annualGet('KZ.30.1200/Bilanz_JaP'), 'Geschaeftsjahr'),
        previousTotal('KZ.40.3100/Bilanz'),
      );
      close(
        f(annualGet('KZ.43.2300/Bilanz_JaP'), 'Geschaeftsjahr'),
        previousTotal('KZ.40.1400/Bilanz'),
      );
      // a plausible previous year: within a fifth of this year's pace
      const revenue = march.get('KZ.40.10/Bilanz')!;
      expect(Math.abs(f(revenue, 'GeschaeftsjahrAbweichungProzent'))).toBeLessThan(20);
    });
  });

  it('every text key that the sample reports carry has a text in both text tables', () => {
    const keys = new Set<string>();
    // Follows sub-positions to any depth and treats a position without that list as having none.
    const collect = (position: Row) => {
      keys.add(f(position, 'POID'));
      ((position['UnterPositionen'] ?? []) as Row[]).forEach(collect);
    };
    for (const report of [...monthly, annual]) {
      for (const page of pagesOf(report)) {
        keys.add(page.poid as string);
        // Monthly and annual reports keep their positions in different lists, so all three are
        // collected, with an absent list counting as empty.
        [
          ...(page.Positionen ?? []),
          ...(page.PositionenHochrechnung ?? []),
          ...(page.DataSource ?? []),
        ].forEach((p) => collect(p as Row));
      }
    }
    // A key lacking in just one of the two tables is enough to be listed, and the failure message
    // then shows the keys themselves.
    const lacking = [...keys].filter(
      (key) => !(key in GermanTextTable) || !(key in EnglishTextTable),
    );
    expect(lacking).toEqual([]);
  });
});

// No undefined or not-a-number values: the reports survive the JSON text that grids compare.
it('the sample reports are plain JSON data', () => {
  // JSON text turns NaN and infinity into null, so a report containing one would no longer equal
  // its copy after the round trip.
  for (const entry of entries) {
    expect(JSON.parse(JSON.stringify(entry.report))).toEqual(entry.report);
  }
});

describe('building the sample reports', () => {
  it('builds a report only when it is first read, and only once', () => {
    // The spies sit on the prototype because the builder instance is created inside
    // `buildSampleReports`. They still call the real methods, so the reports are really built
    // while the calls are counted.
    const month = vi.spyOn(SampleReportBuilder.prototype, 'buildMonthReport');
    const annual = vi.spyOn(SampleReportBuilder.prototype, 'buildAnnualReport');
    // Needs entries nobody has read yet; the shared list had its reports built when this module
    // loaded.
    const entries = buildSampleReports(SAMPLE_BUSINESS);
    expect(entries.map((entry) => entry.id)).toEqual(getSampleReportList().map((entry) => entry.id));
    expect(month).not.toHaveBeenCalled();
    const first = entries[2].report;
    expect(entries[2].report).toBe(first);
    expect(month).toHaveBeenCalledTimes(1);
    // Building one entry must not touch the others: after the March report has been read twice,
    // the annual one is still unbuilt.
    expect(annual).not.toHaveBeenCalled();
    expect(entries[3].report.name2).toBe('Jahresabschluss');
    expect(annual).toHaveBeenCalledTimes(1);
    month.mockRestore();
    annual.mockRestore();
  });
  it('builds a report in several tasks to the same result, then keeps it', async () => {
    vi.useFakeTimers();
    try {
      const entries = buildSampleReports(SAMPLE_BUSINESS);
      const month = vi.spyOn(SampleReportBuilder.prototype, 'buildMonthReport');
      let done = false;
      // `done` records when the stepwise build finishes. The timers are faked, so the build cannot
      // get past a timer until the test lets it run.
      const stepped = entries[2].buildInSteps?.().then((report) => {
        done = true;
        return report;
      });
      // One turn of the microtask queue must not be enough to finish the build; the work has to be
      // spread over timer tasks.
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.runAllTimersAsync();
      const report = await stepped;
      expect(done).toBe(true);
      expect(entries[2].report).toBe(report);
      // The stepwise build does not go through `buildMonthReport`. This check has to stay before
      // the next comparison, which builds a second report in one go and thereby calls the spied
      // method.
      expect(month).not.toHaveBeenCalled();
      expect(report).toEqual(buildSampleReports(SAMPLE_BUSINESS)[2].report);
      // an entry already read is handed out as it is
      expect(await entries[2].buildInSteps?.()).toBe(report);
      month.mockRestore();
    } finally {
      // Runs even after a failed assertion; otherwise the fake timers would stay in place for
      // whatever runs next.
      vi.useRealTimers();
    }
  });
});
