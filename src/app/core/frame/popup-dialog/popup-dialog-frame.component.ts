import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { FrameLabelPipe } from '../frame-label.pipe';
import { DialogContentOutletDirective } from './dialog-content-outlet.directive';
import { PopupDialogData } from './popup-dialog-data';

let nextFrameId = 0;

/** The window of a popup dialog: a title bar with a close button, and the content below it. */
@Component({
  selector: 'app-popup-dialog-frame',
  imports: [DialogContentOutletDirective, FrameLabelPipe],
  templateUrl: './popup-dialog-frame.component.html',
  styleUrl: './popup-dialog-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupDialogFrameComponent {
  private readonly _dialogRef = inject(DialogRef);
  readonly data = inject<PopupDialogData>(DIALOG_DATA);
  readonly titleId = `app-popup-dialog-title-${nextFrameId++}`;

  constructor() {
    // The kit hands over every key pressed while this dialog is the topmost one, wherever the focus sits
    // in it (after opening, on the kit's own container around this frame).
    const keys = this._dialogRef.keydownEvents.subscribe((event) => this.onKeydown(event));
    inject(DestroyRef).onDestroy(() => keys.unsubscribe());
  }

  close(): void {
    this._dialogRef.close();
  }

  /** Escape closes the dialog, unless an input field of the content has the focus. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' && event.keyCode !== 27) {
      return;
    }
    if (isTextField(event.target)) {
      return;
    }
    event.preventDefault();
    this.close();
  }
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) {
    return false;
  }
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}
