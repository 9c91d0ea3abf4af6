import {
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The stand-in that the popup host opens for a dialog whose code (and long texts) stay out of the start bundle:
 * it fetches the real content when the dialog first opens and places it beside itself.
 */
@Directive()
export abstract class LazyDialogContent implements OnInit {
  private readonly _viewContainer = inject(ViewContainerRef);
  private readonly _element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _translateService = inject(TranslateService);
  private _ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._ended = true));
  }

  /** The dynamic import of the content. */
  protected abstract load(): Promise<Type<unknown>>;

  ngOnInit(): void {
    this.load().then(
      (content) => {
        if (!this._ended) {
          this._viewContainer.createComponent(content);
        }
      },
      (error: unknown) => {
        // a chunk that cannot be fetched (no connection while the app is served from the web): say so in the dialog
        console.error('the dialog content could not be loaded', error);
        const message: unknown = this._translateService.instant('@errorDataRetrieval.home');
        this._element.nativeElement.textContent = typeof message === 'string' ? message : '';
      },
    );
  }
}
