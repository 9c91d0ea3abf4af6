const PULSE = ['animated', 'pulse', 'slower'];
export const START_DELAY_MS = 100;
const END_MS = 3500;

/**
 * Pulse: on 100 ms after the call, off 3500 ms after it; the elements are looked up by id at both moments
 * and missing ones are skipped. Apart from the animation service, so that the splash screen's start does
 * not carry the rest of it.
 */
export function pulseElements(ids: readonly string[]): void {
  const each = (change: (element: Element) => void) => () => {
    for (const id of ids) {
      const element = id && typeof document !== 'undefined' ? document.getElementById(id) : null;
      if (element) {
        change(element);
      }
    }
  };
  setTimeout(each((element) => element.classList.add(...PULSE)), START_DELAY_MS);
  setTimeout(each((element) => element.classList.remove(...PULSE)), END_MS);
}
