import { POSITION_FIELD_TABLE } from '../../core/mapping/position-field-table';
import { ReportWrapper } from '../../core/models';

/**
 * What a report document may hold where, as the report files and the portal write it. The report screens
 * format and sum what they are given; a value of another kind (an object where a name stands, a text
 * where an amount stands, 1e999 read as Infinity) reaches the screen as "[object Object]", "Infinity" or
 * an exception, so the host hands them only values of these kinds.
 */
type FieldKind = 'text' | 'number' | 'flag' | 'list' | 'textList' | 'record' | 'textOrNumber' | 'numberOrRecord';

/** Keys of the short-key data version (and of the header, pages and annual layout, alike in both). */
const KINDS_BY_KEY: Record<string, FieldKind> = {};

function declare(kind: FieldKind, keys: string): void {
  for (const key of keys.split(/\s+/).filter(Boolean)) {
    KINDS_BY_KEY[key] = kind;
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

/** The report's pages that can be drawn; a page of a month report without positions has nothing to show. */
function hasContent(page: Record<string, unknown>): boolean {
  const lists = [page['Positionen'], page['PositionenHochrechnung'], page['DataSource']];
  return lists.some((list) => Array.isArray(list) && list.length > 0);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

function normaliseValue(kind: FieldKind | undefined, value: unknown, depth: number): unknown {
  if (value === undefined) {
    return undefined;
  }
  switch (kind) {
    case 'text':
      // null is the reports' own "no text" (a position without a short or custom name)
      if (typeof value === 'string' || value === null) {
        return value;
      }
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' ? String(value) : '';
    case 'number':
      return value === null ? null : finiteOrNull(value);
    case 'flag':
      // read for their truth: a text or number stays as it came, a record or list is no answer
      return typeof value === 'object' && value !== null ? null : value;
    case 'textOrNumber':
      return typeof value === 'string' ? value : finiteOrNull(value);
    case 'numberOrRecord':
      return isRecord(value) ? normaliseRecord(value, depth) : finiteOrNull(value);
    case 'list':
      return Array.isArray(value) ? normaliseList(value, depth, true) : [];
    case 'textList':
      return Array.isArray(value) ? normaliseList(value, depth, false) : [];
    case 'record':
      return isRecord(value) ? normaliseRecord(value, depth) : null;
    default:
      return normaliseUnknown(value, depth);
  }
}

/** A field the app does not read by its kind: kept as it came, but finite and within the depth. */
function normaliseUnknown(value: unknown, depth: number): unknown {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (Array.isArray(value)) {
    return normaliseList(value, depth, value.some(isRecord));
  }
  if (isRecord(value)) {
    return normaliseRecord(value, depth);
  }
  return value;
}

function normaliseList(list: unknown[], depth: number, records: boolean): unknown[] {
  if (depth >= MAX_DEPTH) {
    return [];
  }
  const result: unknown[] = [];
  for (const item of list) {
    if (records) {
      // a list of records: anything else in it is dropped
      if (isRecord(item)) {
        result.push(normaliseRecord(item, depth + 1));
      }
    } else if (typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)) || typeof item === 'boolean') {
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
    if (key === '__proto__') {
      continue;
    }
    const value = normaliseValue(Object.hasOwn(KINDS_BY_KEY, key) ? KINDS_BY_KEY[key] : undefined, record[key], depth + 1);
    if (value !== undefined) {
      result[key] = value;
    }
  }
  return result;
}

/**
 * A copy of the report that the screens can draw: every value of the kind its field holds (numbers
 * finite or null, texts strings or null, lists lists), nesting cut below any real report's depth, and the pages
 * of a month report without positions left out. Null when nothing of the report can be shown: no
 * record at all, a report body that is no record, or a month report without a page to draw.
 */
export function normaliseReport(report: unknown, annualStatement: string): ReportWrapper | null {
  if (!isRecord(report)) {
    return null;
  }
  if (report['Data'] !== undefined && report['Data'] !== null && !isRecord(report['Data'])) {
    // a report body of another kind is no annual statement either
    return null;
  }
  const copy = normaliseRecord(report, 0) as ReportWrapper;
  const data = copy.Data;
  if (!data) {
    return copy;
  }
  if (data.Type !== annualStatement) {
    // a month report reads its header and pages at its start
    data.KopfDaten ??= {};
    const pages = (data.Auswertungen ?? []).filter((page) => hasContent(page as Record<string, unknown>));
    if (pages.length === 0) {
      return null;
    }
    data.Auswertungen = pages;
  }
  return copy;
}
