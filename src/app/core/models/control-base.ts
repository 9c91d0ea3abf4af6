import { ControlType } from '../enums';

/** Base of the control models that screens hand to the drawing widgets. */
export class ControlBase {
  controlType!: ControlType;
}
