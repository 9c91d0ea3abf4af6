import { Locator, Page, expect, test } from '@playwright/test';

import { choosePage, openSampleReport } from './month-report-support';
import { openSampleAnnualStatement } from './year-report-support';

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  expect(found, `${locator} has a box`).not.toBeNull();
  return found!;
}

/** The closed panel's bar stands on the footer, and the list above reaches down to the bar. */
async function expectClosedPanelOnFooter(page: Page, screen: string): Promise<void> {
  await expect(page.locator('#reportDetailsHead')).toContainText('Aufklappen');
  const bar = await box(page.locator('#reportDetailsHead'));
  const panel = await box(page.locator('section.reportBottomCollapse'));
  const footer = await box(page.locator('app-footer footer'));
  const boxes = `${screen}: bar ${JSON.stringify(bar)}, panel ${JSON.stringify(panel)}, footer ${JSON.stringify(footer)}`;
  expect(Math.abs(bar.y + bar.height - footer.y), boxes).toBeLessThanOrEqual(1);
  // no empty strip under the bar
  expect(panel.y + panel.height, boxes).toBeLessThanOrEqual(footer.y + 1);
  // the list grows back to its height once its transition has run
  await expect
    .poll(async () => {
      const list = await box(page.locator('#reportTopContent'));
      return list.y + list.height;
    }, { message: `${boxes}: the list reaches down to the bar` })
    .toBeGreaterThanOrEqual(bar.y);
}

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the closed detail panel of the month report stands on the footer, before and after a detail was open', async ({ page }) => {
    await openSampleReport(page);
    await expectClosedPanelOnFooter(page, 'tiles');
    await page.locator('#TileView app-tile button').first().click();
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
    await page.locator('#reportDetailsHead').click();
    await expectClosedPanelOnFooter(page, 'tiles after a detail');
    await choosePage(page, 'Erfolgsrechnung');
    await expect(page.locator('#GridViewSmall tbody tr').first()).toBeVisible();
    await expectClosedPanelOnFooter(page, 'grid page');
    // the list's last row scrolls clear of the bar (the grid draws its rows in batches: scrolled again until all are there)
    const bar = await box(page.locator('#reportDetailsHead'));
    await expect
      .poll(async () => {
        await page.locator('#reportTopContent').evaluate((list) => (list.scrollTop = list.scrollHeight));
        const last = await box(page.locator('#GridViewSmall tbody tr').last());
        return last.y + last.height;
      })
      .toBeLessThanOrEqual(bar.y);
  });

  test('the closed detail panel of the year detail stands on the footer', async ({ page }) => {
    await openSampleAnnualStatement(page);
    await page.locator('app-carousel .carousel-slide.active .overview-card').click();
    await expect(page.locator('app-header h1')).toHaveText('BILANZ 2023');
    await expectClosedPanelOnFooter(page, 'year detail');
  });
});

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a grid page's column heads stay in view under the month/year bar, and a tapped row is scrolled to below them", async ({ page }) => {
    await openSampleReport(page);
    await choosePage(page, 'Erfolgsrechnung');
    const heads = page.locator('#GridView thead th').last();
    await expect(page.locator('#GridView thead')).toContainText('Vorjahr');
    const bar = await box(page.locator('.month-report__menubar'));
    const list = page.locator('#reportTopContent');
    for (const scrolled of [30, 100]) {
      await list.evaluate((element, top) => (element.scrollTop = top), scrolled);
      expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
      const head = await box(heads);
      expect(head.y, `scrolled by ${scrolled}`).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      expect(head.y, `scrolled by ${scrolled}`).toBeLessThanOrEqual(bar.y + bar.height + 1);
    }
    const row = page.locator('#GridView tbody tr[tabindex]').nth(6);
    await row.click();
    await expect(page.locator('#reportDetailsHead')).toContainText('Zuklappen');
    // once the list has scrolled to it, the row stands 10 px below the heads
    await expect
      .poll(async () => {
        const [head, tapped] = [await box(heads), await box(row)];
        return Math.round(tapped.y - (head.y + head.height));
      })
      .toBe(10);
  });
});
