import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** Room kept free on each side of a scaled sheet. */
const GUTTER_PX = 8;

/**
 * Scales the sheets inside its element down to the element's width, so that a phone shows each sheet whole
 * instead of a part of it: sets `--sheet-scale` (at most 1) on the element, by the natural width of the first
 * element that the selector finds. The style sheet scales the sheets by it; the printed sheet is not touched.
 */
@Directive({ selector: '[appSheetScale]' })
export class SheetScaleDirective {
  /** Selector of the sheets within the element. */
  readonly appSheetScale = input.required<string>();

  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The style sheet's own value to begin with. */
  private _scale = 1;

  constructor() {
    const observer = new ResizeObserver(() => this.update());
    observer.observe(this._host.nativeElement);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private update(): void {
    const host = this._host.nativeElement;
    // the natural width: a transform leaves offsetWidth as laid out
    const sheetWidth = host.querySelector<HTMLElement>(this.appSheetScale())?.offsetWidth ?? 0;
    if (sheetWidth === 0) {
      return;
    }
    const scale = Math.max(0.1, Math.min(1, (host.clientWidth - 2 * GUTTER_PX) / sheetWidth));
    // a new value restyles every sheet: only a change is worth that
    if (scale !== this._scale) {
      this._scale = scale;
      host.style.setProperty('--sheet-scale', String(scale));
    }
  }
}
