// Main-thread long tasks while a screen builds, for the browser tests of its speed.
import { Page, TestInfo, expect } from '@playwright/test';

/** The longest main-thread task allowed while a screen opens. */
export const LONG_TASK_LIMIT_MS = 200;

interface LongTaskWindow {
  __longTasks: { start: number; duration: number }[];
}

/** Records every long task of the page from its first script on (on every load). */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as LongTaskWindow;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Fails on a long task over the limit between the tap (at `tapAt`, the page's clock) and the moment the test's
 * wait saw the screen done, which that wait noted in `window[doneMark]`; the figures go to the report.
 */
export async function expectNoLongTaskSince(
  page: Page,
  testInfo: TestInfo,
  measure: { tapAt: number; doneMark: string; done: string; width: number },
): Promise<void> {
  const figures = await page.evaluate(
    ({ start, mark }) => {
      const w = window as unknown as LongTaskWindow & Record<string, number>;
      const doneAt = w[mark];
      const tasks = w.__longTasks.filter((t) => t.start + t.duration >= start && t.start <= doneAt);
      return { openMs: Math.round(doneAt - start), longTasks: tasks.map((t) => Math.round(t.duration)) };
    },
    { start: measure.tapAt, mark: measure.doneMark },
  );
  const longest = Math.max(0, ...figures.longTasks);
  const summary = `width ${measure.width}px: tap to ${measure.done} ${figures.openMs} ms; long tasks ${JSON.stringify(figures.longTasks)}; longest ${longest} ms`;
  testInfo.annotations.push({ type: 'performance', description: summary });
  console.log(summary);
  expect(longest).toBeLessThanOrEqual(LONG_TASK_LIMIT_MS);
}
