/** Which values a report view shows. Values are fixed: stored settings and action keys rely on them. */
export enum Period {
  month = 0,
  year = 1,
}
