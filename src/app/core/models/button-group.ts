import { ButtonControl } from './button-control';

/** A row of buttons in display order. */
export class ButtonGroup {
  buttons: ButtonControl[] = [];
}
