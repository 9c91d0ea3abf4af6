import { ReportRecord } from './report-field';

/** Names a `DataSource` position of an annual page by its schema and number (through the table). */
export type PositionReference = ReportRecord;
