import { ForecastFieldSuffix, ForecastGridBinding } from './forecast-grid-binding';

/** Columns of the method season (fields ending in "Saison"). */
export class SeasonForecastGridBinding extends ForecastGridBinding {
  protected readonly suffix: ForecastFieldSuffix = 'Saison';
}
