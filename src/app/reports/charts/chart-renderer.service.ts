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

/** Draws chart configurations on canvases. */
@Injectable({ providedIn: 'root' })
export class ChartRendererService {
  /** Null where the canvas has no 2D context (for example outside a real browser). */
  async create(canvas: HTMLCanvasElement, config: ChartConfiguration<'bar' | 'line'>): Promise<ChartHandle | null> {
    if (!hasDrawingContext(canvas)) {
      return null;
    }
    const ChartJs = await loadChartJs();
    await nextTurn();
    if (!canvas.isConnected) {
      return null;
    }
    const chart = new ChartJs(canvas, config);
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
