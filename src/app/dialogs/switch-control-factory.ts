import { SwitchControl } from '../core/models';

/** A switch model with the labels "Off" / "On" (or the given ones); non-sync unless asked. */
export function createSwitchControl(
  checked: boolean,
  sync = false,
  offLabel = '@off.switch',
  onLabel = '@on.switch',
  readonly = false,
): SwitchControl {
  const control = new SwitchControl();
  control.checked = checked;
  control.sync = sync;
  control.offLabel = offLabel;
  control.onLabel = onLabel;
  control.readonly = readonly;
  return control;
}
