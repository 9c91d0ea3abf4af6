/*
 * Opens the largest sample report at two widths and checks for long tasks between the tap and the
 * first filled tile.
 */
import { expect, test } from '@playwright/test';

import { sampleReports } from './month-report-support';
import { LONG_TASK_LIMIT_MS, expectNoLongTaskSince, recordLongTasks } from './support/long-tasks';
import { openSampleList } from './support/sample-list';

/**
 * Sorts a copy, because sort would reorder the shared array. Size means the length of the JSON
 * text.
 */
const largest = [...sampleReports].sort((a, b) => JSON.stringify(b.report).length - JSON.stringify(a.report).length)[0];
const monthName = String(largest.report.Data.KopfDaten['AktuelleMonatString']);

for (const width of [375, 1024]) {
  test(`opening the largest sample report at ${width} px has no long task over ${LONG_TASK_LIMIT_MS} ms`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 800 });
    await recordLongTasks(page);
    await openSampleList(page);
    const row = page.locator('button.reports__row').first();
    await expect(row).toBeVisible();
    // Lets work from building the list settle before the tap time is taken.
    await page.waitForTimeout(500);

    const tapAt = await page.evaluate(() => performance.now());
    await row.click();
    await page.waitForFunction(() => {
      const w = window as unknown as { __tilesAt?: number };
      if (document.querySelector('#TileView app-tile .tile__main')?.textContent?.trim()) {
        // Keeps the first time a tile had text, on the same page clock as tapAt.
        w.__tilesAt ??= performance.now();
        return true;
      }
      return false;
    });
    // Proves that the first row really was the largest report.
    await expect(page.locator('app-menubar button').first()).toHaveText(monthName);
    await expectNoLongTaskSince(page, testInfo, { tapAt, doneMark: '__tilesAt', done: 'tiles', width });
  });
}
