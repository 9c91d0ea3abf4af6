/*
 * Benchmark of one full forecast run against parsing the page it runs on.
 * Run: npm run bench:forecast (bundles this file with esbuild and runs it with node).
 */
import { ForecastMethod } from '../../core/enums';
import { ReportPosition } from '../../core/models';
import { ForecastCalculatorUtil, ForecastSettingStore } from './forecast-calculator.util';
import { ForecastPositionSetting, PositionKeyPart } from './forecast-position-setting';
import { FakeForecastDataStore, forecastPosition, formulaPosition, percentagePosition } from './testing/forecast-fixtures';

const POSITIONS = Number(process.env["BENCH_POSITIONS"] ?? 500);
const ROUNDS = Number(process.env["BENCH_ROUNDS"] ?? 15);

/** Settings kept as JSON texts and parsed on every read, as the local store hands them out. */
class TextSettings implements ForecastSettingStore {
  private readonly _entries = new Map<string, string>();

  getHochrechnungsPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): ForecastPositionSetting | null {
    const text = this._entries.get(`hp${schema}${positionNr}`);
    if (!text) {
      return null;
    }
    const record = JSON.parse(text) as ForecastPositionSetting;
    return String(record.nr) === String(positionNr) && String(record.schema) === String(schema) ? record : null;
  }

  saveHochrechnungsPositionSetting(option: number | string, positionNr: PositionKeyPart, schema: PositionKeyPart, name?: string | null, percentage?: number | string | null): void {
    this._entries.set(`hp${schema}${positionNr}`, JSON.stringify({ id: `hp${schema}${positionNr}`, name, option, nr: positionNr, schema, prozent: percentage ?? undefined }));
  }

  removeForecastPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): void {
    this._entries.delete(`hp${schema}${positionNr}`);
  }
}

/**
 * A page of plain, percentage and formula positions without cycles: some percentages take a
 * formula below them as base, and formulas read such percentages, so several passes are needed.
 */
function generatePage(count: number): ReportPosition[] {
  const nr = (i: number) => 100 + i;
  const page: ReportPosition[] = [];
  for (let i = 0; i < count; i++) {
    const kind = i % 6; // 4 plain, 1 percentage, 1 formula in every 6
    if (i < 6 || kind < 4 || (kind === 5 && i + 1 >= count)) {
      page.push(forecastPosition(40, nr(i), [1000 + i, 1100 + i, 1200 + i]));
    } else if (kind === 4) {
      // base: the plain position above, or the formula just below
      const base = i % 4 === 0 || i + 1 >= count ? nr(i - 1) : nr(i + 1);
      page.push(percentagePosition(40, nr(i), [40, base], `${(i % 50) + 0.5},5`));
    } else {
      // reads a percentage whose base is the formula six lines up: a long chain without cycles
      const formula = `40.${nr(i - 2)} + 40.${nr(i - 6)} - 40.${nr(i - 3)} + 40.${nr(i - 7)}`;
      page.push(formulaPosition(40, nr(i), formula));
    }
  }
  return page;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function main(): void {
  const settings = new TextSettings();
  for (let i = 0; i < POSITIONS; i += 5) {
    settings.saveHochrechnungsPositionSetting(i % 10 === 0 ? ForecastMethod.season : ForecastMethod.average, 100 + i, 40, 'x');
  }
  const text = JSON.stringify(generatePage(POSITIONS));
  const parseTimes: number[] = [];
  const runTimes: number[] = [];
  const rerunTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    const page = JSON.parse(text) as ReportPosition[];
    parseTimes.push(performance.now() - start);
    start = performance.now();
    new ForecastCalculatorUtil(settings, new FakeForecastDataStore()).processDataSource(page);
    runTimes.push(performance.now() - start);
    start = performance.now();
    new ForecastCalculatorUtil(settings, new FakeForecastDataStore()).processDataSource(page);
    rerunTimes.push(performance.now() - start);
  }
  const parse = median(parseTimes);
  const run = median(runTimes);
  const rerun = median(rerunTimes);
  const computed = (JSON.parse(text) as ReportPosition[]).filter((p) => p['sp'] === true || p['pso'] === true).length;
  console.log(`forecast page: ${POSITIONS} positions (${computed} percentage and formula), JSON text ${(text.length / 1e6).toFixed(1)} MB`);
  console.log(`JSON.parse:                     median ${parse.toFixed(1)} ms over ${ROUNDS} rounds`);
  console.log(`processDataSource (fresh page): median ${run.toFixed(1)} ms`);
  console.log(`processDataSource (again):      median ${rerun.toFixed(1)} ms`);
  console.log(run <= parse ? 'target met: one full run takes no longer than parsing the page' : 'target MISSED: a full run takes longer than parsing the page');
  if (run > parse) {
    process.exitCode = 1;
  }
}

main();
