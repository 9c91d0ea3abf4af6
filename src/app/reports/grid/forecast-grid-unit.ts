/** The report view in per cent or in euros. */
export enum ForecastGridUnit {
  Percent = 0,
  Euro = 1,
}
