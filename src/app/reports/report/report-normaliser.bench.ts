/*
 * Benchmark of normalising the sample month reports, the work done between the tap on the home list and the
 * month report screen. Run: npx esbuild src/app/reports/report/report-normaliser.bench.ts --bundle
 * --platform=node --format=esm --outfile=out-tsc/bench/normaliser-bench.mjs && node out-tsc/bench/normaliser-bench.mjs
 */
import { ReportServiceKey } from '../../core/enums';
import { getSampleReportList } from '../../core/sample-data/sample-report-list';
import { normaliseReport, normaliseReportInStages } from './report-normaliser';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 30);

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares as text. With an even count it takes the upper of the two middle values: index 15
 * of 30.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times the whole normalisation and the staged one on the same report objects in every round.
 * Annual statements are left out by their Type, so the medians describe month reports.
 */
function main(): void {
  const reports = getSampleReportList()
    .map((entry) => entry.report)
    .filter((report) => report.Data?.Type !== ReportServiceKey.Jahresabschluss);
  const whole: number[] = [];
  const first: number[] = [];
  const longestStep: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    for (const report of reports) {
      normaliseReport(report, ReportServiceKey.Jahresabschluss);
    }
    // One entry per round, the mean over the reports; the two staged lists below get one entry per
    // report and round instead.
    whole.push((performance.now() - start) / reports.length);
    for (const report of reports) {
      start = performance.now();
      const staged = normaliseReportInStages(report, ReportServiceKey.Jahresabschluss);
      first.push(performance.now() - start);
      // Steps are timed singly and the slowest is kept, since that is the longest stretch one step
      // blocks the thread. A report without later steps counts as 0.
      let longest = 0;
      for (const step of staged.rest) {
        start = performance.now();
        step();
        longest = Math.max(longest, performance.now() - start);
      }
      longestStep.push(longest);
    }
  }
  const size = JSON.stringify(reports[0]).length;
  console.log(`sample month report, ${(size / 1e6).toFixed(2)} MB as JSON; medians over ${ROUNDS} rounds`);
  console.log(`normaliseReport, the whole report:           ${median(whole).toFixed(2)} ms`);
  console.log(`normaliseReportInStages, before the screen:  ${median(first).toFixed(2)} ms`);
  console.log(`normaliseReportInStages, its longest step:   ${median(longestStep).toFixed(2)} ms`);
}

main();
