import type { OverlayContainer } from '@angular/cdk/overlay';

/**
 * The stacking level of the dialog kit's layer. The frame's fixed bars, the side menu and the screens'
 * own fixed boxes lie below it, so a modal dialog and its dimmed backdrop cover the whole screen.
 */
export const DIALOG_LAYER_Z_INDEX = 10000;

export function liftDialogLayer(container: OverlayContainer): void {
  container.getContainerElement().style.zIndex = String(DIALOG_LAYER_Z_INDEX);
}
