/** Kind of a chart series; the member's name is the series type handed to the chart kit. */
export enum ChartSeriesType {
  /** Horizontal bars. */
  bar = 0,
  /** Vertical columns. */
  column = 1,
  line = 2,
}
