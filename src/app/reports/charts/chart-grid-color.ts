/** Colour of grid lines and axis lines. */
export class ChartGridColor {
  color = '';
}
