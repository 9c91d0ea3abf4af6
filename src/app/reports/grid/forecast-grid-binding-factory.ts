/*
 * Maps a forecast method to its ForecastGridBinding subclass, so that callers work with the
 * abstract type and needn't know which field suffix applies.
 */
import { ForecastMethod } from '../../core/enums';
import { AverageForecastGridBinding } from './average-forecast-grid-binding';
import { ForecastGridBinding } from './forecast-grid-binding';
import { IndividuallyForecastGridBinding } from './individually-forecast-grid-binding';
import { PreviousForecastGridBinding } from './previous-forecast-grid-binding';
import { SeasonForecastGridBinding } from './season-forecast-grid-binding';

/** The column binding of a forecast method, new on every call. */
export class ForecastGridBindingFactory {
  static getInstance(method: ForecastMethod | null | undefined): ForecastGridBinding {
    switch (method) {
      case ForecastMethod.previous:
        return new PreviousForecastGridBinding();
      case ForecastMethod.average:
        return new AverageForecastGridBinding();
      case ForecastMethod.season:
        return new SeasonForecastGridBinding();
      case ForecastMethod.individually:
        return new IndividuallyForecastGridBinding();
      default:
        // Reached by null, undefined, unknown numbers and members without columns of their own,
        // such as `percent` and `notSet`. `String` turns even undefined into readable text.
        throw new Error('No implementation for forecast type ' + String(method));
    }
  }
}
