/**
 * The compact description of the sample business from which the sample reports are built.
 * `tools/generate-samples.mjs` holds the business's months and writes this description
 * (sample-business.data.ts); `buildSampleReports` turns it into report documents.
 */

/** What every report line carries besides its values. */
export interface SampleLineMeta {
  /** Schema number. */
  s: number;
  /** Position number within the schema. */
  pnr: number;
  /** The position name as the report gives it (German). */
  pn: string;
  /** Text key of the name. */
  poid: string;
  /** "", "=", "+", "-" or "+/-". */
  sign: string;
  /** "None", "Fat" or "FatRow". */
  fmt: string;
  /** "Plus" where a rise is favourable, "Minus" where it is not. */
  tend: string;
}

/** A line of the monthly evaluations with its booked months, euros with cents. */
export interface SampleMonthLine extends SampleLineMeta {
  kind: 'month';
  /** The report year's booked months, January first. */
  cur: number[];
  /** The twelve months of the previous year. */
  prev: number[];
}

/** A ratio line: `num` in per cent of `den`, both month lines. */
export interface SampleRatioLine extends SampleLineMeta {
  kind: 'ratio';
  num: string;
  den: string;
}

/** A heading line without values. */
export interface SampleHeadingLine {
  kind: 'heading';
  poid: string;
}

export type SampleLine = SampleMonthLine | SampleRatioLine | SampleHeadingLine;

/** A line on a page; `poid` replaces the line's own key (the income-statement names). */
export type SamplePageLine = string | { line: string; poid: string };

export interface SampleMonthPage {
  name: string;
  poid: string;
  layout: string;
  euroProzent: boolean;
  uuid: string;
  lines: SamplePageLine[];
}

/** A forecast position: plain, a percentage of a base line, or a formula over forecast lines. */
export interface SampleForecastPosition {
  line: string;
  /** Base line of a percentage position. */
  percentOf?: string;
  /** The percentage as the report carries it (a number, or a text with a decimal comma). */
  percentage?: number | string;
  /** Formula text: schema.number references joined by " + " and " - ". */
  formula?: string;
}

export interface SampleForecastPage {
  name: string;
  poid: string;
  uuid: string;
  euroProzent: boolean;
  positions: SampleForecastPosition[];
}

/** One monthly evaluation: its period and the dates it carries. */
export interface SampleMonthReport {
  id: string;
  period: number;
  year: number;
  /** "dd.MM.yyyy HH:mm:ss" */
  evaluationDate: string;
}

/** A line of the annual statement with its values, the oldest of four years first. */
export interface SampleAnnualLine extends SampleLineMeta {
  pct?: boolean;
  values: number[];
  /** Lines that make up this one (its composition). */
  sub?: string[];
  /** Never hidden, even when all three years are 0. */
  na?: boolean;
}

export interface SampleReference {
  line: string;
  rn?: string;
  df?: string;
}

export interface SampleAnnualPage {
  name: string;
  poid: string;
  /** The line whose value is 100 % for the shares of the page. */
  quoteBase: string;
  lines: string[];
  top: SampleReference[];
  middle: SampleReference[];
  bottom: SampleReference[];
  details: SampleReference[][];
}

export interface SampleAnnualReport {
  id: string;
  year: number;
  evaluationDate: string;
  lines: Record<string, SampleAnnualLine>;
  pages: SampleAnnualPage[];
}

/** The firm and client lines of the report header. */
export interface SampleHeaderData {
  KanzleiName1: string;
  KanzleiName2: string;
  KanzleiName3: string;
  KanzleiStrasse: string;
  KanzleiPLZ: string;
  KanzleiOrt: string;
  KanzleiTel: string;
  KanzleiFax: string;
  KanzleiEMail: string;
  KanzleiInternet: string;
  KundeName1: string;
  KundeName2: string;
  KundeStrasse: string;
  KundePLZ: string;
  KundeOrt: string;
  Art: string;
}

export interface SampleBusiness {
  header: SampleHeaderData;
  reservation: string;
  /** The line whose value is 100 % for the shares of the monthly pages. */
  quoteBase: string;
  lines: Record<string, SampleLine>;
  monthlyPages: SampleMonthPage[];
  forecastPage: SampleForecastPage;
  monthlyReports: SampleMonthReport[];
  annual: SampleAnnualReport;
}
