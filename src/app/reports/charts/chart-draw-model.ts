import { ChartDrawModel } from './chart-js-config';
import { ChartLabel } from './chart-label';
import { ChartLegend } from './chart-legend';
import { ChartModel } from './chart-model';
import { ChartSeriesItem } from './chart-series-item';

export const DEFAULT_CHART_HEIGHT = 300;

/**
 * What the bar chart draws of a model: amounts in thousands in the thousand-euro format, the formats of the
 * labels and tooltip, the height and the value-axis limits. The model's tooltip and label take the formats.
 */
export function toChartDrawModel(model: ChartModel, shortLocale: string): ChartDrawModel {
  const chart: ChartDrawModel = Object.assign(new ChartModel(), { minValue: 0, maxValue: 0 });
  chart.title = model.title;
  chart.isPercentage = model.isPercentage === true;
  chart.isTEuro = model.isTEuro === true;
  chart.categories = Array.isArray(model.categories) ? model.categories : [];
  chart.chartPlotArea = model.chartPlotArea;
  chart.chartArea = model.chartArea;
  chart.chartAxisVisible = model.chartAxisVisible;
  chart.chartGridColor = model.chartGridColor;
  chart.chartLabel = model.chartLabel ?? new ChartLabel();
  chart.chartSeries = drawnSeries(chart, Array.isArray(model.chartSeries) ? model.chartSeries : []);
  chart.chartTooltip = model.chartTooltip;
  if (chart.chartTooltip) {
    chart.chartTooltip.format = chart.isPercentage ? '{0:n1} %' : euroFormat(chart.isTEuro, shortLocale);
  }
  chart.height = typeof model.height === 'number' && model.height > 0 ? model.height : DEFAULT_CHART_HEIGHT;
  chart.chartLegend = model.chartLegend ?? Object.assign(new ChartLegend(), { visible: false });
  // Format of the value-axis and legend labels.
  chart.chartLabel.format = chart.isPercentage ? '{0:n0} %' : euroFormat(chart.isTEuro, shortLocale);
  const [minValue, maxValue] = valueLimits(chart.chartSeries);
  chart.minValue = minValue;
  chart.maxValue = maxValue;
  return chart;
}

/** In the thousand-euro format amounts are drawn in thousands; the model's series stay as they are. */
function drawnSeries(chart: ChartModel, series: ChartSeriesItem[]): ChartSeriesItem[] {
  if (!chart.isTEuro || chart.isPercentage) {
    return series;
  }
  return series.map((item) => ({
    ...item,
    data: (item.data ?? []).map((value) => (typeof value === 'number' ? value / 1000 : value)),
  }));
}

function euroFormat(isTEuro: boolean, shortLocale: string): string {
  const unit = isTEuro ? 'T€' : '€';
  return shortLocale === 'en' ? `${unit} {0:n0}` : `{0:n0} ${unit}`;
}

/** Value-axis limits rounded up to a step that fits the values; only numeric values count. */
function valueLimits(series: ChartSeriesItem[]): [number, number] {
  let largest = 0;
  let least = 0;
  for (const item of series) {
    for (const value of item.data ?? []) {
      if (typeof value === 'number' && Number.isFinite(value)) {
        largest = Math.max(largest, value);
        least = Math.min(least, value);
      }
    }
  }
  const max = largest > 0 ? Math.ceil(largest / divisor(largest)) * divisor(largest) : 0;
  const min = least < 0 ? -Math.ceil(Math.abs(least) / divisor(Math.abs(least))) * divisor(Math.abs(least)) : 0;
  return [min, max];
}

function divisor(value: number): number {
  if (value > 999999) {
    return 1000000;
  }
  if (value > 99999) {
    return 100000;
  }
  if (value > 9999) {
    return 10000;
  }
  if (value > 999) {
    return 1000;
  }
  if (value > 99) {
    return 100;
  }
  if (value > 10) {
    return 10;
  }
  return 1;
}
