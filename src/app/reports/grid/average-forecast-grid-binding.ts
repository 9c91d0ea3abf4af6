import { ForecastFieldSuffix, ForecastGridBinding } from './forecast-grid-binding';

/** Columns of the method average (fields ending in "Durchschnitt"). */
export class AverageForecastGridBinding extends ForecastGridBinding {
  protected readonly suffix: ForecastFieldSuffix = 'Durchschnitt';
}
