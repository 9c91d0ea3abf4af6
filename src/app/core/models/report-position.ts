import { ReportRecord } from './report-field';

/** One line of a report page; every key through the field-name table but `UnterPositionen`. */
export interface ReportPosition extends ReportRecord {
  UnterPositionen?: ReportPosition[];
}
