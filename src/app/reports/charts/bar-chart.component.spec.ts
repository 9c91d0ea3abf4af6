/*
 * Tests how the bar chart component turns a chart model into a Chart.js configuration: axis
 * limits, scaled values, number formats, colours and drawing order. Helpers build a model, render
 * the component with it and hand back the configuration, whose callbacks are called directly since
 * no real chart runs. A fake renderer records each configuration for a new chart or an update,
 * which tells a redraw from an update in place. Language and thousand-euro setting come from a
 * shared object that is reset before each test. The last group leaves the fake out and runs with
 * the real renderer.
 */
import { TestBed } from '@angular/core/testing';
import type { ChartConfiguration } from 'chart.js';
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountManagerService } from '../../core/services/account-manager.service';
import { SessionService } from '../../core/services/session.service';
import { BarChartComponent } from './bar-chart.component';
import { ChartArea } from './chart-area';
import { ChartGridColor } from './chart-grid-color';
import { ChartLabel } from './chart-label';
import { ChartLegend } from './chart-legend';
import { ChartModel } from './chart-model';
import { ChartPlotArea } from './chart-plot-area';
import { ChartHandle, ChartRendererService } from './chart-renderer.service';
import { ChartSeriesItem } from './chart-series-item';
import { ChartSeriesType } from './chart-series-type';
import { ChartTooltip } from './chart-tooltip';

type Config = ChartConfiguration<'bar' | 'line'>;

/**
 * Keeps first configurations and later ones in separate lists: create fills the first, the update
 * function of the returned handle the second. The handle comes as a resolved promise, so tests
 * wait for the fixture to be stable before they count.
 */
class FakeRenderer {
  created: Config[] = [];
  updated: Config[] = [];
  create(_canvas: HTMLCanvasElement, config: Config): Promise<ChartHandle> {
    this.created.push(config);
    return Promise.resolve({ update: (next: Config) => this.updated.push(next), destroy: () => undefined });
  }
}

/**
 * The service stubs read these fields at call time, so a test can change them before rendering or
 * between two models.
 */
const settings = { locale: 'de-DE', short: 'de', tEuro: false };

/**
 * Sets the type both as enum value and as the member's name, for example column and 'column'. The
 * data may hold null or undefined, for points without a value.
 */
function series(type: ChartSeriesType, name: string, data: (number | null | undefined)[], color = '#42b2d6'): ChartSeriesItem {
  return Object.assign(new ChartSeriesItem(), { type, seriesType: ChartSeriesType[type], name, color, data });
}

/**
 * Builds a complete model with all parts visible, and one category for each point of the first
 * series: three values give c0, c1 and c2. The extra fields are spread last, so they win over the
 * defaults, even when one is given as undefined to take a part away.
 */
function chartModel(chartSeries: ChartSeriesItem[], extra: Partial<ChartModel> = {}): ChartModel {
  return Object.assign(new ChartModel(), {
    chartSeries,
    categories: chartSeries[0]?.data.map((_, i) => `c${i}`) ?? [],
    chartArea: Object.assign(new ChartArea(), { background: '#f7f7f7' }),
    chartPlotArea: Object.assign(new ChartPlotArea(), { background: '#ffffff' }),
    chartTooltip: Object.assign(new ChartTooltip(), { visible: true }),
    chartLegend: Object.assign(new ChartLegend(), { visible: true }),
    chartGridColor: Object.assign(new ChartGridColor(), { color: '#eeeeee' }),
    chartLabel: Object.assign(new ChartLabel(), { color: '#333333' }),
    chartAxisVisible: true,
    height: 395,
    ...extra,
  });
}

/** The month detail chart of the examples: columns up to 33,491.05 and a previous-year line. */
function monthChart(extra: Partial<ChartModel> = {}): ChartModel {
  // The largest value, 33491.05, is in the columns, so it decides the upper limit; the line stays
  // below it at 20000.
  return chartModel(
    [series(ChartSeriesType.column, 'Aktuell', [1200, 33491.05, 0]), series(ChartSeriesType.line, 'Vorjahr', [800, 20000, 100], '#ff0000')],
    extra,
  );
}

