// The dialog and overlay kit with the app's windows on it, in a chunk of its own: the first screen
// places the popup host but opens nothing, so this code is fetched once that screen is painted.
export { Dialog } from '@angular/cdk/dialog';
export {
  OverlayContainer,
  createGlobalPositionStrategy,
  createNoopScrollStrategy,
  createOverlayRef,
} from '@angular/cdk/overlay';
export { ComponentPortal } from '@angular/cdk/portal';
export { PopupDialogFrameComponent } from './popup-dialog/popup-dialog-frame.component';
export { ToastContainerComponent } from '../toast/toast-container.component';
