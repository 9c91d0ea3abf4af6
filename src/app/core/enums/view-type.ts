/** Positions shown as tiles or as a grid. Values are fixed: stored settings and action keys rely on them. */
export enum ViewType {
  tile = 0,
  grid = 1,
}