/**
 * Each call creates a component of its own, so a test may render twice and compare. The model is
 * set before the first change detection, so the component starts with it; waiting for stability
 * lets the renderer's promise settle.
 */
async function render(model: ChartModel | null) {
  const fixture = TestBed.createComponent(BarChartComponent);
  fixture.componentRef.setInput('model', model);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Fails the test when there is no configuration, so the cast that follows holds.
 */
function config(component: BarChartComponent): Config {
  const result = component.getChartConfig();
  expect(result).not.toBeNull();
  return result as Config;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScale = any;
function scales(c: Config): Record<string, AnyScale> {
  return c.options?.scales as Record<string, AnyScale>;
}

/**
 * Chart.js passes the value of a point in parsed.y for upright charts and in parsed.x for
 * horizontal ones, and the label callback gets it in the same shape here.
 */
function tooltipText(c: Config, value: number, horizontal = false): string {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const label = (c.options?.plugins?.tooltip?.callbacks as any).label;
  return label({ parsed: horizontal ? { x: value } : { y: value } });
}

describe('BarChartComponent', () => {
  let renderer: FakeRenderer;

  beforeEach(() => {
    settings.locale = 'de-DE';
    settings.short = 'de';
    settings.tEuro = false;
    // A new renderer for each test, so the counts of created and updated charts start at zero.
    renderer = new FakeRenderer();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChartRendererService, useValue: renderer },
        { provide: SessionService, useValue: { getLocale: () => settings.locale, getLocaleShort: () => settings.short } },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => settings.tEuro } },
      ],
    });
  });

  // The upper limit is the maximum rounded up to a whole step of its own power of ten: 33491.05
  // lies between 10000 and 100000, so the step is 10000 and the limit 40000. Tooltip and axis
  // labels round to whole euros and group digits in the German way.
  it('draws the month detail chart from 0 to 40,000 with euro labels in German', async () => {
    const fixture = await render(monthChart());
    const c = config(fixture.componentInstance);
    const y = scales(c)['y'];
    expect([y.min, y.max, y.display]).toEqual([0, 40000, true]);
    expect(y.ticks.callback(40000)).toBe('40.000 €');
    expect(c.data.datasets.map((d) => [d.type, d.label, d.backgroundColor])).toEqual([
      ['bar', 'Aktuell', '#42b2d6'],
      ['line', 'Vorjahr', '#ff0000'],
    ]);
    expect(c.options?.indexAxis).toBe('x');
    expect(tooltipText(c, 33491.05)).toBe('33.491 €');
    expect(renderer.created.length).toBe(1);
    const host: HTMLElement = fixture.nativeElement;
    expect((host.querySelector('.chart') as HTMLElement).style.height).toBe('395px');
  });

  // Values are divided by 1000 before the limits count, so 33491.05 becomes 33.49105 and the limit
  // 40.
  it('draws thousands of euro in the thousand-euro format and leaves the model untouched', async () => {
    const model = monthChart({ isTEuro: true });
    const fixture = await render(model);
    const c = config(fixture.componentInstance);
    expect([scales(c)['y'].min, scales(c)['y'].max]).toEqual([0, 40]);
    expect(c.data.datasets[0].data).toEqual([1.2, 33.49105, 0]);
    // The scaled values go into the configuration alone. If they were written back, a second start
    // with the same model would divide them again. The formats, by contrast, are written into the
    // model's label and tooltip.
    expect(model.chartSeries[0].data).toEqual([1200, 33491.05, 0]);
    expect(model.chartLabel?.format).toBe('{0:n0} T€');
    expect(model.chartTooltip?.format).toBe('{0:n0} T€');
  });

  // The short code decides where the sign stands: before the number for en, after it for us and
  // de. The separator follows the language, as 33,491 in English shows. The thousand-euro setting
  // changes the sign to T€.
  it.each([
    ['en', 'en-EN', false, '€ {0:n0}', '€ 33,491'],
    ['en', 'en-EN', true, 'T€ {0:n0}', 'T€ 33'],
    ['us', 'en-US', false, '{0:n0} €', '33,491 €'],
    ['de', 'de-DE', true, '{0:n0} T€', '33 T€'],
  ])('with the short code %s (%s, thousand euro %s) formats values as %s', async (short, locale, tEuro, format, text) => {
    settings.short = short;
    settings.locale = locale;
    const model = monthChart({ isTEuro: tEuro });
    const fixture = await render(model);
    expect(model.chartTooltip?.format).toBe(format);
    // The tooltip receives what the chart holds, and in the thousand-euro case that is the divided
    // value: 33.49105 is shown as 33.
    expect(tooltipText(config(fixture.componentInstance), tEuro ? 33.49105 : 33491.05)).toBe(text);
  });

  // The percentage flag wins over the thousand-euro flag: 35.2 stays 35.2 and is not divided.
  // Tooltips keep one decimal while axis labels have none.
  it('keeps percentages unscaled with per-cent formats', async () => {
    const model = chartModel([series(ChartSeriesType.column, 'Quote', [12.5, 35.2])], { isPercentage: true, isTEuro: true });
    const fixture = await render(model);
    const c = config(fixture.componentInstance);
    expect(scales(c)['y'].max).toBe(40);
    expect(c.data.datasets[0].data).toEqual([12.5, 35.2]);
    expect(model.chartTooltip?.format).toBe('{0:n1} %');
    expect(model.chartLabel?.format).toBe('{0:n0} %');
    expect(tooltipText(c, 35.2)).toBe('35,2 %');
    expect(scales(c)['y'].ticks.callback(40)).toBe('40 %');
  });

  // Each limit moves away from zero to the next whole step of its power of ten. A value already on
  // a step stays, so 10 and 100 are kept while 10.5 gives 20 and 101 gives 200; below 1 the limit
  // is 1. Negative values round down, -1250 to -2000. Zero belongs to the range, so all-positive
  // data starts at 0 and all-negative data ends there. Zeros or no data give 0 and 0.
  it.each([
    [[33491.05], 0, 40000],
    [[10], 0, 10],
    [[10.5], 0, 20],
    [[100], 0, 100],
    [[101], 0, 200],
    [[0.4], 0, 1],
    [[-1250, 800], -2000, 800],
    [[-5, -1250], -2000, 0],
    [[1500000], 0, 2000000],
    [[0, 0], 0, 0],
    [[], 0, 0],
  ])('values %j give the limits %d to %d', async (data, min, max) => {
    const fixture = await render(chartModel([series(ChartSeriesType.column, 'a', data)]));
    expect([fixture.componentInstance.minValue, fixture.componentInstance.maxValue]).toEqual([min, max]);
  });

  // Gaps are left out point by point, across both series: -20 from the line sets the minimum and
  // 33491.05 from the columns the maximum. One gap must not make the limits NaN or drop its whole
  // series. In the dataset undefined becomes null, which Chart.js treats as a missing point.
  it('counts the other values of a series that misses one data point', async () => {
    const fixture = await render(chartModel([series(ChartSeriesType.column, 'a', [null, 33491.05, undefined]), series(ChartSeriesType.line, 'b', [-20, undefined, 5])]));
    expect([fixture.componentInstance.minValue, fixture.componentInstance.maxValue]).toEqual([-20, 40000]);
    expect(config(fixture.componentInstance).data.datasets[0].data).toEqual([null, 33491.05, null]);
  });

  // With negative values alone the range ends at 0, so the zero line is the upper edge and the
  // category labels go there. The stronger line is needed when 0 lies between the limits, as in
  // -2000 to 800; at an edge no width function is set.
  it.each([
    [[-1250, 800], 'bottom', true],
    [[-5, -1250], 'top', false],
    [[5, 10], 'bottom', false],
  ])('values %j put the category labels at the %s of the plot; a 0 line inside it is drawn stronger: %s', async (data, position, strongZero) => {
    const fixture = await render(chartModel([series(ChartSeriesType.column, 'a', data)]));
    const c = scales(config(fixture.componentInstance));
    expect(c['x'].position).toEqual(position);
    const lineWidth = c['y'].grid.lineWidth as ((context: { tick: { value: number } }) => number) | undefined;
    // The width function is asked for the tick at 0 and for one elsewhere: 2 for the zero line, 1
    // for an ordinary grid line.
    expect(lineWidth ? [lineWidth({ tick: { value: 0 } }), lineWidth({ tick: { value: 400 } })] : undefined).toEqual(strongZero ? [2, 1] : undefined);
  });

  // The limits here are -3000 and 90000 with steps of 10000, and the given ticks hold the lower
  // limit but no 0.
  it('labels 0 on a value axis whose minimum is no multiple of the step', async () => {
    const fixture = await render(chartModel([series(ChartSeriesType.column, 'Cashflow', [-2804, 87401])]));
    const valueAxis = scales(config(fixture.componentInstance))['y'];
    const axis = { ticks: [-3000, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000].map((value) => ({ value })) };
    // Chart.js calls this hook with the scale once its ticks are built; a plain object with a
    // ticks list is enough here. The hook puts 0 in the place of -3000, so there are still ten
    // ticks.
    (valueAxis.afterBuildTicks as (scale: typeof axis) => void)(axis);
    expect(axis.ticks.map((tick) => tick.value)).toEqual([0, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000]);
  });

  // A series of type bar turns the index axis to y, so x carries the values and y the categories.
  // Limits of 0 and 0 would give an axis without extent, hence both are handed over as undefined
  // and Chart.js finds its own range. A height of 0 falls back to 300 pixels.
  it('draws horizontal bars with the value axis across and the limits left to the kit for zeros', async () => {
    const fixture = await render(chartModel([series(ChartSeriesType.bar, 'Ergebnis', [0, 0, 0])], { chartAxisVisible: false, chartLegend: undefined, height: 0 }));
    const c = config(fixture.componentInstance);
    expect(c.options?.indexAxis).toBe('y');
    expect(scales(c)['x'].type).toBe('linear');
    expect([scales(c)['x'].min, scales(c)['x'].max, scales(c)['x'].display]).toEqual([undefined, undefined, false]);
    expect(scales(c)['y'].type).toBe('category');
    expect(scales(c)['y'].ticks.maxTicksLimit).toBe(4);
    expect(c.options?.plugins?.legend?.display).toBe(false);
    expect(fixture.componentInstance.chartHeight).toBe('300px');
  });

  // An empty colour has to arrive as undefined, because an empty string would count as a given
  // value. The second component is rendered beside the first, with an empty chart background and
  // no title.
  it('hands over title, legend, backgrounds and the axis colours; empty colours stay the kit defaults', async () => {
    const withTitle = await render(monthChart({ title: 'Umsatz' }));
    const c = config(withTitle.componentInstance);
    expect(c.options?.plugins?.title).toMatchObject({ display: true, text: 'Umsatz' });
    expect(c.options?.plugins?.legend).toMatchObject({ display: true, position: 'bottom', labels: { color: '#333333' } });
    // Chart.js has no built-in plugin under this key; the backgrounds of the whole chart and of
    // the plot travel as options of an additional one.
    expect(c.options?.plugins?.reportBackground).toEqual({ chart: '#f7f7f7', plot: '#ffffff' });
    expect(scales(c)['y'].grid.color).toBe('#eeeeee');
    expect(scales(c)['x'].border.color).toBe('#eeeeee');
    expect(c.options?.locale).toBe('de-DE');

    const plain = await render(monthChart({ chartArea: Object.assign(new ChartArea(), { background: '' }) }));
    const p = config(plain.componentInstance);
    expect(p.options?.plugins?.title?.display).toBe(false);
    expect(p.options?.plugins?.reportBackground?.chart).toBeUndefined();
  });

  it('draws later series over earlier ones (the line over the columns) and keeps the legend in series order', async () => {
    const fixture = await render(
      chartModel([series(ChartSeriesType.column, 'a', [1]), series(ChartSeriesType.line, 'b', [2]), series(ChartSeriesType.line, 'c', [3])]),
    );
    const c = config(fixture.componentInstance);
    // the kit draws a lower order on top
    const orders = c.data.datasets.map((d) => d.order as number);
    expect(orders[1]).toBeLessThan(orders[0]);
    expect(orders[2]).toBeLessThan(orders[1]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const sort = (c.options?.plugins?.legend?.labels as any).sort as (a: { datasetIndex: number }, b: { datasetIndex: number }) => number;
    const legendItems = [{ datasetIndex: 2 }, { datasetIndex: 0 }, { datasetIndex: 1 }].sort(sort);
    expect(legendItems.map((item) => item.datasetIndex)).toEqual([0, 1, 2]);
    // value labels that do not fit are skipped, not turned on their side, and fall on whole steps
    expect(scales(c)['y'].ticks).toMatchObject({ maxRotation: 0, precision: 0 });
  });

  // The values also stand in a table, in the same format as the tooltips, with the series name
  // leading each row. The canvas is hidden from screen readers, as it has nothing to read out.
  it('gives screen readers the title and every value of its series', async () => {
    const fixture = await render(monthChart({ title: 'Umsatz' }));
    const table: HTMLTableElement = fixture.nativeElement.querySelector('table');
    expect(table.caption?.textContent).toBe('Umsatz');
    const rows = Array.from(table.querySelectorAll('tbody tr')).map((row) => Array.from(row.children).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Aktuell', '1.200 €', '33.491 €', '0 €'],
      ['Vorjahr', '800 €', '20.000 €', '100 €'],
    ]);
    expect(fixture.nativeElement.querySelector('canvas').getAttribute('aria-hidden')).toBe('true');
  });

  it('draws nothing without a model', async () => {
    const fixture = await render(null);
    expect(fixture.nativeElement.querySelector('canvas')).toBeNull();
    expect(renderer.created.length).toBe(0);
  });

  // The second model is a new object with equal content, so the unchanged configuration object
  // proves that nothing was computed again. When the setting changes, the model comes with its own
  // flag set as well.
  it('initialises again for equal series only when the thousand-euro setting changed', async () => {
    const fixture = await render(monthChart());
    const first = fixture.componentInstance.getChartConfig();

    fixture.componentRef.setInput('model', monthChart());
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.getChartConfig()).toBe(first);

    settings.tEuro = true;
    fixture.componentRef.setInput('model', monthChart({ isTEuro: true }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.maxValue).toBe(40);
    // One update in total: the equal model caused none, and the changed setting reused the
    // existing chart instead of creating a second.
    expect(renderer.updated.length).toBe(1);
    expect(renderer.created.length).toBe(1);
  });

  // The last update must carry the new series, and the limit follows it: 101 rounds up to 200.
  it('initialises again when the series changed', async () => {
    const fixture = await render(monthChart());
    fixture.componentRef.setInput('model', chartModel([series(ChartSeriesType.column, 'a', [101])]));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.maxValue).toBe(200);
    expect(renderer.updated.at(-1)?.data.datasets[0].data).toEqual([101]);
  });

  // Starting without a model must not use up the first drawing: the later model still creates the
  // chart.
  it('draws a model that arrives after a start without one', async () => {
    const fixture = await render(null);
    fixture.componentRef.setInput('model', monthChart());
    fixture.detectChanges();
    await fixture.whenStable();
    expect(renderer.created.length).toBe(1);
  });
});

describe('BarChartComponent with the real renderer in jsdom', () => {
  // No stub for the renderer is provided, so the real one is injected. jsdom has no drawing
  // context of its own, yet the limits must still be computed, and destroying the component must
  // work without a drawn chart.
  it('does not throw and builds its configuration without a canvas', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { getLocale: () => 'de-DE', getLocaleShort: () => 'de' } },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => false } },
      ],
    });
    const fixture = await render(monthChart());
    expect(fixture.componentInstance.maxValue).toBe(40000);
    fixture.destroy();
  });
});
