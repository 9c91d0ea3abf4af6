import { expect, test } from '@playwright/test';

/** The longest main-thread task allowed while the sample annual statement opens. */
const LONG_TASK_LIMIT_MS = 200;

for (const width of [390, 1280]) {
  test(`opening the sample annual statement at ${width} px has no long task over ${LONG_TASK_LIMIT_MS} ms`, async ({ page }, testInfo) => {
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
    await page.locator('#homeContentHeaderRight .year-button', { hasText: '2023' }).click();
    const row = page.locator('button.reports__row', { hasText: 'Jahresabschluss 2023' });
    await expect(row).toBeVisible();
    await page.waitForTimeout(500);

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
                for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
                return false;
              })
            );
          });
        if (drawn) w.__cardsAt ??= performance.now();
        return drawn;
      },
      undefined,
      { polling: 50 },
    );
    const figures = await page.evaluate((start) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __cardsAt: number };
      const tasks = w.__longTasks.filter((t) => t.start + t.duration >= start && t.start <= w.__cardsAt);
      return { openMs: Math.round(w.__cardsAt - start), longTasks: tasks.map((t) => Math.round(t.duration)) };
    }, tapAt);
    const longest = Math.max(0, ...figures.longTasks);
    const summary = `width ${width}px: tap to cards drawn ${figures.openMs} ms; long tasks ${JSON.stringify(figures.longTasks)}; longest ${longest} ms`;
    testInfo.annotations.push({ type: 'performance', description: summary });
    console.log(summary);
    expect(longest).toBeLessThanOrEqual(LONG_TASK_LIMIT_MS);
  });
}
