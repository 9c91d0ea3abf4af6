import { POSITION_FIELD_TABLE } from '../../core/mapping/position-field-table';
import { ReportEvaluation, ReportWrapper } from '../../core/models';
import { isRecord } from '../../core/util/is-record';
import { objectWithPrototype } from '../../core/util/object-with-prototype';

/**
 * What a report document may hold where, as the report files and the portal write it. The report screens
 * format and sum what they are given; a value of another kind (an object where a name stands, a text
 * where an amount stands, 1e999 read as Infinity) reaches the screen as "[object Object]", "Infinity" or
 * an exception, so the host hands them only values of these kinds.
 */
type FieldKind = 'text' | 'number' | 'flag' | 'list' | 'textList' | 'record' | 'textOrNumber' | 'numberOrRecord';

/** The kinds as small numbers: the walk below looks each field's kind up once and switches on it. */
const TEXT = 1;
const NUMBER = 2;
const FLAG = 3;
const LIST = 4;
const TEXT_LIST = 5;
const RECORD = 6;
const TEXT_OR_NUMBER = 7;
const NUMBER_OR_RECORD = 8;

const KIND_CODES: Record<FieldKind, number> = {
  text: TEXT,
  number: NUMBER,
  flag: FLAG,
  list: LIST,
  textList: TEXT_LIST,
  record: RECORD,
  textOrNumber: TEXT_OR_NUMBER,
  numberOrRecord: NUMBER_OR_RECORD,
};

/**
 * Keys of the short-key data version (and of the header, pages and annual layout, alike in both). Without a
 * prototype, so one lookup answers for any key ("constructor" and "toString" are no fields of it).
 */
const KINDS_BY_KEY: Record<string, number | undefined> = objectWithPrototype(null) as Record<string, number | undefined>;

function declare(kind: FieldKind, keys: string): void {
  for (const key of keys.split(/\s+/).filter(Boolean)) {
    KINDS_BY_KEY[key] = KIND_CODES[kind];
  }
}

declare(
  'text',
  `id name name2 Type Bezeichnung Vorbehaltstext AuswertungsDatum AuswertungYear AuswertungYearAbweichen
   AuswertungPreviousYear KanzleiName1 KanzleiName2 KanzleiName3 KanzleiStrasse KanzleiPLZ KanzleiOrt KanzleiTel
   KanzleiFax KanzleiEMail KanzleiInternet KundeName1 KundeName2 KundeStrasse KundePLZ KundeOrt Art Titel
   AktuelleMonatString WJVon WJBis VorWJVon VorWJBis DataVersion Name pn pns cname poid sstr fstr tstr zb nb kom ms t
   LayoutString UUID f rn df`,
);
declare(
  'number',
  `Periode Jahr AktuelleMonat MenuPosition Column pnr dz tm ty m mt mv mvt ma mat map gj gjt gjv gjvt gja gjat
   gjap gjvv gjvvt gjva gjvat gjvap gjvva gjvvat gjvvap qj qvj qm qmv qja qma gvvj mi aju vju vja vjbw ajk vjk
   vjbwk vjbwkw ajut vjut ajkt vjkt vjbwt vjbwkt aus aup iop gjwv gjd gjs gjwi gjtwv gjtd gjts gjtwi gjvwv gjvd
   gjvs gjvwi gjvtwv gjvtd gjvts gjvtwi gjawv gjad gjas gjawi gjatwv gjatd gjats gjatwi gjapwv gjapd gjaps gjapwi
   tywv tyd tys tywi qjv qjd qjs qji qjva qjda qjsa qjia`,
);
declare('flag', 'WithWwwBwa Kanzlei isEUR isVostrel EuroProzent JahresuebersichtMonate p d mu pa na sp pso');
// lists of records (pages, positions, month rows, layout rows)
declare(
  'list',
  `Auswertungen Positionen PositionenHochrechnung UnterPositionen ju jug juh jugh DataSource
   Top Middle Bottom OverviewDetails Details`,
);
declare('textList', 'ListWJ');
declare('record', 'Data KopfDaten Overview rw ds i');
// a month row names its month where a position holds the month's amount; percentages come as text too
declare('textOrNumber', 'm ps');
// the schema number of a position, the seasonal method's record of a forecast position
declare('numberOrRecord', 's');

