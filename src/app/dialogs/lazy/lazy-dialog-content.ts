import { ComponentRef, DestroyRef, Directive, ElementRef, OnInit, Type, ViewContainerRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A popup content that fetches the code of its dialog when it first opens and places the dialog beside
 * itself; the dialog ends with it. The start thus carries only these small stand-ins, not the dialogs.
 */
@Directive()
export abstract class LazyDialogContent implements OnInit {
  private readonly _viewContainer = inject(ViewContainerRef);
  private readonly _element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _translateService = inject(TranslateService);
  private _dialog: ComponentRef<unknown> | null = null;
  private _ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._ended = true;
      this._dialog?.destroy();
    });
  }

  /** The dynamic import of the dialog. */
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
      (error: unknown) => {
        // a chunk that cannot be fetched (no connection while the app is served from the web): say so in the
        // dialog; the user closes it and tries again
        console.error('the dialog could not be loaded', error);
        const message: unknown = this._translateService.instant('@errorDataRetrieval.home');
        this._element.nativeElement.textContent = typeof message === 'string' ? message : '';
      },
    );
  }
}
