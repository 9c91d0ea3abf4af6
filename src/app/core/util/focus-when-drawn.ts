import { Injector, afterEveryRender } from '@angular/core';

/** Renders to wait for the element: its content may be placed a few tasks after the screen. */
const MAX_RENDERS = 20;

/**
 * Moves the focus to the first element under `host` that `selector` finds, as soon as a render has drawn
 * it; gives up after a few renders without it. `preventScroll` keeps a carousel's own placing of its slides.
 */
export function focusWhenDrawn(host: HTMLElement, selector: string, injector: Injector, preventScroll = false): void {
  let renders = 0;
  const watch = afterEveryRender(
    () => {
      const target = host.querySelector<HTMLElement>(selector);
      if (target) {
        watch.destroy();
        target.focus({ preventScroll });
      } else if (++renders >= MAX_RENDERS) {
        watch.destroy();
      }
    },
    { injector },
  );
}