// the long keys of data version 1 stand for the same fields
for (const field of POSITION_FIELD_TABLE) {
  const kind = KINDS_BY_KEY[field.v2];
  if (kind && field.v1 !== field.v2 && !(field.v1 in KINDS_BY_KEY)) {
    KINDS_BY_KEY[field.v1] = kind;
  }
}

/** Deeper than any real report (an annual statement's overview lies 11 levels down); deeper parts are cut. */
const MAX_DEPTH = 24;

/**
 * Whether a page of a month report has something to draw: a list of positions with a record in it (the
 * walk drops everything else from such a list), read on the page as it came. An annual page's
 * `DataSource` is nothing the month report reads.
 */
function hasContent(page: Record<string, unknown>): boolean {
  return [page['Positionen'], page['PositionenHochrechnung']].some((list) => Array.isArray(list) && list.some(isRecord));
}

/** Whether a page of an annual statement has positions for its card. */
function hasAnnualContent(page: unknown): boolean {
  return isRecord(page) && Array.isArray(page['DataSource']) && page['DataSource'].some(isRecord);
}

function finiteOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * One value of a field of the given kind (undefined: a field the app does not read by its kind). Values already
 * of their kind, nearly all of a real report, leave at the first test.
 */
function normaliseValue(kind: number | undefined, value: unknown, depth: number): unknown {
  switch (kind) {
    case NUMBER:
      if (typeof value === 'number') {
        return Number.isFinite(value) ? value : null;
      }
      return value === null ? null : finiteOrNull(value);
    case TEXT:
      // null is the reports' own "no text" (a position without a short or custom name)
      if (typeof value === 'string' || value === null) {
        return value;
      }
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' ? String(value) : '';
    case FLAG:
      // read for their truth: a text or number stays as it came, a record or list is no answer
      return typeof value === 'object' && value !== null ? null : value;
    case TEXT_OR_NUMBER:
      return typeof value === 'string' ? value : finiteOrNull(value);
    case NUMBER_OR_RECORD:
      return isRecord(value) ? normaliseRecord(value, depth) : finiteOrNull(value);
    case LIST:
      return Array.isArray(value) ? normaliseRecordList(value, depth) : [];
    case TEXT_LIST:
      return Array.isArray(value) ? normaliseScalarList(value, depth) : [];
    case RECORD:
      return isRecord(value) ? normaliseRecord(value, depth) : null;
    default:
      return normaliseUnknown(value, depth);
  }
}

/** A field the app does not read by its kind: kept as it came, but finite and within the depth. */
function normaliseUnknown(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'number' && !Number.isFinite(value) ? null : value;
  }
  if (Array.isArray(value)) {
    return value.some(isRecord) ? normaliseRecordList(value, depth) : normaliseScalarList(value, depth);
  }
  return normaliseRecord(value as Record<string, unknown>, depth);
}

/** A list of records: anything else in it is dropped. */
function normaliseRecordList(list: unknown[], depth: number): unknown[] {
  if (depth >= MAX_DEPTH) {
    return [];
  }
  const result: unknown[] = [];
  for (const item of list) {
    if (isRecord(item)) {
      result.push(normaliseRecord(item, depth + 1));
    }
  }
  return result;
}

/** A list of texts, finite numbers and flags: anything else in it is dropped. */
function normaliseScalarList(list: unknown[], depth: number): unknown[] {
  if (depth >= MAX_DEPTH) {
    return [];
  }
  const result: unknown[] = [];
  for (const item of list) {
    if (typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)) || typeof item === 'boolean') {
      result.push(item);
    }
  }
  return result;
}

