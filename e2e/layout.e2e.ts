import { Locator, Page, expect, test } from '@playwright/test';

import { choosePage, marchReport, openSampleReport } from './month-report-support';
import { openSampleAnnualStatement } from './year-report-support';
import { desktopReportUrl, serveDesktopFile } from './support/desktop-file';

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

/** The desktop host names a report file beside the app; the test server hands out the March sample report. */
const DESKTOP_FILE = 'assets/samples/e2e-layout-march-report.json';
/** Far below the 0.05 that the tile page shifted by while its rows were drawn, far above a sub-pixel rounding. */
const SHIFT_LIMIT = 0.01;

interface Shift {
  value: number;
  sources: string[];
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
]) {
  test(`the desktop month report's tile page does not shift while its rows are drawn at ${viewport.width} px`, async ({ page, context }) => {
    await page.setViewportSize(viewport);
    await serveDesktopFile(page, DESKTOP_FILE, { name2: 'Monatsreporting', Data: marchReport.Data });
    await page.addInitScript(() => {
      const shifts: Shift[] = [];
      const describe = (node: Node | null): string => {
        const element = node instanceof Element ? node : node?.parentElement;
        const names: string[] = [];
        for (let at = element; at && names.length < 4; at = at.parentElement) {
          names.push(at.tagName.toLowerCase() + (at.id ? `#${at.id}` : '') + (at.classList.length ? `.${[...at.classList].join('.')}` : ''));
        }
        return names.join(' < ');
      };
      const take = (entries: PerformanceEntryList) => {
        for (const entry of entries as (PerformanceEntry & { value: number; sources: { node: Node | null }[] })[]) {
          shifts.push({ value: entry.value, sources: entry.sources.map((source) => describe(source.node)) });
        }
      };
      const observer = new PerformanceObserver((list) => take(list.getEntries()));
      observer.observe({ type: 'layout-shift', buffered: true });
      (window as unknown as { __shifts: () => Shift[] }).__shifts = () => {
        take(observer.takeRecords());
        return shifts;
      };
    });
    // a slowed page paints between the tasks that draw the rows, as a phone does
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(desktopReportUrl(DESKTOP_FILE));
    await expect(page.locator('#TileView app-tile')).toHaveCount(marchReport.Data.Auswertungen[0].Positionen!.length);
    await expect(page.locator('#TileView td.tile-spacer')).toBeAttached();
    // two frames on, the last rows' frame has been painted and its shifts reported
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: () => Shift[] }).__shifts());
    const sum = shifts.reduce((total, shift) => total + shift.value, 0);
    expect(sum, JSON.stringify(shifts)).toBeLessThan(SHIFT_LIMIT);
  });
}
