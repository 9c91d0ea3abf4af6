import { ComponentRef, DestroyRef, Directive, ElementRef, OnInit, Renderer2, Type, ViewContainerRef, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PopupDialogData } from './popup-dialog-data';
import { TextTranslator, translatedText } from '../../services/translated-text';

/** The renderer's node calls used here; Renderer2 types its nodes `any`. */
interface NodeRenderer {
  parentNode(node: unknown): unknown;
  createText(value: string): unknown;
  insertBefore(parent: unknown, newChild: unknown, refChild: unknown): void;
}

/**
 * Puts the dialog's content in its place, with its inputs set before it starts; a content fetched on first
 * use is placed once its code has arrived. (The framework's outlet directive would bring the whole common
 * module into the start code.) The content ends with the dialog.
 */
@Directive({ selector: '[appDialogContentOutlet]' })
export class DialogContentOutletDirective implements OnInit {
  readonly appDialogContentOutlet = input.required<PopupDialogData>();
  private readonly _container = inject(ViewContainerRef);
  private readonly _renderer: NodeRenderer = inject(Renderer2);
  private readonly _translateService: TextTranslator = inject(TranslateService);
  private _ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._ended = true));
  }

  ngOnInit(): void {
    const data = this.appDialogContentOutlet();
    if (data.component) {
      this.place(data.component, data.inputs);
      return;
    }
    data.load?.().then(
      (type) => {
        if (!this._ended) {
          this.place(type, data.inputs).changeDetectorRef.detectChanges();
        }
      },
      (error: unknown) => {
        // a chunk that cannot be fetched (no connection while the app is served from the web): say so in the
        // dialog; the user closes it and tries again
        console.error('the dialog could not be loaded', error);
        if (!this._ended) {
          this.showFailure();
        }
      },
    );
  }

  private place(type: Type<unknown>, inputs: Record<string, unknown> = {}): ComponentRef<unknown> {
    const content = this._container.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) {
      content.setInput(name, value);
    }
    return content;
  }

  private showFailure(): void {
    const message = translatedText(this._translateService, '@errorDataRetrieval.home');
    const element: ElementRef<unknown> = this._container.element;
    const anchor = element.nativeElement;
    const parent = this._renderer.parentNode(anchor);
    if (parent) {
      this._renderer.insertBefore(parent, this._renderer.createText(message), anchor);
    }
  }
}
