import { Directive, input, linkedSignal } from '@angular/core';

/** Gives an image a second source: after a load error it shows `fallbackUrl`, once. */
@Directive({
  // an attribute of the plain img element, named as the no-data screen uses it
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'img[fallbackUrl]',
  host: {
    '[attr.src]': 'currentSrc() || null',
    '(error)': 'updateUrl()',
  },
})
export class ImageFallbackDirective {
  readonly src = input<string>('');
  readonly fallbackUrl = input<string>('');
  readonly currentSrc = linkedSignal(() => this.src());

  updateUrl(): void {
    const fallback = this.fallbackUrl();
    // when the fallback fails too, nothing more is loaded
    if (fallback && this.currentSrc() !== fallback) {
      this.currentSrc.set(fallback);
    }
  }
}
