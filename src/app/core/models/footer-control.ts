import { ButtonGroup } from './button-group';

/** The footer of a screen: the optional logo row and the buttons. */
export class FooterControl extends ButtonGroup {
  showLogo = false;
}
