export class ChartTooltip {
  visible = false;
  /** Filled by the bar chart from the unit and the locale. */
  format = '';
}
