import { DataItem } from '../../core/models';
import { GridItem } from './grid-item';

/** One grid row; its data item refers to the report's own record. */
export class GridRow {
  gridItems: GridItem[] = [];
  id?: string;
  title?: string;
  bold = false;
  disable = false;
  selected = false;
  extraHeight = false;
  cssClasses?: string;
  dataItem?: DataItem;
}
