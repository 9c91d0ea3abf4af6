/*
 * Turns the compact description of one business into complete report documents: monthly reports
 * with a forecast page, and one annual statement. The entries start as an id with closures, and a
 * document is computed only when its entry is read or built in steps. On the monthly side a line
 * first becomes a `Series` of rounded month values, from which the position fields and month rows
 * are derived; annual lines bring their year values ready and skip that stage. Position and row
 * fields are written under keys looked up in `PositionMapping`, so the code works with logical
 * names. Forecast months have to be complete for all positions before the first one is written,
 * because shares refer to the first position of the page.
 */
import { PositionFieldName } from '../mapping/position-field-table';
import { PositionMapping } from '../mapping/position-mapping';
import { MonthRow } from '../models/month-row';
import { ReportField, recordIn } from '../models/report-field';
import { PositionReference } from '../models/position-reference';
import { ReportEvaluation } from '../models/report-evaluation';
import { ReportHeader } from '../models/report-header';
import { ReportPosition } from '../models/report-position';
import { ReportWrapper } from '../models/report-wrapper';
import {
  SampleAnnualLine,
  SampleAnnualPage,
  SampleAnnualReport,
  SampleBusiness,
  SampleForecastPosition,
  SampleLineMeta,
  SampleMonthLine,
  SampleMonthReport,
  SamplePageLine,
  SampleReference,
} from './sample-business';
import { SampleReportEntry } from './sample-report-entry';

/**
 * Builds the sample report documents (data version 2) from the compact description of the
 * sample business. Every derived value (thousands, differences, percentages, shares,
 * cumulated months, the three forecast methods) is computed here, so the documents agree
 * with themselves; the generator script runs the same code to write the sample files.
 */

export const SAMPLE_MONTH_NAMES = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];
/**
 * Same order as `SAMPLE_MONTH_NAMES`: both are read with one zero-based index, so January is 0 in
 * each.
 */
const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mrz',
  'Apr',
  'Mai',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Okt',
  'Nov',
  'Dez',
];
/**
 * Label of the sum entry in a month list. It lies just past the month indexes 0 to 11, so it can't
 * collide with a month, and it is also written out as `MonatInt`.
 */
const SUM_ROW = 12;
/**
 * Zero-based month indexes. A period is one-based, so `k < period` selects the booked months and
 * `period - 1` is the report month.
 */
