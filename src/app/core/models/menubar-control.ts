import { ButtonGroup } from './button-group';

/** The menu bar of the report screens and the print preview. */
export class MenubarControl {
  buttonGroup: ButtonGroup[] = [];
  /** The date of the data, shown after "@dataWasUpdated"; unset when the bar shows no date. */
  refreshDate?: Date;
}
