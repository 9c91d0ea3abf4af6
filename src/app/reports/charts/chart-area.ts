/** Background of the whole chart. */
export class ChartArea {
  background = '';
}
