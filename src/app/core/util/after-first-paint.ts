/** Longest wait for a frame: a hidden page paints none. */
const FRAME_WAIT_MS = 500;
/** Wait after the frame: its picture reaches the screen some time after the frame's work is done. */
const SETTLE_MS = 250;

/**
 * Runs the action once the page has painted its next frame: for work that the first screen does not
 * need, so it neither delays nor competes with that screen. `settleMs` is the wait after the frame; work
 * that reads the painted layout needs none. Returns a function that cancels it.
 */
export function afterFirstPaint(action: () => void, settleMs = SETTLE_MS): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let done = false;
  const cancel = () => {
    if (frame !== null) {
      globalThis.cancelAnimationFrame?.(frame);
      frame = null;
    }
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  const run = () => {
    cancel();
    if (!done) {
      done = true;
      action();
    }
  };
  if (typeof globalThis.requestAnimationFrame === 'function') {
    // a frame callback runs before its paint; a task queued from it runs after that paint
    frame = globalThis.requestAnimationFrame(() => {
      frame = null;
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = setTimeout(run, settleMs);
    });
  }
  timer ??= setTimeout(run, frame === null ? 0 : FRAME_WAIT_MS);
  return () => {
    done = true;
    cancel();
  };
}

/** How long after its first paint a start screen is taken to have settled (its data and pictures fetched). */
const SCREEN_SETTLE_MS = 3000;
/** Longest wait for an idle moment once settled. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs the action once the first screen has settled: painted, its own fetches done, the page idle. For
 * fetches the screen does not need, which would else share the line with its own. Returns a function
 * that cancels it.
 */
export function afterScreenSettled(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let idle: number | null = null;
  let cancelled = false;
  const cancelPaint = afterFirstPaint(() => {
    timer = setTimeout(() => {
      timer = null;
      if (typeof globalThis.requestIdleCallback === 'function') {
        idle = globalThis.requestIdleCallback(
          () => {
            if (!cancelled) {
              action();
            }
          },
          { timeout: IDLE_WAIT_MS },
        );
      } else if (!cancelled) {
        action();
      }
    }, SCREEN_SETTLE_MS);
  });
  return () => {
    cancelled = true;
    cancelPaint();
    if (timer !== null) {
      clearTimeout(timer);
    }
    if (idle !== null) {
      globalThis.cancelIdleCallback?.(idle);
    }
  };
}