const MONTHS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Rounds half away from zero; never gives -0. */
export function roundHalfAway(value: number, digits: number): number {
  // The tiny addend lifts products that land just below a half: 1.005 * 100 is 100.49999999999999
  // in floating point and would round to 100, but with the addend it becomes 101, giving 1.01.
  const factor = 10 ** digits;
  const rounded = Math.round(Math.abs(value) * factor + 1e-7) / factor;
  // Working on the absolute value makes -2.5 round to -3, where `Math.round` alone gives -2. The
  // sign returns only for a non-zero result, so -0.004 at two digits yields plain 0.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Runs the steps of a build to its end. */
function runSteps<T>(steps: Generator<void, T, unknown>): T {
  // Yields are passed over without waiting, so the synchronous read and the stepwise build share
  // one generator and give the same document.
  for (;;) {
    const step = steps.next();
    if (step.done) {
      return step.value;
    }
  }
}

/** Deviation of current from previous in per cent; null where only the previous value is 0. */
export function percentDeviation(current: number, previous: number): number | null {
  // Division by zero is avoided here: 0 against 0 counts as no change, while 50 against 0 has no
  // percentage and gives null.
  if (previous === 0) {
    return current === 0 ? 0 : null;
  }
  // Dividing by the absolute previous value keeps the sign equal to the direction of the change:
  // from -100 to 80 is +180, where a plain division would give -180.
  return roundHalfAway(((current - previous) / Math.abs(previous)) * 100, 1);
}

/** Tendency code of a difference: 1 favourable, 2 neutral, 3 unfavourable. */
export function tendencyCode(difference: number, tendency: string): number {
  if (difference === 0) {
    return 2;
  }
  // The comparison `>` binds tighter than `===`, so this asks whether the direction matches the
  // wanted one. A rise with 'Plus' gives 1, and so does a fall with any other tendency; the
  // mismatches give 3.
  return difference > 0 === (tendency === 'Plus') ? 1 : 3;
}

/**
 * Value as a percentage of the base with one decimal, 25 of 200 being 12.5. A zero base gives 0
 * rather than infinity or NaN, so shares stay plain numbers.
 */
function share(value: number, base: number): number {
  return base === 0 ? 0 : roundHalfAway((value / base) * 100, 1);
}

/**
 * Not rounded: callers round the result, so floating-point residue doesn't reach a document.
 */
function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/**
 * Running totals, one per input value. Only the emitted values are rounded; the running total
 * itself is kept unrounded, so rounding errors don't build up: 0.1 and 0.2 give 0.1 and 0.3.
 */
function cumulate(values: number[], digits: number): number[] {
  let total = 0;
  return values.map((value) => {
    total += value;
    return roundHalfAway(total, digits);
  });
}

/** The month values of a line in one report, January first. */
interface Series {
  /**
   * True for a percentage line. It switches later steps to one decimal, no division by 1000, and
   * no share of a base.
   */
  ratio: boolean;
  /** Booked months of the report year; 0 after the period. */
  cur: number[];
  /**
   * All twelve months of the previous year, also those after the period; the forecast takes the
   * rest of the year from here.
   */
  prev: number[];
  /** Cumulated up to each month; 0 after the period. */
  cumCur: number[];
  /**
   * Runs on to December, unlike `cumCur`, which stops at the period.
   */
  cumPrev: number[];
  /**
   * Equals `cumCur` at the report month.
   */
  ytd: number;
  /** The previous year over the same span. */
  ytdPrev: number;
  /**
   * The whole previous year, that is December of `cumPrev`. For period 3, `ytdPrev` covers three
   * months and this covers twelve.
   */
  totalPrev: number;
}

/**
 * Ties a forecast method to its two places in a document: the suffix ends the names of the year
 * fields, and the sub-record holds its values within a month entry.
 */
interface MethodDef {
  suffix: 'WieVorjahr' | 'Durchschnitt' | 'Saison';
  /** Logical name of the month sub-record key. */
  subRecord: PositionFieldName;
}

/**
 * The forecast code loops over this table, so a new method needs an entry here, a branch in
 * `projectedMonths` and its field names in the mapping. 'WieVorjahr' has to stay, as `forecastRow`
 * copies its sub-record.
 */
const METHODS: readonly MethodDef[] = [
  { suffix: 'WieVorjahr', subRecord: 'RestWieVorjahr' },
  { suffix: 'Durchschnitt', subRecord: 'Durchschnitt' },
  { suffix: 'Saison', subRecord: 'Saison' },
];

/** A forecast position on its way: its line, month series and month values by method. */
interface ForecastWork {
  /**
   * What the page asks of the line: its formula, or its percentage of another line.
   */
  spec: SampleForecastPosition;
  /**
   * The month line itself, read for schema, number, tendency and display data.
   */
  meta: SampleLineMeta;
  /**
   * Supplies the booked amounts and the previous year, also for a formula position whose projected
   * months come from other positions.
   */
  series: Series;
  /** 12 months per method suffix: booked months, then the method's projection. */
  months: Record<string, number[]>;
}

/**
 * Holds no state between reports beyond the mapping and the description, which it only reads.
 * Reports can therefore be built in any order, and the stepwise builds of two reports may overlap.
 */
export class SampleReportBuilder {
  private readonly _mapping = new PositionMapping();

  constructor(private readonly _business: SampleBusiness) {}

  /** The three monthly evaluations, then the annual statement, each under its list id. */
  build(): SampleReportEntry[] {
    // Only closures are made here. A description that names an unknown line therefore throws when
    // that report is built, not in this call.
    const entries = this._business.monthlyReports.map((report) =>
      SampleReportBuilder.lazyEntry(
        report.id,
        () => this.buildMonthReport(report),
        () => this.monthReportSteps(report),
      ),
    );
    const annual = this._business.annual;
    entries.push(SampleReportBuilder.lazyEntry(annual.id, () => this.buildAnnualReport(annual)));
    return entries;
  }

  /**
   * An entry whose report is built when it is first read, then kept: the home screen looks up
   * one report, and building all of them on the phone would block the start for no use. Built
   * through `buildInSteps`, each part of the report is made in a task of its own.
   */
  private static lazyEntry(
    id: string,
    make: () => ReportWrapper,
    steps?: () => Generator<void, ReportWrapper, unknown>,
  ): SampleReportEntry {
    // Shared by getter, setter and stepwise build, so whichever fills it first decides the object
    // that later readers get.
    let built: ReportWrapper | undefined;
    return {
      id,
      get report(): ReportWrapper {
        // If `make` throws, nothing is stored and the next read tries again.
        built ??= make();
        return built;
      },
      set report(value: ReportWrapper) {
        // A value assigned here replaces the built one, and a stepwise build still under way
        // returns it instead of its own result.
        built = value;
      },
      async buildInSteps(): Promise<ReportWrapper> {
        // Without steps, as for the annual statement, the report is built in one piece, or the
        // kept one is returned.
        if (!steps) {
          built ??= make();
          return built;
        }
        // Each call runs its own generator. When two calls overlap, the first to finish stores its
        // report, and the other drops its partial work and returns that same object.
        const run = steps();
        for (let step = run.next(); ; step = run.next()) {
          // Has to come before the `done` check: the getter or setter may have filled `built`
          // during the wait, and overwriting it would leave callers holding two different objects
          // for one report.
          if (built) {
            return built;
          }
          if (step.done) {
            built = step.value;
            return built;
          }
          // A timer rather than a resolved promise: promise callbacks run before the browser gets
          // to paint or handle input, whereas a timer ends the current task.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      },
    };
  }

  /**
   * Makes a new document on each call; keeping the result is up to the entry from `lazyEntry`.
   */
  buildMonthReport(report: SampleMonthReport): ReportWrapper {
    return runSteps(this.monthReportSteps(report));
  }

  /** The month report, yielding after each of its pages. */
  private *monthReportSteps(report: SampleMonthReport): Generator<void, ReportWrapper, unknown> {
    const business = this._business;
    const period = report.period;
    // Computed once and passed to all pages as the 100 per cent for shares. The line has to be a
    // month or ratio line, since `series` throws for a heading.
    const base = this.series(business.quoteBase, period);
    const pages: ReportEvaluation[] = [];
    for (const page of business.monthlyPages) {
      pages.push({
        Name: page.name,
        MenuPosition: 1,
        Positionen: page.lines.map((ref) => this.pagePosition(ref, period, base)),
        PositionenHochrechnung: [],
        LayoutString: page.layout,
        Column: 1,
        EuroProzent: page.euroProzent,
        JahresuebersichtMonate: true,
        UUID: page.uuid,
        poid: page.poid,
      });
      // Pause point for `buildInSteps`. The forecast page follows the last yield, so it is made in
      // the final step together with the wrapper: three monthly pages mean four steps.
      yield;
    }
    const forecast = business.forecastPage;
    pages.push({
      Name: forecast.name,
      MenuPosition: 1,
      Positionen: [],
      PositionenHochrechnung: this.forecastPositions(forecast.positions, period, base),
      LayoutString: 'Hochrechnung',
      Column: 1,
      EuroProzent: forecast.euroProzent,
      JahresuebersichtMonate: true,
      UUID: forecast.uuid,
      poid: forecast.poid,
    });
    // The period has to lie between 1 and 12; outside that range there is no name, and
    // `toUpperCase` below would throw.
    const monthName = SAMPLE_MONTH_NAMES[period - 1];
    return {
      name: 'Palvero',
      name2: 'Monatsreporting',
      Data: {
        Type: 'Monatsreporting',
        Periode: period,
        Jahr: report.year,
        Bezeichnung: `BETRIEBSWIRTSCHAFTLICHES MONATSREPORTING ${monthName.toUpperCase()} ${report.year}`,
        Version: 2,
        WithWwwBwa: true,
        Vorbehaltstext: business.reservation,
        KopfDaten: this.header(
          report.year,
          period,
          report.evaluationDate,
          [],
          `Monatsreporting ${monthName} ${report.year}`,
        ),
        Auswertungen: pages,
      },
    };
  }

  /**
   * Unlike the month report this needs no series: the lines bring their year values. The years run
   * oldest first, so 2024 gives '2022', '2023' and '2024'. Period 12 makes the header name
   * December.
   */
  buildAnnualReport(annual: SampleAnnualReport): ReportWrapper {
    const years = [annual.year - 2, annual.year - 1, annual.year].map(String);
    const pages = annual.pages.map((page, index) => this.annualPage(annual, page, index));
    return {
      name: 'Palvero',
      name2: 'Jahresabschluss',
      Data: {
        Type: 'Jahresabschluss',
        Periode: 12,
        Jahr: annual.year,
        Bezeichnung: `JAHRESABSCHLUSS ${annual.year}`,
        Version: 2,
        WithWwwBwa: false,
        KopfDaten: this.header(
          annual.year,
          12,
          annual.evaluationDate,
          years,
          `Jahresabschluss ${annual.year}`,
        ),
        Auswertungen: pages,
      },
    };
  }

  /**
   * Translates a logical field name into the key used in the documents. Writers and readers both
   * go through it, for instance when `forecastRow` reads back a sub-record it has just set.
   */
  private key(name: PositionFieldName): string {
    return this._mapping[name];
  }

  /**
   * Firm and client data come from the description; the spans are calendar years. For 2024 the
   * business year runs from '1.2024' to '12.2024' and the previous one from '1.2023' to '12.2023'.
   */
  private header(
    year: number,
    period: number,
    date: string,
    years: string[],
    title: string,
  ): ReportHeader {
    const data = this._business.header;
    return {
      AuswertungsDatum: date,
      AuswertungYear: String(year),
      AuswertungYearAbweichen: '',
      AuswertungPreviousYear: String(year - 1),
      ListWJ: years,
      Kanzlei: true,
      KanzleiName1: data.KanzleiName1,
      KanzleiName2: data.KanzleiName2,
      KanzleiName3: data.KanzleiName3,
      KanzleiStrasse: data.KanzleiStrasse,
      KanzleiPLZ: data.KanzleiPLZ,
      KanzleiOrt: data.KanzleiOrt,
      KanzleiTel: data.KanzleiTel,
      KanzleiFax: data.KanzleiFax,
      KanzleiEMail: data.KanzleiEMail,
      KanzleiInternet: data.KanzleiInternet,
      KundeName1: data.KundeName1,
      KundeName2: data.KundeName2,
      KundeStrasse: data.KundeStrasse,
      KundePLZ: data.KundePLZ,
      KundeOrt: data.KundeOrt,
      Art: data.Art,
      Titel: title,
      Informationen: [],
      AktuelleMonat: period,
      AktuelleMonatString: SAMPLE_MONTH_NAMES[period - 1],
      WJVon: `1.${year}`,
      WJBis: `12.${year}`,
      VorWJVon: `1.${year - 1}`,
      VorWJBis: `12.${year - 1}`,
      DataVersion: '1.0',
      isEUR: false,
      isVostrel: false,
    };
  }

  // ----- monthly evaluations -----

  private monthLine(id: string): SampleMonthLine {
    // Throws for an unknown id as well as for a heading or ratio, so callers get a line with real
    // month amounts. This is also what keeps ratio lines off the forecast page.
    const line = this._business.lines[id];
    if (!line || line.kind !== 'month') {
      throw new Error(`No month line ${id}`);
    }
    return line;
  }

  /** The month series of a line for a report of the given period. */
  private series(id: string, period: number): Series {
    const line = this._business.lines[id];
    if (line?.kind === 'ratio') {
      // Numerator and denominator may be ratios themselves, but the chain has to end at month
      // lines, because the recursion has no other stop.
      const num = this.series(line.num, period);
      const den = this.series(line.den, period);
      const ratio = (a: number, b: number) => share(a, b);
      return {
        ratio: true,
        cur: MONTHS.map((k) => (k < period ? ratio(num.cur[k], den.cur[k]) : 0)),
        prev: MONTHS.map((k) => ratio(num.prev[k], den.prev[k])),
        cumCur: MONTHS.map((k) => (k < period ? ratio(num.cumCur[k], den.cumCur[k]) : 0)),
        cumPrev: MONTHS.map((k) => ratio(num.cumPrev[k], den.cumPrev[k])),
        ytd: ratio(num.ytd, den.ytd),
        ytdPrev: ratio(num.ytdPrev, den.ytdPrev),
        totalPrev: ratio(num.totalPrev, den.totalPrev),
      };
    }
    const month = this.monthLine(id);
    // Months after the period are forced to 0 even if the description has values for them, so one
    // description can serve reports of different periods. A month without a value also counts as
    // 0.
    const cur = MONTHS.map((k) => (k < period ? (month.cur[k] ?? 0) : 0));
    const prev = MONTHS.map((k) => month.prev[k] ?? 0);
    // Without the second step the last total would be carried on to December. For period 3 with
    // 100, 50 and 25 this gives 100, 150, 175 and then zeros.
    const cumCur = cumulate(cur, 2).map((value, k) => (k < period ? value : 0));
    const cumPrev = cumulate(prev, 2);
    return {
      ratio: false,
      cur,
      prev,
      cumCur,
      cumPrev,
      ytd: cumCur[period - 1],
      ytdPrev: cumPrev[period - 1],
      totalPrev: cumPrev[11],
    };
  }

  /**
   * Rounds to the precision of the line's kind: one decimal for percentages, two for money.
   */
  private amount(value: number, ratio: boolean): number {
    return roundHalfAway(value, ratio ? 1 : 2);
  }

  /**
   * Money is shown in thousands with one decimal, 12345.67 becoming 12.3. A percentage isn't
   * divided, so its thousands field repeats the value itself.
   */
  private thousands(value: number, ratio: boolean): number {
    return ratio ? roundHalfAway(value, 1) : roundHalfAway(value / 1000, 1);
  }

  /** One entry of a month list; a forecast sub-record carries fewer differences. */
  private monthRow(
    label: number,
    current: number,
    previous: number,
    cumCurrent: number,
    cumPrevious: number,
    tendency: string,
    ratio: boolean,
    forecast = false,
  ): MonthRow {
    const row: MonthRow = {};
    const set = (name: PositionFieldName, value: ReportField) => (row[this.key(name)] = value);
    set('Monat', label === SUM_ROW ? 'Summe' : SAMPLE_MONTH_NAMES[label]);
    set('MonatKurz', label === SUM_ROW ? 'Sum' : SHORT_MONTH_NAMES[label]);
    // Zero-based, unlike the period: January is 0 and the sum entry 12.
    set('MonatInt', label);
    set('AktuellJahresuebersicht', current);
    set('VorJahresuebersicht', previous);
    set('VorJahresAbweichung', percentDeviation(current, previous));
    set('VorJahresAbweichungWert', this.amount(current - previous, ratio));
    set('AktuellJahrKumuliert', cumCurrent);
    set('VorJahrKumuliert', cumPrevious);
    set('VorJahresAbweichungKumuliert', percentDeviation(cumCurrent, cumPrevious));
    if (!forecast) {
      set('VorJahresAbweichungKumuliertWert', this.amount(cumCurrent - cumPrevious, ratio));
    }
    set('AktuellJahresuebersichtTEuro', this.thousands(current, ratio));
    set('VorJahresuebersichtTEuro', this.thousands(previous, ratio));
    set('AktuellJahrKumuliertTEuro', this.thousands(cumCurrent, ratio));
    set('VorJahrKumuliertTEuro', this.thousands(cumPrevious, ratio));
    if (!forecast) {
      // Taken from the exact difference, so it needn't equal the gap between the two rounded
      // values: 1460 and 1440 show as 1.5 and 1.4, but their difference as 0.
      set('VorJahresAbweichungWertTEuro', this.thousands(current - previous, ratio));
      set('VorJahresAbweichungKumuliertWertTEuro', this.thousands(cumCurrent - cumPrevious, ratio));
    }
    set('Tendenz', tendency);
    set('Prozent', ratio);
    set('decimalAwayfromZero', ratio ? 1 : 0);
    return row;
  }

  /** The fields of identity and display that every line carries. */
  private identity(
    position: ReportPosition,
    meta: SampleLineMeta,
    poid: string,
    ratio: boolean,
  ): void {
    const set = (name: PositionFieldName, value: ReportField) => (position[this.key(name)] = value);
    set('PositionNr', meta.pnr);
    set('Schema', meta.s);
    set('PositionName', meta.pn);
    set('PositionNameKurz', null);
    // Passed in apart from `meta`, because a page may show a line under another id than the line's
    // own.
    set('POID', poid);
    set('CustomizeName', null);
    set('SignString', meta.sign);
    set('FormattingString', meta.fmt);
    set('TendencyString', meta.tend);
    set('Prozent', ratio);
    set('decimalAwayfromZero', ratio ? 1 : 0);
    set('Draw', true);
    set('MonatsUebersicht', true);
    set('ChartType', null);
    set('Zusatzbezeichnung', '');
    set('NegativBezeichnung', '');
    set('Kommentar', '');
    set('ProzentwertAusblenden', false);
  }

  private pagePosition(ref: SamplePageLine, period: number, base: Series): ReportPosition {
    // A page names a line either by its id alone or by an object that also gives the position id
    // to use, so one line can appear on a page under different ids.
    const id = typeof ref === 'string' ? ref : ref.line;
    const line = this._business.lines[id];
    if (!line) {
      throw new Error(`No line ${id}`);
    }
    if (line.kind === 'heading') {
      return this.headingPosition(line.poid);
    }
    return this.monthPosition(
      line,
      typeof ref === 'string' ? line.poid : ref.poid,
      this.series(id, period),
      base,
      period,
    );
  }

  /**
   * A row without values: schema and number are -1, and the value fields are left out entirely.
   * The lists are present but empty, as on other monthly positions, so code can loop over them
   * without a check.
   */
  private headingPosition(poid: string): ReportPosition {
    const position: ReportPosition = {};
    this.identity(
      position,
      { s: -1, pnr: -1, pn: '', poid, sign: '', fmt: 'None', tend: 'Plus' },
      poid,
      false,
    );
    position[this.key('JahresUebersicht')] = [];
    position[this.key('JahresUebersichtGrafik')] = [];
    position[this.key('JahresUebersichtHochrechnung')] = [];
    position[this.key('JahresUebersichtGrafikHochrechnung')] = [];
    position.UnterPositionen = [];
    return position;
  }

  private monthPosition(
    meta: SampleLineMeta,
    poid: string,
    series: Series,
    base: Series,
    period: number,
  ): ReportPosition {
    const ratio = series.ratio;
    const position: ReportPosition = {};
    const set = (name: PositionFieldName, value: ReportField) => (position[this.key(name)] = value);
    this.identity(position, meta, poid, ratio);
    const month = series.cur[period - 1];
    const monthPrevious = series.prev[period - 1];
    // Tendencies are judged on the rounded differences, so they agree with the figures shown: a
    // ratio that moves by 0.04 points has difference 0 and counts as neutral.
    const monthDifference = this.amount(month - monthPrevious, ratio);
    const yearDifference = this.amount(series.ytd - series.ytdPrev, ratio);
    set('TendencyMonth', tendencyCode(monthDifference, meta.tend));
    set('TendencyYear', tendencyCode(yearDifference, meta.tend));
    set('Monat', month);
    set('MonatTEuro', this.thousands(month, ratio));
    set('MonatVorjahr', monthPrevious);
    set('MonatVorjahrTEuro', this.thousands(monthPrevious, ratio));
    set('MonatAbweichung', monthDifference);
    set('MonatAbweichungTEuro', this.thousands(monthDifference, ratio));
    set('MonatAbweichungProzent', percentDeviation(month, monthPrevious));
    set('Geschaeftsjahr', series.ytd);
    set('GeschaeftsjahrTEuro', this.thousands(series.ytd, ratio));
    set('GeschaeftsjahrVorjahr', series.ytdPrev);
    set('GeschaeftsjahrVorjahrTEuro', this.thousands(series.ytdPrev, ratio));
    set('GeschaeftsjahrAbweichung', yearDifference);
    set('GeschaeftsjahrAbweichungTEuro', this.thousands(yearDifference, ratio));
    set('GeschaeftsjahrAbweichungProzent', percentDeviation(series.ytd, series.ytdPrev));
    // A ratio is its own share.
    set('QuoteJahr', ratio ? series.ytd : share(series.ytd, base.ytd));
    // The previous year is measured against the base of the same span, and the month shares below
    // against the base of their own month, so numerator and base always cover the same time.
    set('QuoteVorjahr', ratio ? series.ytdPrev : share(series.ytdPrev, base.ytdPrev));
    set('QuoteMonat', ratio ? month : share(month, base.cur[period - 1]));
    set('QuoteVorjahrMonat', ratio ? monthPrevious : share(monthPrevious, base.prev[period - 1]));
    const rows = MONTHS.map((k) =>
      this.monthRow(
        k,
        series.cur[k],
        series.prev[k],
        series.cumCur[k],
        series.cumPrev[k],
        meta.tend,
        ratio,
      ),
    );
    // Sets the booked months against the whole previous year, whereas the `Geschaeftsjahr` fields
    // above compare equal spans. Monthly and cumulated values are the same in this entry.
    const sumRow = this.monthRow(
      SUM_ROW,
      series.ytd,
      series.totalPrev,
      series.ytd,
      series.totalPrev,
      meta.tend,
      ratio,
    );
    // The sum comes first, so January is at index 1 in this list but at index 0 in the chart list
    // below.
    set('JahresUebersicht', [sumRow, ...rows]);
    // Copies without the sum entry, so a change to a chart row leaves the table row alone. The
    // rows hold plain values only, which makes a shallow copy enough.
    set(
      'JahresUebersichtGrafik',
      rows.map((row) => ({ ...row })),
    );
    set('JahresUebersichtHochrechnung', []);
    set('JahresUebersichtGrafikHochrechnung', []);
    position.UnterPositionen = [];
    return position;
  }

  // ----- forecast page -----

  /** Booked months, then the rest of the year by one method. */
  private projectedMonths(series: Series, suffix: string, period: number): number[] {
    // Together with the rest this always gives twelve months. At period 12 the rest is empty and
    // the methods return the same booked values.
    const booked = series.cur.slice(0, period);
    let rest: number[];
    if (suffix === 'Durchschnitt') {
      // the average of the last twelve months
      const average = (sum(booked) + sum(series.prev.slice(period))) / 12;
      rest = series.prev.slice(period).map(() => roundHalfAway(average, 2));
    } else if (suffix === 'Saison') {
      // last year's course, at this year's level so far
      const factor = series.ytdPrev === 0 ? 1 : series.ytd / series.ytdPrev;
      rest = series.prev.slice(period).map((value) => roundHalfAway(value * factor, 2));
    } else {
      rest = series.prev.slice(period);
    }
    return [...booked, ...rest];
  }

  private forecastPositions(
    specs: SampleForecastPosition[],
    period: number,
    pageBase: Series,
  ): ReportPosition[] {
    // The list is complete before any formula is evaluated, so a formula may refer to a position
    // further down the page.
    const work: ForecastWork[] = specs.map((spec) => {
      const line = this.monthLine(spec.line);
      const series = this.series(spec.line, period);
      return { spec, meta: line, series, months: {} };
    });
    // A reference has the form schema, dot, number, as in '1.20'. Both parts are compared as text,
    // and the first match on the page wins.
    const find = (reference: string) => {
      const [schema, number] = reference.split('.');
      const found = work.find(
        (item) => String(item.meta.s) === schema && String(item.meta.pnr) === number,
      );
      if (!found) {
        throw new Error(`Formula names ${reference}, which the forecast page lacks`);
      }
      return found;
    };
    // Returns the twelve months of a position under one method, resolving referenced positions
    // first. The result is stored on the item, so a position used by several formulas is computed
    // once per method.
    const monthsOf = (item: ForecastWork, suffix: string, depth: number): number[] => {
      if (item.months[suffix]) {
        return item.months[suffix];
      }
      // A chain without a circle visits a position at most once, so its depth stays below the
      // number of positions; going beyond that proves a circle.
      if (depth > work.length) {
        throw new Error(`Circular formula at ${item.spec.line}`);
      }
      let months: number[];
      if (item.spec.formula) {
        // the formula over the referenced positions, month by month
        months = MONTHS.map(() => 0);
        let sign = 1;
        // Tokens are separated by single spaces. A sign holds until the next one, and the first
        // reference counts as plus: 'a.1 - a.2' with months of 500 and 200 gives 300. Rounding
        // after each term keeps the values at two decimals.
        for (const token of item.spec.formula.split(' ')) {
          if (token === '+' || token === '-') {
            sign = token === '+' ? 1 : -1;
          } else if (token.includes('.')) {
            const other = monthsOf(find(token), suffix, depth + 1);
            months = months.map((value, k) => roundHalfAway(value + sign * other[k], 2));
          }
        }
      } else {
        months = this.projectedMonths(item.series, suffix, period);
      }
      item.months[suffix] = months;
      return months;
    };
    // Fills the months for all positions and methods up front, because `forecastPosition` only
    // reads them, including those of the first position.
    for (const item of work) {
      for (const method of METHODS) {
        monthsOf(item, method.suffix, 0);
      }
    }
    const first = work[0];
    return work.map((item) => this.forecastPosition(item, first, specs, period, pageBase));
  }

  private forecastPosition(
    item: ForecastWork,
    first: ForecastWork,
    specs: SampleForecastPosition[],
    period: number,
    pageBase: Series,
  ): ReportPosition {
    const { spec, meta, series } = item;
    // Supplies the ordinary month and year fields. It has to run first, since the shares and the
    // two forecast lists it sets are replaced further down.
    const position = this.monthPosition(meta, meta.poid, series, pageBase, period);
    const set = (name: PositionFieldName, value: ReportField) => (position[this.key(name)] = value);
    const baseLine = spec.percentOf ? this.monthLine(spec.percentOf) : null;
    // The base is stored only as schema and number, so it has to be a position of this same page.
    // Positions without a base store 0 for both.
    if (spec.percentOf && !specs.some((other) => other.line === spec.percentOf)) {
      throw new Error(`The base of ${spec.line} is not on the forecast page`);
    }
    set('Formel', spec.formula ?? '');
    set('SummePosition', !!spec.formula);
    set('Prozentsatzoption', !!spec.percentOf);
    set('Prozentsatz', spec.percentage ?? 0);
    set('Ausgangsschema', baseLine ? baseLine.s : 0);
    set('Ausgangsposition', baseLine ? baseLine.pnr : 0);
    // On the forecast page the shares refer to its first position, as the calculation does.
    const previousShare = share(series.totalPrev, first.series.totalPrev);
    set('QuoteJahr', share(series.ytd, first.series.ytd));
    set('QuoteVorjahr', previousShare);
    for (const method of METHODS) {
      const months = item.months[method.suffix];
      const total = roundHalfAway(sum(months), 2);
      // A projected full year is compared with the full previous year, not with the booked span:
      // 1200 against 1000 gives 200 and 20 per cent.
      const difference = roundHalfAway(total - series.totalPrev, 2);
      const quote = share(total, roundHalfAway(sum(first.months[method.suffix]), 2));
      set(`Geschaeftsjahr${method.suffix}`, total);
      set(`GeschaeftsjahrTEuro${method.suffix}`, this.thousands(total, false));
      set(`GeschaeftsjahrVorjahr${method.suffix}`, series.totalPrev);
      set(`GeschaeftsjahrVorjahrTEuro${method.suffix}`, this.thousands(series.totalPrev, false));
      set(`GeschaeftsjahrAbweichung${method.suffix}`, difference);
      set(`GeschaeftsjahrAbweichungTEuro${method.suffix}`, this.thousands(difference, false));
      set(
        `GeschaeftsjahrAbweichungProzent${method.suffix}`,
        percentDeviation(total, series.totalPrev),
      );
      set(`TendencyYear${method.suffix}`, tendencyCode(difference, meta.tend));
      set(`QuoteJahr${method.suffix}`, quote);
      // The relative change of the share, not the gap in points: 24 against 20 gives 20, not 4.
      set(`QuoteJahr${method.suffix}Abweichung`, percentDeviation(quote, previousShare));
    }
    const rows = MONTHS.map((k) => this.forecastRow(item, k));
    set('JahresUebersichtHochrechnung', [this.forecastRow(item, SUM_ROW), ...rows]);
    // Built anew instead of copied from `rows`: the entries contain nested sub-records, which a
    // shallow copy would share between table and chart.
    set(
      'JahresUebersichtGrafikHochrechnung',
      MONTHS.map((k) => this.forecastRow(item, k)),
    );
    return position;
  }

  /** A forecast month entry: the previous year at its top, one sub-record per method. */
  private forecastRow(item: ForecastWork, label: number): MonthRow {
    const { series, meta } = item;
    // The sum entry takes the previous year's total for both values; a month takes its own value
    // and the running total up to it.
    const previous = label === SUM_ROW ? series.totalPrev : series.prev[label];
    const cumPrevious = label === SUM_ROW ? series.totalPrev : series.cumPrev[label];
    const row: MonthRow = {};
    const set = (name: PositionFieldName, value: ReportField) => (row[this.key(name)] = value);
    set('Monat', label === SUM_ROW ? 'Summe' : SAMPLE_MONTH_NAMES[label]);
    set('MonatKurz', label === SUM_ROW ? 'Sum' : SHORT_MONTH_NAMES[label]);
    set('MonatInt', label);
    set('Prozent', false);
    set('Tendenz', meta.tend);
    set('VorJahresuebersicht', previous);
    set('VorJahresuebersichtTEuro', this.thousands(previous, false));
    set('VorJahrKumuliert', cumPrevious);
    set('VorJahrKumuliertTEuro', this.thousands(cumPrevious, false));
    for (const method of METHODS) {
      const months = item.months[method.suffix];
      const cumulated = cumulate(months, 2);
      // The sum entry uses the December running total as both current and cumulated value.
      const current = label === SUM_ROW ? cumulated[11] : months[label];
      const cumCurrent = label === SUM_ROW ? cumulated[11] : cumulated[label];
      set(
        method.subRecord,
        this.monthRow(label, current, previous, cumCurrent, cumPrevious, meta.tend, false, true),
      );
    }
    // The customised sub-record starts as "same as last year"; the calculation overwrites it.
    set('Individuell', { ...recordIn(row[this.key('RestWieVorjahr')]) });
    return row;
  }

  // ----- annual statement -----

  private annualLine(annual: SampleAnnualReport, id: string): SampleAnnualLine {
    // Annual lines are a separate table in the annual description, not the `lines` of the monthly
    // side, so an id is looked up only here.
    const line = annual.lines[id];
    if (!line) {
      throw new Error(`No annual line ${id}`);
    }
    return line;
  }

  private annualPage(
    annual: SampleAnnualReport,
    page: SampleAnnualPage,
    index: number,
  ): ReportEvaluation {
    const base = this.annualLine(annual, page.quoteBase);
    // Overview groups point to positions by schema and number instead of repeating them. The
    // optional keys are written only when given; the test against undefined lets an empty text
    // through as a set value.
    const reference = (ref: SampleReference): PositionReference => {
      const line = this.annualLine(annual, ref.line);
      const result: PositionReference = {};
      result[this.key('Schema')] = line.s;
      result[this.key('PositionNr')] = line.pnr;
      if (ref.rn !== undefined) {
        result[this.key('ReplaceName')] = ref.rn;
      }
      if (ref.df !== undefined) {
        result[this.key('DisplayFormatting')] = ref.df;
      }
      return result;
    };
    return {
      Name: page.name,
      poid: page.poid,
      MenuPosition: index,
      DataSource: page.lines.map((id) => this.annualPosition(annual, id, base)),
      Overview: {
        Top: page.top.map(reference),
        Middle: page.middle.map(reference),
        Bottom: page.bottom.map(reference),
        OverviewDetails: page.details.map((group) => ({ Details: group.map(reference) })),
      },
    };
  }

  private annualPosition(
    annual: SampleAnnualReport,
    id: string,
    base: SampleAnnualLine,
  ): ReportPosition {
    const line = this.annualLine(annual, id);
    const ratio = !!line.pct;
    // Four years, oldest first. The earliest one isn't written itself; it only serves to work out
    // the change of the year after it.
    const [before, older, previous, current] = line.values;
    const position: ReportPosition = {};
    const set = (name: PositionFieldName, value: ReportField) => (position[this.key(name)] = value);
    this.identity(position, line, line.poid, ratio);
    const difference = this.amount(current - previous, ratio);
    const previousDifference = this.amount(previous - older, ratio);
    const olderDifference = this.amount(older - before, ratio);
    set('TendencyYear', tendencyCode(difference, line.tend));
    set('Geschaeftsjahr', current);
    set('GeschaeftsjahrTEuro', this.thousands(current, ratio));
    set('GeschaeftsjahrVorjahr', previous);
    set('GeschaeftsjahrVorjahrTEuro', this.thousands(previous, ratio));
    set('GeschaeftsjahrAbweichung', difference);
    set('GeschaeftsjahrAbweichungTEuro', this.thousands(difference, ratio));
    set('GeschaeftsjahrAbweichungProzent', percentDeviation(current, previous));
    set('GeschaeftsjahrVorvorjahr', older);
    set('GeschaeftsjahrVorvorjahrTEuro', this.thousands(older, ratio));
    set('GeschaeftsjahrVorAbweichung', previousDifference);
    set('GeschaeftsjahrVorAbweichungTEuro', this.thousands(previousDifference, ratio));
    set('GeschaeftsjahrVorAbweichungProzent', percentDeviation(previous, older));
    set('GeschaeftsjahrVorvorAbweichung', olderDifference);
    set('GeschaeftsjahrVorvorAbweichungTEuro', this.thousands(olderDifference, ratio));
    set('GeschaeftsjahrVorvorAbweichungProzent', percentDeviation(older, before));
    // The base index matches the year: 3 is the report year, 2 the one before, 1 the one before
    // that. Changing the order of `values` means changing these along with the destructuring
    // above.
    set('QuoteJahr', ratio ? current : share(current, base.values[3]));
    set('QuoteVorjahr', ratio ? previous : share(previous, base.values[2]));
    set('QuoteVorvorjahr', ratio ? older : share(older, base.values[1]));
    // The key is left out, not set to false, when the line doesn't ask for it.
    if (line.na) {
      set('NieAusblenden', true);
    }
    // Sub-lines are full positions with shares of the same page base, not of their parent line. A
    // line must not contain itself through its sub-lines, as the nesting is followed to its end.
    position.UnterPositionen = (line.sub ?? []).map((subId) =>
      this.annualPosition(annual, subId, base),
    );
    return position;
  }
}

/** The sample report entries built from a description. */
export function buildSampleReports(business: SampleBusiness): SampleReportEntry[] {
  // Returns quickly, as the entries build their documents later. Each call creates new entries, so
  // a caller that wants to keep built reports has to keep this array.
  return new SampleReportBuilder(business).build();
}
