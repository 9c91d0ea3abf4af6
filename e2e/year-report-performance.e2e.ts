/*
 * Measures, at a phone and a desktop width, whether opening the sample annual statement keeps the
 * main thread busy too long. Recording is set up before the app is first loaded, and the list is
 * given time to settle before the tap. The span under test runs from the tap to the moment a
 * polled check finds the charts of all four cards drawn.
 */
import { expect, test } from '@playwright/test';

import { LONG_TASK_LIMIT_MS, expectNoLongTaskSince, recordLongTasks } from './support/long-tasks';
import { openSampleList } from './support/sample-list';

for (const width of [390, 1280]) {
  test(`opening the sample annual statement at ${width} px has no long task over ${LONG_TASK_LIMIT_MS} ms`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 800 });
    await recordLongTasks(page);
    await openSampleList(page);
    await page.locator('#homeContentHeaderRight .year-button', { hasText: '2023' }).click();
    const row = page.locator('button.reports__row', { hasText: 'Jahresabschluss 2023' });
    await expect(row).toBeVisible();
    await page.waitForTimeout(500);

    // Read inside the page, so that it runs on the same clock as the mark set when the cards are
    // drawn.
    const tapAt = await page.evaluate(() => performance.now());
    await row.click();
    // drawn: every card's two charts hold pixels
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __cardsAt?: number };
        const cards = Array.from(document.querySelectorAll('app-year-report app-overview'));
        const drawn =
          cards.length === 4 &&
          cards.every((card) => {
            const canvases = Array.from(card.querySelectorAll('canvas'));
            return (
              canvases.length === 2 &&
              canvases.every((canvas) => {
                const context = canvas.getContext('2d');
                if (!context || canvas.width === 0) return false;
                const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
                // Byte 3 of each four is a pixel's alpha: a blank canvas has 0 throughout, so one
                // higher value proves ink.
                for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
                return false;
              })
            );
          });
        // Keeps the first time, should the check run again after it has succeeded.
        if (drawn) w.__cardsAt ??= performance.now();
        return drawn;
      },
      undefined,
      { polling: 50 },
    );
    await expectNoLongTaskSince(page, testInfo, { tapAt, doneMark: '__cardsAt', done: 'cards drawn', width });
  });
}
