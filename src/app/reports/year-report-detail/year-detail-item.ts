import { ReportPosition } from '../../core/models';

/** One position row of the year-report detail screen. */
export class YearDetailItem {
  tilte = '';
  value1 = '';
  value2 = '';
  tooltip = '';
  cssClass = '';
  /** The position's sub-positions. */
  dataItem: ReportPosition[] | undefined;
  position!: ReportPosition;
  /** Element id of the row's table. */
  id = '';
}