function normaliseRecord(record: Record<string, unknown>, depth: number): Record<string, unknown> | null {
  if (depth >= MAX_DEPTH) {
    return null;
  }
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (field === undefined || key === '__proto__') {
      continue;
    }
    const value = normaliseValue(KINDS_BY_KEY[key], field, depth + 1);
    if (value !== undefined) {
      result[key] = value;
    }
  }
  return result;
}

/**
 * A copy of a page whose texts, numbers and flags are normalised at once and whose lists and records when
 * first read: no reader ever gets them as they came. `pending` gets the step that normalises them all.
 */
function stagedRecord(record: Record<string, unknown>, depth: number, pending: (() => void)[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const deferred: string[] = [];
  const settle = (key: string, value: unknown): void => {
    Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
  };
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (field === undefined || key === '__proto__') {
      continue;
    }
    if (typeof field !== 'object' || field === null) {
      result[key] = normaliseValue(KINDS_BY_KEY[key], field, depth + 1);
      continue;
    }
    deferred.push(key);
    Object.defineProperty(result, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = normaliseValue(KINDS_BY_KEY[key], field, depth + 1);
        settle(key, value);
        return value;
      },
      set: (value: unknown) => settle(key, value),
    });
  }
  pending.push(() => deferred.forEach((key) => result[key]));
  return result;
}

/** A report normalised in steps: the part the first screen needs, and the steps for the rest. */
export interface StagedReport {
  /** As `normaliseReport` gives it; the pages after the first are normalised as they are first read. */
  report: ReportWrapper | null;
  /** Normalise one later page each, in page order; to be run in later tasks, any left out stay readable. */
  rest: (() => void)[];
}

/**
 * `normaliseReport` in steps, for a large month report: its header and first page before the screen is
 * placed, every further page when first read or when its step in `rest` runs.
 */
export function normaliseReportInStages(report: unknown, annualStatement: string): StagedReport {
  if (!isRecord(report)) {
    return { report: null, rest: [] };
  }
  const body = report['Data'];
  if (body !== undefined && body !== null && !isRecord(body)) {
    // a report body of another kind is no annual statement either
    return { report: null, rest: [] };
  }
  if (!body) {
    return { report: normaliseRecord(report, 0) as ReportWrapper, rest: [] };
  }
  // a text Type stays as it is, any other kind is normalised to a text that is no annual statement
  if (body['Type'] === annualStatement) {
    // the screen is chosen by the Type: a report typed so with no annual page to draw has nothing for it
    const pages = body['Auswertungen'];
    const drawable = Array.isArray(pages) && pages.some(hasAnnualContent);
    return { report: drawable ? (normaliseRecord(report, 0) as ReportWrapper) : null, rest: [] };
  }
  // a month report reads its header and pages at its start
  const pages: unknown[] = Array.isArray(body['Auswertungen']) ? body['Auswertungen'] : [];
  const drawable = pages.filter((page) => isRecord(page) && hasContent(page));
  if (drawable.length === 0) {
    return { report: null, rest: [] };
  }
  const copy = normaliseRecord({ ...report, Data: { ...body, Auswertungen: [] } }, 0) as ReportWrapper;
  const data = copy.Data!;
  data.KopfDaten ??= {};
  const rest: (() => void)[] = [];
  // the pages lie at depth 3: the wrapper, Data, the list of pages
  data.Auswertungen = drawable.map((page, index) =>
    index === 0 ? normaliseRecord(page as Record<string, unknown>, 3) : stagedRecord(page as Record<string, unknown>, 3, rest),
  ) as ReportEvaluation[];
  return { report: copy, rest };
}

/**
 * A copy of the report that the screens can draw: every value of the kind its field holds (numbers
 * finite or null, texts strings or null, lists lists), nesting cut below any real report's depth, and the pages
 * of a month report without positions left out. Null when nothing of the report can be shown: no
 * record at all, a report body that is no record, or a report without a page that the screen its Type
 * chooses can draw.
 */
export function normaliseReport(report: unknown, annualStatement: string): ReportWrapper | null {
  const staged = normaliseReportInStages(report, annualStatement);
  staged.rest.forEach((step) => step());
  return staged.report;
}
