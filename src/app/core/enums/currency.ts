/** Unit of the shown values. Values are fixed: stored settings and action keys rely on them. */
export enum Currency {
  percent = 0,
  euro = 1,
}
