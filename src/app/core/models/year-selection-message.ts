import { ChangeMessage } from '../enums';
import { ReportYear } from './report-year';

/** What the year selection pushes on the command bus. */
export interface YearSelectionMessage {
  /** Always `selectYear`. */
  command: ChangeMessage;
  report: ReportYear;
}
