import { ButtonControl, ButtonGroup } from '../../core/models';

/** Makes the button and group models of the report screens' menu bars. */
export class ButtonUtil {
  createButtonControl(label: string, isActiv: boolean, onClickAction: string): ButtonControl {
    const button = new ButtonControl();
    button.label = label;
    button.isActiv = isActiv;
    button.onClickAction = onClickAction;
    return button;
  }

  createButtonGroup(): ButtonGroup {
    return new ButtonGroup();
  }
}
