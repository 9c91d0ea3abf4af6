import { expect, test } from '@playwright/test';

import { sampleReports } from './month-report-support';

/** The longest main-thread task allowed while the largest sample report opens. */
const LONG_TASK_LIMIT_MS = 200;

const largest = [...sampleReports].sort((a, b) => JSON.stringify(b.report).length - JSON.stringify(a.report).length)[0];
const monthName = String(largest.report.Data.KopfDaten['AktuelleMonatString']);

for (const width of [375, 1024]) {
  test(`opening the largest sample report at ${width} px has no long task over ${LONG_TASK_LIMIT_MS} ms`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 800 });
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto('./');
    await page.locator('.consent__agree').click();
    await page.waitForTimeout(300);
    await page.goto('./#/home/demodaten');
    const row = page.locator('button.reports__row').first();
    await expect(row).toBeVisible();
    await page.waitForTimeout(500);

    const tapAt = await page.evaluate(() => performance.now());
    await row.click();
    await page.waitForFunction(() => {
      const w = window as unknown as { __tilesAt?: number };
      if (document.querySelector('#TileView app-tile .tile__main')?.textContent?.trim()) {
        w.__tilesAt ??= performance.now();
        return true;
      }
      return false;
    });
    await expect(page.locator('app-menubar button').first()).toHaveText(monthName);
    const figures = await page.evaluate((start) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __tilesAt: number };
      const tasks = w.__longTasks.filter((t) => t.start + t.duration >= start && t.start <= w.__tilesAt);
      return { openMs: Math.round(w.__tilesAt - start), longTasks: tasks.map((t) => Math.round(t.duration)) };
    }, tapAt);
    const longest = Math.max(0, ...figures.longTasks);
    const summary = `width ${width}px: tap to tiles ${figures.openMs} ms; long tasks ${JSON.stringify(figures.longTasks)}; longest ${longest} ms`;
    testInfo.annotations.push({ type: 'performance', description: summary });
    console.log(summary);
    expect(longest).toBeLessThanOrEqual(LONG_TASK_LIMIT_MS);
  });
}
