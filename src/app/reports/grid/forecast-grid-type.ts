/** The customised combination or one of the three fixed methods. */
export enum ForecastGridType {
  Customized = 0,
  Fix = 1,
}
