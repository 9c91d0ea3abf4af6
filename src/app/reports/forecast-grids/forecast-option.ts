import { ForecastMethod } from '../../core/enums';

/** Text keys of the forecast methods as the customise grids name them. */
export const FORECAST_OPTION_TEXTS: Readonly<Partial<Record<ForecastMethod, string>>> = {
  [ForecastMethod.previous]: '@sameLastYear.monthlyReport',
  [ForecastMethod.average]: '@last12Months.monthlyReport',
  [ForecastMethod.season]: '@seasona12Months.monthlyReport',
  [ForecastMethod.individually]: '@customisedCombination.monthlyReport',
};

/** The choices of an ordinary position's select, in this order. */
export const SELECT_OPTIONS: readonly { method: ForecastMethod; text: string }[] = [
  { method: ForecastMethod.previous, text: '@sameLastYear.monthlyReport' },
  { method: ForecastMethod.season, text: '@seasona12Months.monthlyReport' },
  { method: ForecastMethod.average, text: '@last12Months.monthlyReport' },
];

export function getForecastOptionValue(method: ForecastMethod | null | undefined): string {
  return method === null || method === undefined ? '' : (FORECAST_OPTION_TEXTS[method] ?? '');
}
