import { ComponentRef, Directive, OnInit, Type, ViewContainerRef, inject, input } from '@angular/core';

/**
 * Puts the dialog's content component in its place, with its inputs set before it starts. The
 * framework's outlet directive would do the same, but it brings the whole common module into the
 * start code.
 */
@Directive({ selector: '[appDialogContentOutlet]' })
export class DialogContentOutletDirective implements OnInit {
  readonly appDialogContentOutlet = input.required<Type<unknown>>();
  readonly appDialogContentOutletInputs = input<Record<string, unknown>>({});
  private readonly _container = inject(ViewContainerRef);
  private _content: ComponentRef<unknown> | null = null;

  ngOnInit(): void {
    this._content = this._container.createComponent(this.appDialogContentOutlet());
    for (const [name, value] of Object.entries(this.appDialogContentOutletInputs())) {
      this._content.setInput(name, value);
    }
  }
}
