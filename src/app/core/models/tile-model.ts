import { DataItem } from './data-item';
import { TileValue } from './tile-value';

/** One tile of the month report. */
export class TileModel {
  titleLeft = '';
  titleRight = '';
  mainValue!: TileValue;
  value1!: TileValue;
  value2!: TileValue;
  /** The raw deviation in per cent. */
  difference: number | null | undefined = 0;
  /** Icon classes of the tendency arrow. */
  traffic = '';
  tooltip = '';
  dataItem!: DataItem;
}
