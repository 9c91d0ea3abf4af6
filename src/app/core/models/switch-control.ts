import { ControlBase } from './control-base';

/** Model of the app's switch widget. */
export class SwitchControl extends ControlBase {
  checked = false;
  /** Text keys or literal texts; the widget translates them. */
  onLabel = '';
  offLabel = '';
  readonly = false;
  /** True: the widget writes the new state into this model and reports the model itself. */
  sync = false;
}
