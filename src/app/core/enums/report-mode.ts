/** Where the shown reports come from (`vostrel`: desktop mode). Values are fixed: stored settings and action keys rely on them. */
export enum ReportMode {
  live = 0,
  sample = 1,
  vostrel = 2,
  portal = 3,
}
