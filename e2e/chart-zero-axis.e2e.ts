/*
 * Replaces drawing methods of the browser's canvas with ones that also note what is drawn, then
 * opens a detail chart and judges the noted boxes. The notes hang on each canvas element: the
 * replaced methods write them in the page, and drawing copies them out to the test. The recorder
 * has to be installed before the report is opened. A reading counts once the animation has come to
 * rest, and the month labels are then compared with the legend and the bars. Other tests measure
 * the chart's box and check that a hidden chart stays undrawn until the window widens.
 */
import { Page, expect, test } from '@playwright/test';

import { choosePage, openSampleReport } from './month-report-support';
import { watchErrors } from './support/page-errors';

/**
 * Edges of a drawn thing, with top smaller than bottom. The text is set for written labels and
 * absent for rectangles.
 */
interface Box {
  text?: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Records what every canvas draws in its latest frame: each text with its box, and each rectangle of a path
 * (the bars), in canvas pixels. A frame starts with the kit clearing the canvas.
 */
async function recordCanvasDrawing(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the methods are
  // replaced before the kit draws. Called after the page has loaded, it would record nothing until
  // the next load.
  await page.addInitScript(() => {
    // the outer Box type serves here too: types do not reach the page
    interface Drawn { texts: Box[]; rects: Box[] }
    const proto = CanvasRenderingContext2D.prototype;
    // Gets the record of a context's canvas and creates it when something is drawn before the
    // first clearRect.
    const drawn = (ctx: CanvasRenderingContext2D): Drawn => {
      const canvas = ctx.canvas as HTMLCanvasElement & { __drawn?: Drawn };
      canvas.__drawn ??= { texts: [], rects: [] };
      return canvas.__drawn;
    };
    // Maps a box through the context's current transform, so boxes drawn under different
    // transforms can be compared. At a scale of 2, the corners 10,5 and 20,15 become 20,10 and
    // 40,30. The min and max keep the edges in order when an axis is flipped or a bar has a
    // negative height. Two opposite corners are enough as long as the transform only scales,
    // shifts or flips.
    const toCanvas = (ctx: CanvasRenderingContext2D, left: number, top: number, right: number, bottom: number): Box => {
      const m = ctx.getTransform();
      const a = m.transformPoint({ x: left, y: top });
      const b = m.transformPoint({ x: right, y: bottom });
      return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
    };
    const { clearRect, fillText, rect } = proto;
    proto.clearRect = function (...args: [number, number, number, number]) {
      const canvas = this.canvas as HTMLCanvasElement & { __drawn?: Drawn };
      // Any clearRect starts a new record, even one that covers only part of the canvas.
      canvas.__drawn = { texts: [], rects: [] };
      return clearRect.apply(this, args);
    };
    proto.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      const m = this.measureText(text);
      // The measured extents are counted from the point where the text is anchored, so alignment
      // and baseline are already included: a centred label at x 100 with 12 on each side runs from
      // 88 to 112.
      const box = toCanvas(this, x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent, x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent);
      drawn(this).texts.push({ text, ...box });
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
    // Only rectangles that are filled are bars; others are clip areas.
    const pending = new WeakMap<CanvasRenderingContext2D, Box[]>();
    const { beginPath, fill } = proto;
    // A new path drops rectangles that were collected but not filled, such as those used for
    // clipping.
    proto.beginPath = function () {
      pending.set(this, []);
      return beginPath.call(this);
    };
    proto.rect = function (x: number, y: number, w: number, h: number) {
      // Before the first beginPath there is no list for this context, and the rectangle is drawn
      // without being noted.
      pending.get(this)?.push(toCanvas(this, x, y, x + w, y + h));
      return rect.call(this, x, y, w, h);
    };
    proto.fill = function (...args: unknown[]) {
      drawn(this).rects.push(...(pending.get(this) ?? []));
      // Emptied after the transfer, so filling the same path twice does not count its bars twice.
      pending.set(this, []);
      return (fill as (...a: unknown[]) => void).apply(this, args);
    };
  });
}

/**
 * Reads the first canvas that matches. A canvas without a record gives empty lists, so "nothing
 * drawn" can be compared like any other result.
 */
async function drawing(page: Page, selector: string): Promise<{ texts: Box[]; rects: Box[] }> {
  return page.locator(selector).first().evaluate((canvas) => {
    const drawn = (canvas as HTMLCanvasElement & { __drawn?: { texts: Box[]; rects: Box[] } }).__drawn;
    return drawn ? JSON.parse(JSON.stringify(drawn)) : { texts: [], rects: [] };
  });
}

/**
 * Strict comparisons: a label whose edge just touches a bar does not count as lying over it.
 */
function intersects(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

const MONTHS = ['Jan', 'Feb', 'Mrz', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'];

for (const width of [390, 1280]) {
  test.describe(`a detail chart whose values cross 0 (${width} px)`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('keeps the month labels off the legend and the bars, and labels the 0 line', async ({ page }) => {
      const errors = watchErrors(page);
      await recordCanvasDrawing(page);
      await openSampleReport(page);
      await choosePage(page, 'Liquiditätsentwicklung');
      // Below 576 px the app shows the small grid and puts the chart into a carousel; from there
      // on it uses the wide grid and the .detail-chart box. The widths 390 and 1280 take one
      // branch each.
      const grid = page.locator(width < 576 ? '#GridViewSmall' : '#GridView');
      await grid.locator('tbody tr').first().click();
      const canvas = width < 576 ? 'app-carousel app-bar-chart canvas' : '.detail-chart app-bar-chart canvas';
      await expect(page.locator(canvas).first()).toBeVisible();

      // The drawing settles once the kit's animation has ended: two readings a moment apart agree.
      let last = '';
      await expect
        .poll(
          async () => {
            const now = JSON.stringify(await drawing(page, canvas));
            // Two equal readings are not enough, as a chart that has not started yet also reads
            // the same twice; the label of the 0 line must be among the texts as well. The first
            // reading never counts, because last is still empty.
            const settled = now === last && now.includes('"0 €"');
            last = now;
            return settled;
          },
          { timeout: 10_000, intervals: [300] },
        )
        .toBe(true);
      const { texts, rects } = await drawing(page, canvas);

      const months = texts.filter((t) => MONTHS.includes(t.text ?? ''));
      const values = texts.filter((t) => /€$/.test(t.text ?? ''));
      // What is neither a month nor an amount ending in € is taken as legend text.
      const legend = texts.filter((t) => !MONTHS.includes(t.text ?? '') && !/€$/.test(t.text ?? ''));
      // These counts keep the comparison below from passing merely because there was nothing to
      // compare.
      expect(months.length).toBeGreaterThan(0);
      expect(legend.length).toBeGreaterThan(0);
      expect(values.map((t) => t.text)).toContain('0 €');
      // the values run below 0 (the Cashflow chart starts at −3.000 €), yet no label shows that edge crowding 0
      expect(rects.length).toBeGreaterThan(0);
      for (const month of months) {
        for (const other of [...legend, ...rects]) {
          expect(intersects(month, other), `${month.text} ${JSON.stringify(month)} over ${JSON.stringify(other)}`).toBe(false);
        }
      }
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the detail chart on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('has a box as high as the chart drawn in it', async ({ page }) => {
    await openSampleReport(page);
    await choosePage(page, 'Liquiditätsentwicklung');
    await page.locator('#GridView tbody tr').first().click();
    const box = page.locator('.detail-chart');
    await expect(box.locator('canvas')).toBeVisible();
    const [boxHeight, chartHeight] = await box.evaluate((el) => [el.getBoundingClientRect().height, el.querySelector('.chart')!.getBoundingClientRect().height]);
    expect(chartHeight).toBe(395);
    // The box may be higher than the chart but not lower, or the chart would stick out of it.
    expect(boxHeight).toBeGreaterThanOrEqual(chartHeight);
  });
});

test.describe('the wide-screen detail chart on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('is drawn when the window widens, not while it is hidden', async ({ page }) => {
    const errors = watchErrors(page);
    await recordCanvasDrawing(page);
    await openSampleReport(page);
    await choosePage(page, 'Liquiditätsentwicklung');
    await page.locator('#GridViewSmall tbody tr').first().click();
    const shown = 'app-carousel app-bar-chart canvas';
    const hidden = '.detail-chart app-bar-chart canvas';
    // Waiting until the visible chart has bars shows that drawing has begun, which gives the empty
    // record of the hidden chart below its meaning.
    await expect.poll(async () => (await drawing(page, shown)).rects.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The hidden canvas must already exist, so that its empty record means "not drawn" and not
    // "not there".
    await expect(page.locator(hidden)).toHaveCount(1);
    expect(await drawing(page, hidden)).toEqual({ texts: [], rects: [] });

    await page.setViewportSize({ width: 1280, height: 844 });
    await expect(page.locator(hidden)).toBeVisible();
    await expect.poll(async () => (await drawing(page, hidden)).rects.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect((await drawing(page, hidden)).texts.map((t) => t.text)).toContain('0 €');
    expect(errors).toEqual([]);
  });
});
