/** Narrow grid for phones or the wide one. */
export enum ForecastGridSize {
  Small = 0,
  Large = 1,
}
