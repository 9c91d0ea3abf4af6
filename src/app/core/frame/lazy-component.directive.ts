import { ComponentRef, Directive, OnChanges, OnDestroy, OutputRefSubscription, Type, ViewContainerRef, inject, input, isSignal } from '@angular/core';

/** Loads a component's code; called once, on first use. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * Places a component whose code is fetched on first use, with the given inputs and output handlers:
 * a screen keeps the code of a rarely used widget out of its own chunk. (Angular's deferred blocks
 * would do the same but bring their runtime into the initial bundle.)
 */
@Directive({ selector: '[appLazyComponent]' })
export class LazyComponentDirective implements OnChanges, OnDestroy {
  private readonly _viewContainer = inject(ViewContainerRef);

  readonly appLazyComponent = input.required<ComponentLoader>();
  readonly lazyInputs = input<Record<string, unknown>>({});
  readonly lazyOutputs = input<Record<string, (value: unknown) => void>>({});

  private _ref: ComponentRef<unknown> | null = null;
  private _subscriptions: OutputRefSubscription[] = [];
  private _loading = false;
  private _ended = false;

  ngOnChanges(): void {
    if (this._ref) {
      this.applyInputs(this._ref);
      return;
    }
    if (this._loading) {
      return;
    }
    this._loading = true;
    this.appLazyComponent()().then(
      (type) => {
        if (this._ended) {
          return;
        }
        const ref = this._viewContainer.createComponent(type);
        this._ref = ref;
        this.applyInputs(ref);
        const instance = ref.instance as Record<string, unknown>;
        for (const [name, handler] of Object.entries(this.lazyOutputs())) {
          const output = instance[name] as { subscribe?: (next: (value: unknown) => void) => OutputRefSubscription } | undefined;
          if (output?.subscribe && !isSignal(output)) {
            this._subscriptions.push(output.subscribe((value) => handler(value)));
          }
        }
        ref.changeDetectorRef.detectChanges();
      },
      (error: unknown) => {
        // the widget's code could not be fetched (the connection dropped): the next change tries again
        this._loading = false;
        console.error('a part of the screen could not be loaded', error);
      },
    );
  }

  ngOnDestroy(): void {
    this._ended = true;
    this._subscriptions.forEach((subscription) => subscription.unsubscribe());
    this._subscriptions = [];
  }

  private applyInputs(ref: ComponentRef<unknown>): void {
    for (const [name, value] of Object.entries(this.lazyInputs())) {
      ref.setInput(name, value);
    }
  }
}
