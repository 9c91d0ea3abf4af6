/** Kind of a cell or tile value. Values are fixed: stored settings and action keys rely on them. */
export enum ValueType {
  currency = 0,
  percentage = 1,
  string = 2,
}
