import { ReportRecord } from './report-field';

/** One entry of a position's month list; every key through the field-name table. */
export type MonthRow = ReportRecord;
