import { isRecord } from '../util/is-record';

/** A single value of a report record as the report host's normaliser leaves it: a finite number or null, a text, a flag. */
export type ReportScalar = string | number | boolean | null;

/** A nested record of a report field (a forecast position's seasonal record, an annual page's layout part). */
export interface ReportRecord {
  [key: string]: ReportField;
}

/**
 * A field of a position, month row or reference. Their keys depend on the data version and are read through
 * the field-name table of the shown report, so one type holds for all: what the normaliser guarantees (numbers
 * finite or null, texts, flags, lists of those or of records, records), or nothing where the key is absent.
 */
export type ReportField = ReportScalar | ReportScalar[] | ReportRecord | ReportRecord[] | undefined;

export function isReportRecord(value: unknown): value is ReportRecord {
  return isRecord(value);
}

/** The record a field holds; an empty one where it holds none (callers check the shape before they write). */
export function recordIn(value: ReportField): ReportRecord {
  return isReportRecord(value) ? value : {};
}

/** The entries of a list field; none where it holds no list. */
export function listIn(value: ReportField): ReportField[] {
  return Array.isArray(value) ? value : [];
}

/** A number field as the normaliser leaves it: a finite number or null; anything else reads as absent. */
export function numberIn(value: ReportField): number | null | undefined {
  return typeof value === 'number' || value === null ? value : undefined;
}

/** A field that holds a number or a text (a position's schema or number, a percentage), null, or absent. */
export function textOrNumberIn(value: ReportField): number | string | null | undefined {
  return typeof value === 'number' || typeof value === 'string' || value === null ? value : undefined;
}

/** A text field as the normaliser leaves it: a text or null; anything else reads as absent. */
export function textIn(value: ReportField): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}
