import { ChartSeriesType } from './chart-series-type';

/** One series of a chart: values in the order of the chart's categories. */
export class ChartSeriesItem {
  type?: ChartSeriesType;
  /** "bar", "column" or "line"; absent when `type` is absent. */
  seriesType?: string;
  name = '';
  /** Theme colour; empty or absent leaves the kit's own colour. */
  color?: string;
  /** One entry per category; a missing value is a gap. */
  data: (number | null | undefined)[] = [];
}
