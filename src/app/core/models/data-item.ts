import { ForecastMethod } from '../enums';
import { ReportPosition } from './report-position';

/** What a tile, grid row or overview card hands back when tapped. */
export class DataItem {
  /** The report's own position record. */
  data!: ReportPosition;
  /** Element id of the row or tile. */
  id = '';
  forecastType: ForecastMethod = ForecastMethod.notSet;
}
