/** Style of a grid. Values are fixed: stored settings and action keys rely on them. */
export enum GridControlType {
  overview = 0,
  detail = 1,
  forecast = 2,
  total = 3,
}
