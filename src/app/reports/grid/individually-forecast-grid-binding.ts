import { ForecastFieldSuffix, ForecastGridBinding } from './forecast-grid-binding';

/** Columns of the method individually (fields ending in "Individuell"). */
export class IndividuallyForecastGridBinding extends ForecastGridBinding {
  protected readonly suffix: ForecastFieldSuffix = 'Individuell';
}
