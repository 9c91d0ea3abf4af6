import { ControlBase } from './control-base';

/** Middle part of a header: a title text or a picture. */
export class HeaderMiddleControl extends ControlBase {
  /** Title text or text key. */
  context = '';
  /** Picture path for the image variant. */
  src = '';
  alt = '';
}
