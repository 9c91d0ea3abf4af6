import { ValueType } from '../enums';

/** The shape of a cell value as a tile holds it (the grid's cell value record fits it). */
export interface TileValue {
  value?: unknown;
  type: ValueType;
  precision?: number;
}
