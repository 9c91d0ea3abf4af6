import { ClickCommand } from '../enums';
import { HeaderMiddleControl } from './header-middle-control';

/** What a screen's header shows: the left command and the middle part. */
export class HeaderControl {
  /** `sideMenue`, `accounts` or `back`; unset for no left button. */
  headerLeft?: ClickCommand;
  headerMiddle?: HeaderMiddleControl;
  /** Read like `headerLeft`; no screen sets it. */
  headerRight?: ClickCommand;
}
