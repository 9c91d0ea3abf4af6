import { ForecastFieldSuffix, ForecastGridBinding } from './forecast-grid-binding';

/** Columns of the method previous (fields ending in "WieVorjahr"). */
export class PreviousForecastGridBinding extends ForecastGridBinding {
  protected readonly suffix: ForecastFieldSuffix = 'WieVorjahr';
}
