import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

/** A drawn chart that can take a new configuration. */
export interface ChartHandle {
  update(config: ChartConfiguration<'bar' | 'line'>): void;
  destroy(): void;
}

let chartClass: Promise<typeof Chart> | null = null;

/** Chart.js loads with the first chart drawn, with only the parts that the report charts use. */
function loadChartJs(): Promise<typeof Chart> {
  chartClass ??= import('./chart-kit').then(
    (kit) => kit.Chart,
    (error: unknown) => {
      // A chunk that failed to load (no network) is asked for again by the next chart.
      chartClass = null;
      throw error;
    },
  );
  return chartClass;
}

let lastTurn: Promise<void> = Promise.resolve();

/**
 * Resolves in a task of its own, after the turns asked for before it: a screen that draws many charts at once
 * (the year report's cards) draws them one task each instead of blocking the page in one long task.
 */
function nextTurn(): Promise<void> {
  const turn = lastTurn.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  lastTurn = turn;
  return turn;
}

/** Whether a chart has been drawn in this run: the first one also sets up the kit's code. */
let kitSetUp = false;

/** Draws chart configurations on canvases. */
@Injectable({ providedIn: 'root' })
export class ChartRendererService {
  /**
   * Null where the canvas has no 2D context (for example outside a real browser), when the canvas has left
   * the page, or when `cancel` is aborted (its holder has gone) before the chart is drawn.
   */
  async create(canvas: HTMLCanvasElement, config: ChartConfiguration<'bar' | 'line'>, cancel?: AbortSignal): Promise<ChartHandle | null> {
    if (!hasDrawingContext(canvas)) {
      return null;
    }
    const ChartJs = await loadChartJs();
    await nextTurn();
    // a chart in a hidden part of the page (the wide-screen detail on a phone) is drawn once it is shown
    await shown(canvas, cancel);
    const gone = () => !canvas.isConnected || cancel?.aborted === true;
    if (gone()) {
      return null;
    }
    let chart: Chart;
    if (kitSetUp) {
      chart = new ChartJs(canvas, config);
    } else {
      // The first chart of a run costs the set-up of the kit's code as well, too much for one task on a slow
      // phone: its axes are drawn in one task, its series in the next.
      kitSetUp = true;
      chart = new ChartJs(canvas, { ...config, data: { ...config.data, datasets: [] } });
      await nextTurn();
      if (gone()) {
        chart.destroy();
        return null;
      }
      chart.data = config.data;
      chart.update();
    }
    return {
      update(next) {
        chart.data = next.data;
        chart.options = next.options ?? {};
        chart.update();
      },
      destroy() {
        chart.destroy();
      },
    };
  }
}

/** Resolves once the canvas has a box on the page (none inside a hidden element), or when `cancel` is aborted. */
function shown(canvas: HTMLCanvasElement, cancel: AbortSignal | undefined): Promise<void> {
  const hasBox = () => canvas.getClientRects().length > 0;
  if (hasBox() || !canvas.isConnected || cancel?.aborted || typeof ResizeObserver === 'undefined') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      cancel?.removeEventListener('abort', done);
      // in a task of its own: a chart made inside the observer's round would resize within that round
      setTimeout(resolve, 0);
    };
    const observer = new ResizeObserver(() => {
      if (hasBox() || !canvas.isConnected) {
        done();
      }
    });
    observer.observe(canvas);
    cancel?.addEventListener('abort', done);
  });
}

function hasDrawingContext(canvas: HTMLCanvasElement): boolean {
  // jsdom has no canvas: its getContext is a stub that only reports "not implemented".
  if (typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent)) {
    return false;
  }
  try {
    return canvas.getContext('2d') !== null;
  } catch {
    return false;
  }
}
