import { ClickCommand, DialogType } from '../enums';

/** A yes/no question. */
export class DialogControl {
  /** Title text key. */
  header = '';
  /** Text key of the question; may hold the placeholder {{value}}. */
  context = '';
  /** Fills {{value}}. */
  value = '';
  yes = '@yes';
  no = '@no';
  /** Read back by the asking screen. */
  type?: DialogType;
  /** Set by the dialog: `yes`, `no` or `cancel`. */
  returnCommand?: ClickCommand;
}
