import { ComponentRef, DestroyRef, Directive, OnInit, Type, ViewContainerRef, inject } from '@angular/core';

/**
 * A popup content that fetches the code of its dialog when it first opens and places the dialog beside
 * itself; the dialog ends with it. The start thus carries only these small stand-ins, not the dialogs.
 */
@Directive()
export abstract class LazyDialogContent implements OnInit {
  private readonly _viewContainer = inject(ViewContainerRef);
  private _dialog: ComponentRef<unknown> | null = null;
  private _ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._ended = true;
      this._dialog?.destroy();
    });
  }

  protected abstract load(): Promise<Type<unknown>>;

  /** Hands the inputs the host has set on this stand-in to the dialog, before the dialog starts. */
  protected setInputs(_dialog: ComponentRef<unknown>): void {
    // most dialogs take none
  }

  ngOnInit(): void {
    this.load().then(
      (type) => {
        if (this._ended) {
          return;
        }
        const dialog = this._viewContainer.createComponent(type);
        this._dialog = dialog;
        this.setInputs(dialog);
        dialog.changeDetectorRef.detectChanges();
      },
      // a failed fetch (the connection gone) leaves the dialog empty; the user closes it and tries again
      (error: unknown) => console.error('the dialog could not be loaded', error),
    );
  }
}
