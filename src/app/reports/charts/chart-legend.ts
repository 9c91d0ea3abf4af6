/**
 * Holds the legend's on/off switch, which the model builders set.
 */
export class ChartLegend {
  visible = false;
}
