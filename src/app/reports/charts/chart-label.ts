/** Colour and format of the axis and legend labels. */
export class ChartLabel {
  color = '';
  /** "{0}" until the bar chart sets the unit format. */
  format = '{0}';
}
