import type { ChartConfiguration, ChartDataset, Plugin } from 'chart.js';

import { ChartModel } from './chart-model';
import { formatChartValue } from './chart-format';
import { ticksThroughZero } from './value-axis-ticks';

/** A chart model with the value-axis limits that the bar chart computed. */
export interface ChartDrawModel extends ChartModel {
  minValue: number;
  maxValue: number;
}

export interface ChartBackgroundOptions {
  /** Background of the whole chart; none leaves the canvas transparent. */
  chart?: string;
  /** Background behind the series. */
  plot?: string;
}

declare module 'chart.js' {
  // The type parameter must match the kit's own declaration.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType> {
    reportBackground?: ChartBackgroundOptions;
  }
}

/** Fills the chart area and the plot area; the kit itself draws no backgrounds. */
export const chartBackgroundPlugin: Plugin<'bar'> = {
  id: 'reportBackground',
  beforeDraw(chart, _args, options: ChartBackgroundOptions) {
    const { ctx, chartArea, width, height } = chart;
    ctx.save();
    if (options.chart) {
      ctx.fillStyle = options.chart;
      ctx.fillRect(0, 0, width, height);
    }
    if (options.plot && chartArea) {
      ctx.fillStyle = options.plot;
      ctx.fillRect(chartArea.left, chartArea.top, chartArea.right - chartArea.left, chartArea.bottom - chartArea.top);
    }
    ctx.restore();
  },
};

type CategoryPosition = 'bottom' | 'top' | 'left' | 'right';

/**
 * Room for a line's points beyond the plot: the kit's point (radius 3, border 1) and a pixel. With fixed axis
 * limits the kit clips each series at the plot's edge, which cuts a point standing on the axis maximum in half.
 */
export const LINE_POINT_ROOM_PX = 5;

/** The Chart.js configuration of a chart model; pure, so it can be checked without a canvas. */
export function toChartJsConfig(model: ChartDrawModel, locale: string): ChartConfiguration<'bar' | 'line'> {
  const series = model.chartSeries ?? [];
  const horizontal = series.some((item) => item.seriesType === 'bar');
  const valueAxis = horizontal ? 'x' : 'y';
  const categoryAxis = horizontal ? 'y' : 'x';
  const labelColor = colorOrUndefined(model.chartLabel?.color);
  const gridColor = colorOrUndefined(model.chartGridColor?.color);
  const labelFormat = model.chartLabel?.format ?? '{0}';
  const tooltipFormat = model.chartTooltip?.format || '{0}';
  // Limits of 0 and 0 (no values, or only zeros) leave the range to the kit.
  const limited = model.minValue !== model.maxValue;
  const crosses = crossesInside(model);
  const zeroLineColor = labelColor ?? gridColor ?? '#666666';

  const datasets = series.map((item, index): ChartDataset<'bar' | 'line'> => {
    const color = colorOrUndefined(item.color);
    const data = (item.data ?? []).map((value) => (typeof value === 'number' && Number.isFinite(value) ? value : null));
    // The kit puts a lower order on top: later series are drawn over earlier ones (the line over the columns).
    const order = series.length - index;
    if (item.seriesType === 'line') {
      return {
        type: 'line',
        label: item.name,
        data,
        order,
        borderColor: color,
        backgroundColor: color,
        pointBackgroundColor: color,
        fill: false,
        tension: 0,
        clip: LINE_POINT_ROOM_PX,
      };
    }
    return { type: 'bar', label: item.name, data, order, backgroundColor: color, borderColor: color };
  });

  return {
    type: 'bar',
    data: { labels: [...(model.categories ?? [])], datasets },
    plugins: [chartBackgroundPlugin as Plugin<'bar' | 'line'>],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // drawn at once: the kit's grow-in animation redraws the chart in every frame for a second, one long task each
      // on a slow phone, and costs its first drawing the set-up of every element's starting state
      animation: false,
      locale,
      indexAxis: horizontal ? 'y' : 'x',
      // a point on the axis maximum is drawn whole above the plot
      layout: { padding: { top: series.some((item) => item.seriesType === 'line') ? LINE_POINT_ROOM_PX : 0 } },
      plugins: {
        reportBackground: { chart: colorOrUndefined(model.chartArea?.background), plot: colorOrUndefined(model.chartPlotArea?.background) },
        title: { display: !!model.title, text: model.title ?? '', color: labelColor },
        legend: {
          display: model.chartLegend?.visible === true,
          position: 'bottom',
          // In series order, whatever the drawing order.
          labels: { color: labelColor, sort: (a, b) => (a.datasetIndex ?? 0) - (b.datasetIndex ?? 0) },
        },
        tooltip: {
          enabled: model.chartTooltip?.visible === true,
          callbacks: {
            label: (item) => formatChartValue(tooltipFormat, horizontal ? item.parsed.x : item.parsed.y, locale),
          },
        },
      },
      scales: {
        [valueAxis]: {
          type: 'linear',
          display: model.chartAxisVisible === true,
          min: limited ? model.minValue : undefined,
          max: limited ? model.maxValue : undefined,
          // Where the values run on both sides of 0, the 0 line is the category axis: drawn stronger than the grid.
          grid: crosses
            ? {
                color: (context: { tick?: { value: number } }) => (context.tick?.value === 0 ? zeroLineColor : gridColor),
                lineWidth: (context: { tick?: { value: number } }) => (context.tick?.value === 0 ? 2 : 1),
              }
            : { color: gridColor },
          border: { color: gridColor },
          // 0 is always labelled; steps are the kit's own.
          afterBuildTicks: (axis: { ticks: { value: number }[] }) => {
            if (limited) {
              // the labels of an across axis stand side by side and are wide: an end label needs a whole step
              const endGap = horizontal ? 1 : 0.5;
              axis.ticks = ticksThroughZero(model.minValue, model.maxValue, axis.ticks.map((tick) => tick.value), endGap).map((value) => ({ value }));
            }
          },
          // Labels that do not fit side by side are skipped rather than turned on their side; whole steps, since the
          // labels show no fraction digits (steps of 0.5 would repeat a label).
          ticks: { color: labelColor, maxRotation: 0, autoSkipPadding: 12, precision: 0, callback: (value: string | number) => formatChartValue(labelFormat, value, locale) },
        },
        [categoryAxis]: {
          type: 'category',
          position: categoryPosition(model, horizontal),
          grid: { color: gridColor },
          border: { color: gridColor },
          ticks: { color: labelColor, maxTicksLimit: 4, autoSkip: true },
        },
      },
    },
  } as ChartConfiguration<'bar' | 'line'>;
}

/**
 * Where the category labels stand. The category axis crosses the value axis at 0: at the plot's edge when all
 * values lie on one side of 0; between them the 0 line stands inside the plot, and the labels go to the plot's
 * foot, where they can fall on neither a bar, the line nor the legend.
 */
function categoryPosition(model: ChartDrawModel, horizontal: boolean): CategoryPosition {
  if (model.maxValue <= 0 && model.minValue < 0) {
    return horizontal ? 'right' : 'top';
  }
  return horizontal ? 'left' : 'bottom';
}

function crossesInside(model: ChartDrawModel): boolean {
  return model.minValue < 0 && model.maxValue > 0;
}

function colorOrUndefined(color: string | null | undefined): string | undefined {
  return typeof color === 'string' && color.trim() !== '' ? color : undefined;
}
