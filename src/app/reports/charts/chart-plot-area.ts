/** Background behind the series. */
export class ChartPlotArea {
  background = '';
}
