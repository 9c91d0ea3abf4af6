/** Forecast method; `previous` is the default of a position without a stored setting. Values are fixed: stored settings and action keys rely on them. */
export enum ForecastMethod {
  previous = 0,
  average = 1,
  season = 2,
  individually = 3,
  percent = 4,
  notSet = 5,
}
