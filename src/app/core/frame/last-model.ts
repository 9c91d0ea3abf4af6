import { Signal, linkedSignal } from '@angular/core';

/**
 * The last model a frame widget was handed: while the screen hands it none (null or undefined), the widget
 * keeps showing the one before. A new model object replaces it; a field changed on the same object does not.
 */
export function lastModel<T>(source: () => T | null | undefined): Signal<T | null> {
  return linkedSignal<T | null | undefined, T | null>({
    source,
    computation: (model, previous) => model ?? previous?.value ?? null,
  }).asReadonly();
}
