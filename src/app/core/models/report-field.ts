/**
 * A field of a position, month row or reference. Their keys depend on the data version and are
 * read through the field-name table of the shown report, so the records stay as parsed.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReportField = any;
