import { ControlType, GridControlType } from '../../core/enums';
import { ControlBase } from '../../core/models';
import { GridRow } from './grid-row';

/** The grid view model that the grid, detail-grid and carousel components draw. */
export class GridControl extends ControlBase {
  header: string[] | null = null;
  gridRows: GridRow[] = [];
  styleTheme?: number;
  gridcontroltype?: GridControlType;
  isTotal?: boolean;

  constructor() {
    super();
    this.controlType = ControlType.grid;
  }
}
