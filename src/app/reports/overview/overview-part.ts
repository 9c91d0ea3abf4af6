import { HeaderMiddleControl, ReportPosition } from '../../core/models';

/** One part of an overview card: `grid` for the top table, `chart` for the two charts. */
export class OverviewPart extends HeaderMiddleControl {
  /** The page's own `DataSource` records, in the order of the overview list. */
  dataItems: ReportPosition[] = [];
}
