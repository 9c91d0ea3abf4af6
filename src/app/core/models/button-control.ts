import { ClickCommand } from '../enums';

/** One button of a footer or of a menu bar. */
export class ButtonControl {
  /** Icon name (footer buttons). */
  icon = '';
  /** Text key or text, translated for display. */
  label = '';
  /** The active button of a menu-bar group. */
  isActiv = false;
  /** What a footer button emits. */
  onClickCommand?: ClickCommand;
  /** What a menu-bar button emits. */
  onClickAction?: string | number;
}
