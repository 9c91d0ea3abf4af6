#!/usr/bin/env node
// Writes the built-in sample data: a small bakery's monthly evaluations for January to March
// 2024 and its annual statement 2023, all from the description of its months below.
//
//   node tools/generate-samples.mjs
//
// Output (commit it):
//   src/app/core/sample-data/sample-business.data.ts     compact description, compiled into the app
//   src/app/core/sample-data/sample-portal-report-list.ts  the sample report list
//   src/assets/samples/sample.portal.report.json          the same list as a file
//   src/assets/samples/sample.monthly.reports.json        the three monthly reports, built
//   src/assets/samples/sample.annual.report.json          the annual statement, built
//   src/assets/samples/position.mapping.json              the field-name tables as a file
// The app builds the report documents from the compact description once, with the same builder
// (src/app/core/sample-data/sample-report-builder.ts) that writes the files here.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// The business
// ---------------------------------------------------------------------------------------------

const header = {
  KanzleiName1: 'DEMO',
  KanzleiName2: 'Steuerberatungsgesellschaft mbH',
  KanzleiName3: 'Wirtschaftsprüfungsgesellschaft',
  KanzleiStrasse: 'Beispielweg 12',
  KanzleiPLZ: '90402',
  KanzleiOrt: 'Beispielstadt',
  KanzleiTel: '123456789',
  KanzleiFax: '123456789',
  KanzleiEMail: 'info@demo-kanzlei.example',
  KanzleiInternet: 'www.demo-kanzlei.example',
  KundeName1: 'Maria Musterfrau',
  KundeName2: 'Bäckerei Musterfrau, Beispielstadt',
  KundeStrasse: 'Backstubenweg 3',
  KundePLZ: '90403',
  KundeOrt: 'Beispielstadt',
  Art: 'Bäckerei',
};

const reservation =
  'Die Hochrechnung beruht auf den bis zum Auswertungsmonat gebuchten Werten und ersetzt keine Planung. ' +
  'Abgrenzungen, Abschreibungen und Bestandsveränderungen sind nur vorläufig erfasst.';

// Course of a year: the share of each month, January first (normalised to a mean of 1).
const SEASONS = {
  flat: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  bakery: [0.86, 0.88, 0.97, 1.03, 0.99, 0.95, 0.9, 0.86, 0.97, 1.01, 1.08, 1.5],
  cafe: [0.8, 0.82, 0.95, 1.05, 1.12, 1.15, 1.12, 1.05, 1.02, 0.98, 0.95, 0.99],
  catering: [0.9, 0.95, 1, 1, 1.05, 1.1, 0.85, 0.8, 1.05, 1.05, 1.1, 1.15],
  // returns and rebates after the Christmas business
  rebates: [1.3, 0.9, 0.9, 1, 0.9, 0.9, 0.9, 0.9, 0.9, 1, 1.1, 1.4],
  energy: [1.2, 1.15, 1.05, 0.95, 0.85, 0.8, 0.8, 0.8, 0.9, 1, 1.15, 1.35],
  // the yearly premiums fall due in January
  insurance: [4, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6],
  quarterly: [0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1],
  // extra staff and hours before Easter and Christmas
  staff: [0.95, 0.95, 1, 1.02, 0.98, 0.97, 0.96, 0.94, 0.98, 1, 1.05, 1.2],
};

// Month lines of the monthly evaluations (schema 40, "Bilanz"). Booked lines give their
// yearly amounts for 2020 to 2024 (the months of 2023 and 2024 follow the season with a small
// deterministic spread; 2020 to 2022 are only needed as years for the annual statement), or
// their months outright; sums are computed. Signs: costs are positive amounts.
const YEARS = [2020, 2021, 2022, 2023, 2024];
const booked = {
  revBread: {
    pnr: 11,
    pn: 'Erlöse Backwaren 7 %',
    sign: '+',
    tend: 'Plus',
    years: [468000, 497500, 521000, 540000, 562000],
    season: 'bakery',
    spread: 0.025,
  },
  revCafe: {
    pnr: 12,
    pn: 'Erlöse Café und Snacks 19 %',
    sign: '+',
    tend: 'Plus',
    years: [71000, 96000, 118000, 130000, 138500],
    season: 'cafe',
    spread: 0.04,
  },
  revCatering: {
    pnr: 13,
    pn: 'Erlöse Lieferservice und Großkunden',
    sign: '+',
    tend: 'Plus',
    years: [52000, 55500, 59000, 62000, 66000],
    season: 'catering',
    spread: 0.06,
  },
  rebates: {
    pnr: 14,
    pn: 'Erlösschmälerungen',
    sign: '-',
    tend: 'Minus',
    years: [-5200, -5600, -6100, -6500, -6800],
    season: 'rebates',
    spread: 0.08,
  },
  stock: {
    pnr: 20,
    pn: 'Bestandsveränderungen',
    sign: '+/-',
    tend: 'Plus',
    years: [-400, 650, 300, 0, 0],
    months: {
      2023: [
        -820.4, 310.15, 945.6, -410.25, 120.8, -230.1, -560.35, 240.9, 380.45, 610.2, 1240.75,
        -1827.75,
      ],
      2024: [-910.3, 420.6, 1120.15],
    },
  },
  otherIncome: {
    pnr: 29,
    pn: 'Sonstige betriebliche Erlöse',
    sign: '+',
    tend: 'Plus',
    years: [11800, 8100, 8600, 9000, 9300],
    season: 'flat',
    spread: 0.3,
  },
  matRaw: {
    pnr: 51,
    pn: 'Rohstoffe und Zutaten',
    sign: '-',
    tend: 'Minus',
    years: [139000, 148500, 162000, 165000, 168500],
    season: 'bakery',
    spread: 0.04,
  },
  matGoods: {
    pnr: 52,
    pn: 'Handelswaren',
    sign: '-',
    tend: 'Minus',
    years: [27500, 36000, 44000, 48000, 50500],
    season: 'cafe',
    spread: 0.05,
  },
  matPacking: {
    pnr: 53,
    pn: 'Verpackungsmaterial',
    sign: '-',
    tend: 'Minus',
    years: [15500, 16200, 17000, 17500, 18200],
    season: 'bakery',
    spread: 0.08,
  },
  wages: {
    pnr: 101,
    pn: 'Löhne und Gehälter',
    sign: '-',
    tend: 'Minus',
    years: [171000, 180500, 193000, 205000, 217500],
    season: 'staff',
    spread: 0.01,
  },
  social: {
    pnr: 102,
    pn: 'Gesetzliche soziale Aufwendungen',
    sign: '-',
    tend: 'Minus',
    years: [34200, 36300, 38700, 41000, 43500],
    season: 'staff',
    spread: 0.01,
  },
  rooms: {
    pnr: 110,
    pn: 'Raumkosten',
    sign: '-',
    tend: 'Minus',
    years: [50400, 51600, 52800, 54000, 55800],
    season: 'flat',
    spread: 0,
  },
  energy: {
    pnr: 120,
    pn: 'Energiekosten',
    sign: '-',
    tend: 'Minus',
    years: [33500, 36000, 47500, 50000, 46000],
    season: 'energy',
    spread: 0.03,
  },
  vehicles: {
    pnr: 130,
    pn: 'Fahrzeugkosten',
    sign: '-',
    tend: 'Minus',
    years: [12100, 12900, 14800, 14500, 14900],
    season: 'flat',
    spread: 0.15,
  },
  advertising: {
    pnr: 140,
    pn: 'Werbe- und Reisekosten',
    sign: '-',
    tend: 'Minus',
    years: [4200, 5100, 6300, 6800, 7000],
    season: 'bakery',
    spread: 0.3,
  },
  repairs: {
    pnr: 150,
    pn: 'Instandhaltung',
    sign: '-',
    tend: 'Minus',
    years: [9800, 11300, 10500, 0, 0],
    months: {
      2023: [
        640.5, 410.0, 1980.35, 380.9, 520.0, 455.3, 2840.6, 610.25, 430.8, 705.0, 1150.4, 1090.9,
      ],
      2024: [585.2, 3120.45, 470.6],
    },
  },
  insurance: {
    pnr: 161,
    pn: 'Versicherungen und Beiträge',
    sign: '-',
    tend: 'Minus',
    years: [7200, 7600, 8000, 8400, 8900],
    season: 'insurance',
    spread: 0.02,
  },
  office: {
    pnr: 162,
    pn: 'Bürokosten',
    sign: '-',
    tend: 'Minus',
    years: [5100, 5300, 5400, 5600, 5800],
    season: 'flat',
    spread: 0.2,
  },
  advice: {
    pnr: 163,
    pn: 'Rechts- und Beratungskosten',
    sign: '-',
    tend: 'Minus',
    years: [8400, 8800, 9200, 9600, 9960],
    season: 'flat',
    spread: 0,
  },
  depreciation: {
    pnr: 220,
    pn: 'Abschreibungen',
    sign: '-',
    tend: 'Minus',
    years: [24600, 25800, 26400, 27600, 29400],
    season: 'flat',
    spread: 0,
  },
  interest: {
    pnr: 350,
    pn: 'Zinsaufwand',
    sign: '-',
    tend: 'Minus',
    years: [10400, 9500, 8600, 0, 0],
    months: {
      2023: [
        690.15, 684.4, 678.62, 672.81, 666.97, 661.1, 655.2, 649.27, 643.31, 637.32, 631.3, 625.25,
      ],
      2024: [619.2, 613.12, 607.01],
    },
  },
  repayment: {
    pnr: 3510,
    pn: 'Tilgung Darlehen',
    sign: '-',
    tend: 'Minus',
    years: [26000, 28000, 29000, 30000, 30000],
    season: 'flat',
    spread: 0,
  },
  investment: {
    pnr: 3520,
    pn: 'Investitionen',
    sign: '-',
    tend: 'Minus',
    years: [9500, 31500, 14200, 0, 0],
    months: {
      2023: [0, 0, 0, 0, 18450, 0, 0, 0, 0, 4380.5, 0, 0],
      2024: [0, 3249.9, 0],
    },
  },
  drawGeneral: {
    pnr: 3610,
    pn: 'Privatentnahmen allgemein',
    sign: '-',
    tend: 'Minus',
    years: [33000, 34000, 35000, 36000, 37200],
    season: 'flat',
    spread: 0.06,
  },
  drawTaxes: {
    pnr: 3611,
    pn: 'Private Steuern',
    sign: '-',
    tend: 'Minus',
    years: [11200, 12800, 14400, 15600, 16800],
    season: 'quarterly',
    spread: 0,
  },
  drawPension: {
    pnr: 3612,
    pn: 'Private Vorsorge',
    sign: '-',
    tend: 'Minus',
    years: [7800, 8100, 8400, 8400, 8700],
    season: 'flat',
    spread: 0,
  },
  deposits: {
    pnr: 3540,
    pn: 'Privateinlagen',
    sign: '+',
    tend: 'Plus',
    years: [15000, 0, 6000, 0, 0],
    months: {
      2023: [5000, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      2024: [4000, 0, 0],
    },
  },
};

// Sums: each part adds ('+id') or subtracts ('-id').
const sums = {
  revenue: {
    pnr: 10,
    pn: 'Umsatzerlöse',
    sign: '',
    fmt: 'None',
    tend: 'Plus',
    parts: ['+revBread', '+revCafe', '+revCatering', '-rebates'],
  },
  output: {
    pnr: 40,
    pn: 'Gesamtleistung',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+revenue', '+stock', '+otherIncome'],
  },
  material: {
    pnr: 50,
    pn: 'Materialaufwand',
    sign: '-',
    fmt: 'None',
    tend: 'Minus',
    parts: ['+matRaw', '+matGoods', '+matPacking'],
  },
  grossProfit: {
    pnr: 90,
    pn: 'Rohertrag',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+output', '-material'],
  },
  personnel: {
    pnr: 100,
    pn: 'Personalkosten',
    sign: '-',
    fmt: 'None',
    tend: 'Minus',
    parts: ['+wages', '+social'],
  },
  sundry: {
    pnr: 160,
    pn: 'Verschiedene Kosten',
    sign: '-',
    fmt: 'None',
    tend: 'Minus',
    parts: ['+insurance', '+office', '+advice'],
  },
  ebitda: {
    pnr: 209,
    pn: 'EBITDA (auf Betriebserfolg)',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: [
      '+grossProfit',
      '-personnel',
      '-rooms',
      '-energy',
      '-vehicles',
      '-advertising',
      '-repairs',
      '-sundry',
    ],
  },
  ebit: {
    pnr: 339,
    pn: 'Betriebsergebnis',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+ebitda', '-depreciation'],
  },
  result: {
    pnr: 400,
    pn: 'Ergebnis vor Steuern',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+ebit', '-interest'],
  },
  cashflow: {
    pnr: 3500,
    pn: 'Cashflow',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+result', '+depreciation'],
  },
  drawings: {
    pnr: 3530,
    pn: 'Privatentnahmen gesamt',
    sign: '-',
    fmt: 'Fat',
    tend: 'Minus',
    parts: ['+drawGeneral', '+drawTaxes', '+drawPension'],
  },
  liquidity: {
    pnr: 3600,
    pn: 'Liquiditätsveränderung',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+cashflow', '-repayment', '-investment', '-drawings', '+deposits'],
  },
};

// Ratios in per cent.
const ratios = {
  materialRate: { pnr: 8200, pn: 'Materialquote', tend: 'Minus', num: 'material', den: 'output' },
  grossRate: { pnr: 8210, pn: 'Rohertragsquote', tend: 'Plus', num: 'grossProfit', den: 'output' },
  personnelRate: {
    pnr: 8220,
    pn: 'Personalkostenquote',
    tend: 'Minus',
    num: 'personnel',
    den: 'output',
  },
  returnRate: { pnr: 8260, pn: 'Umsatzrendite', tend: 'Plus', num: 'result', den: 'output' },
  drawingRate: { pnr: 3629, pn: 'Entnahmequote', tend: 'Minus', num: 'drawings', den: 'result' },
};

const HEADING = { kind: 'heading', poid: 'KZ.-1.-1/Bilanz' };

// Pages of every monthly evaluation, in menu order; the forecast page follows them.
const monthlyPages = [
  {
    name: 'Auf einen Blick',
    poid: '@atAGlance',
    layout: 'SingleChart',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b101',
    lines: [
      'revenue',
      'output',
      'material',
      'grossProfit',
      'personnel',
      'rooms',
      'energy',
      'sundry',
      'ebitda',
      'depreciation',
      'ebit',
      'result',
      'drawings',
      'drawingRate',
    ],
  },
  {
    name: 'Erfolgsrechnung',
    poid: '@incomeStatement',
    layout: 'Grid',
    euroProzent: true,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b102',
    lines: [
      'revenue',
      'stock',
      'otherIncome',
      'output',
      'material',
      'grossProfit',
      'personnel',
      'rooms',
      'energy',
      'vehicles',
      'advertising',
      'repairs',
      'sundry',
      { line: 'ebitda', poid: 'KZ.40.209/Bilanz/Erfolgsrechnung' },
      'depreciation',
      { line: 'ebit', poid: 'KZ.40.339/Bilanz/Erfolgsrechnung' },
      'interest',
      'result',
    ],
  },
  {
    name: 'Erträge im Detail',
    poid: '@incomeInDetail',
    layout: 'Grid',
    euroProzent: true,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b103',
    lines: ['revBread', 'revCafe', 'revCatering', 'rebates', 'revenue', 'stock', 'otherIncome'],
  },
  {
    name: 'Aufwendungen im Detail',
    poid: '@expensesInDetail',
    layout: 'GridChart',
    euroProzent: true,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b104',
    lines: [
      'matRaw',
      'matGoods',
      'matPacking',
      'material',
      'wages',
      'social',
      'personnel',
      'insurance',
      'office',
      'advice',
      'sundry',
    ],
  },
  {
    name: 'Liquiditätsentwicklung',
    poid: '@liquidityDevelopment',
    layout: 'ChartGrid',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b105',
    lines: [
      'result',
      'depreciation',
      'cashflow',
      'heading',
      'repayment',
      'investment',
      'drawings',
      'deposits',
      'liquidity',
    ],
  },
  {
    name: 'Entnahmen im Detail',
    poid: '@withdrawalsInDetail',
    layout: 'Chart',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b106',
    lines: ['drawGeneral', 'drawTaxes', 'drawPension', 'drawings', 'deposits'],
  },
  {
    name: 'Kennzahlen',
    poid: 'KZ.x.6',
    layout: 'OverView',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b107',
    lines: ['output', 'materialRate', 'grossRate', 'personnelRate', 'returnRate', 'drawingRate'],
  },
];

// The forecast page: the income statement; totals by formula, two costs as a percentage.
const forecastPage = {
  name: 'BWA-Hochrechnung',
  poid: '@bWAProjection',
  uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b108',
  euroProzent: true,
  positions: [
    { line: 'revenue' },
    { line: 'stock' },
    { line: 'otherIncome' },
    { line: 'output', formula: ['revenue', '+', 'stock', '+', 'otherIncome'] },
    { line: 'material', percentOf: 'revenue', percentage: '31,5' },
    { line: 'grossProfit', formula: ['output', '-', 'material'] },
    { line: 'personnel' },
    { line: 'rooms' },
    { line: 'energy', percentOf: 'output', percentage: 6.8 },
    { line: 'vehicles' },
    { line: 'advertising' },
    { line: 'repairs' },
    { line: 'sundry' },
    {
      line: 'ebitda',
      formula: [
        'grossProfit',
        '-',
        'personnel',
        '-',
        'rooms',
        '-',
        'energy',
        '-',
        'vehicles',
        '-',
        'advertising',
        '-',
        'repairs',
        '-',
        'sundry',
      ],
    },
    { line: 'depreciation' },
    { line: 'ebit', formula: ['ebitda', '-', 'depreciation'] },
    { line: 'interest' },
    { line: 'result', formula: ['ebit', '-', 'interest'] },
  ],
};

const REPORT_IDS = {
  jan: '3f9c1a52-7d4e-4b8a-9e21-5a0c6b7d8e11',
  feb: '8b2e4d61-1c3f-4a7b-8d92-6e1f0a2b3c22',
  mar: 'c5d7e903-4a6b-4c8d-a1e3-7f2a1b3c4d33',
  annual: 'e1a2b3c4-5d6e-4f70-8192-a3b4c5d6e744',
};

const monthlyReports = [
  { id: REPORT_IDS.jan, period: 1, year: 2024, evaluationDate: '15.02.2024 00:00:00' },
  { id: REPORT_IDS.feb, period: 2, year: 2024, evaluationDate: '14.03.2024 00:00:00' },
  { id: REPORT_IDS.mar, period: 3, year: 2024, evaluationDate: '12.04.2024 00:00:00' },
];

// Year-end balances not derived from the months, 2020 to 2023; the bank balance follows from
// the rest, so that the balance sheet balances.
const balances = {
  capitalStart2020: 62400,
  inventory: [14200, 15100, 16800, 17350],
  receivables: [9800, 11200, 12650, 13420],
  provisions: [7400, 7900, 8600, 9100],
  payables: [18600, 19400, 21800, 22950],
  otherLiabilities: [9100, 9800, 10400, 11250],
  fixedAssetsEnd2019: 196000,
  loansEnd2019: 228000,
  newLoans: [0, 25000, 0, 0],
  // the fixed assets by kind, in parts of the whole
  fixedAssetShares: { machines: 0.62, equipment: 0.27 },
};

// ---------------------------------------------------------------------------------------------
// Computation
// ---------------------------------------------------------------------------------------------

const r2 = (value) => {
  const rounded = Math.round(Math.abs(value) * 100 + 1e-7) / 100;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
};
const total = (values) => r2(values.reduce((a, b) => a + b, 0));

// A deterministic spread in [-1, 1] per line and month.
function spread(id, year, month) {
  let hash = 2166136261;
  for (const char of `${id}/${year}/${month}`) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  return (hash % 20001) / 10000 - 1;
}

function monthsOf(id, line, year) {
  if (line.months) {
    return line.months[year];
  }
  const season = SEASONS[line.season];
  const mean = season.reduce((a, b) => a + b, 0) / 12;
  const yearly = line.years[YEARS.indexOf(year)];
  const count = year === 2024 ? 3 : 12;
  return season
    .slice(0, count)
    .map((share, k) =>
      r2(((yearly * share) / mean / 12) * (1 + line.spread * spread(id, year, k))),
    );
}

// months[id] = { 2023: [12], 2024: [3] }; years[id] = [2020, 2021, 2022, 2023]
const months = {};
const years = {};
for (const [id, line] of Object.entries(booked)) {
  months[id] = { 2023: monthsOf(id, line, 2023), 2024: monthsOf(id, line, 2024) };
  years[id] = [line.years[0], line.years[1], line.years[2], total(months[id][2023])];
}
for (const [id, line] of Object.entries(sums)) {
  const combine = (pick, length) =>
    Array.from({ length }, (_, k) =>
      r2(
        line.parts.reduce(
          (acc, part) => acc + (part[0] === '-' ? -1 : 1) * pick(part.slice(1))[k],
          0,
        ),
      ),
    );
  if (line.parts.some((part) => !months[part.slice(1)])) {
    throw new Error(`${id} names a line that is not defined before it`);
  }
  months[id] = {
    2023: combine((p) => months[p][2023], 12),
    2024: combine((p) => months[p][2024], 3),
  };
  years[id] = combine((p) => years[p], 4);
}

const lines = {};
for (const [id, line] of Object.entries({ ...booked, ...sums })) {
  lines[id] = {
    kind: 'month',
    s: 40,
    pnr: line.pnr,
    pn: line.pn,
    poid: `KZ.40.${line.pnr}/Bilanz`,
    sign: line.sign,
    fmt: line.fmt ?? 'None',
    tend: line.tend,
    cur: months[id][2024],
    prev: months[id][2023],
  };
}
for (const [id, line] of Object.entries(ratios)) {
  lines[id] = {
    kind: 'ratio',
    s: 40,
    pnr: line.pnr,
    pn: line.pn,
    poid: `KZ.40.${line.pnr}/Bilanz`,
    sign: '',
    fmt: 'None',
    tend: line.tend,
    num: line.num,
    den: line.den,
  };
}
lines.heading = HEADING;

const reference = (id) => `${lines[id].s}.${lines[id].pnr}`;
const forecast = {
  ...forecastPage,
  positions: forecastPage.positions.map((position) => {
    const result = { line: position.line };
    if (position.percentOf) {
      result.percentOf = position.percentOf;
      result.percentage = position.percentage;
    }
    if (position.formula) {
      result.formula = position.formula
        .map((token) => (token === '+' || token === '-' ? token : reference(token)))
        .join(' ');
    }
    return result;
  }),
};

// ----- the annual statement 2023 (years 2020 to 2023; the report shows 2021 to 2023) -----

const A = {};
const annualLine = (id, schema, pnr, pn, sign, fmt, tend, values, extra = {}) => {
  A[id] = {
    s: schema,
    pnr,
    pn,
    poid: `KZ.${schema}.${pnr}/Bilanz_JaP`,
    sign,
    fmt,
    tend,
    values: values.map(r2),
    ...extra,
  };
};
const pick = (id) => years[id];
const combineYears = (...parts) =>
  [0, 1, 2, 3].map((k) => r2(parts.reduce((acc, [sign, values]) => acc + sign * values[k], 0)));

// profit and loss (schema 36)
annualLine('plRevenue', 36, 1260, 'Umsatzerlöse', '', 'None', 'Plus', pick('revenue'));
annualLine(
  'plStock',
  36,
  1270,
  'Erhöhung oder Verminderung des Bestands',
  '+/-',
  'None',
  'Plus',
  pick('stock'),
);
annualLine(
  'plOther',
  36,
  1300,
  'Sonstige betriebliche Erträge',
  '+',
  'None',
  'Plus',
  pick('otherIncome'),
);
annualLine(
  'plRaw',
  36,
  1340,
  'Aufwendungen für Roh-, Hilfs- und Betriebsstoffe',
  '-',
  'None',
  'Minus',
  pick('matRaw'),
);
annualLine(
  'plGoods',
  36,
  1350,
  'Aufwendungen für bezogene Waren',
  '-',
  'None',
  'Minus',
  combineYears([1, pick('matGoods')], [1, pick('matPacking')]),
);
annualLine('plMaterial', 36, 1330, 'Materialaufwand', '-', 'None', 'Minus', pick('material'), {
  sub: ['plRaw', 'plGoods'],
});
annualLine('plGross', 36, 1400, 'Rohergebnis', '=', 'Fat', 'Plus', pick('grossProfit'));
annualLine('plWages', 36, 1420, 'Löhne und Gehälter', '-', 'None', 'Minus', pick('wages'));
annualLine('plSocial', 36, 1430, 'Soziale Abgaben', '-', 'None', 'Minus', pick('social'));
annualLine('plPersonnel', 36, 1410, 'Personalaufwand', '-', 'None', 'Minus', pick('personnel'), {
  sub: ['plWages', 'plSocial'],
});
annualLine(
  'plDepreciation',
  36,
  1500,
  'Abschreibungen',
  '-',
  'None',
  'Minus',
  pick('depreciation'),
);
annualLine('plRooms', 36, 1610, 'Raumkosten', '-', 'None', 'Minus', pick('rooms'));
annualLine('plEnergy', 36, 1620, 'Energiekosten', '-', 'None', 'Minus', pick('energy'));
annualLine('plVehicles', 36, 1630, 'Fahrzeugkosten', '-', 'None', 'Minus', pick('vehicles'));
annualLine(
  'plAdvertising',
  36,
  1640,
  'Werbe- und Reisekosten',
  '-',
  'None',
  'Minus',
  pick('advertising'),
);
annualLine('plRepairs', 36, 1650, 'Instandhaltung', '-', 'None', 'Minus', pick('repairs'));
annualLine(
  'plSundry',
  36,
  1660,
  'Verschiedene betriebliche Kosten',
  '-',
  'None',
  'Minus',
  pick('sundry'),
);
annualLine(
  'plOpex',
  36,
  1600,
  'Sonstige betriebliche Aufwendungen',
  '-',
  'None',
  'Minus',
  combineYears(
    ...['rooms', 'energy', 'vehicles', 'advertising', 'repairs', 'sundry'].map((id) => [
      1,
      pick(id),
    ]),
  ),
  { sub: ['plRooms', 'plEnergy', 'plVehicles', 'plAdvertising', 'plRepairs', 'plSundry'] },
);
annualLine(
  'plInterest',
  36,
  2100,
  'Zinsen und ähnliche Aufwendungen',
  '-',
  'None',
  'Minus',
  pick('interest'),
);
annualLine(
  'plTaxes',
  36,
  2300,
  'Steuern vom Einkommen und vom Ertrag',
  '-',
  'None',
  'Minus',
  [0, 0, 0, 0],
);
annualLine('plResult', 36, 2671, 'Jahresüberschuss', '=', 'FatRow', 'Plus', pick('result'), {
  na: true,
});

// capital (schema 43)
const profit = pick('result');
const drawings = pick('drawings');
const deposits = pick('deposits');
const capitalStart = [];
const capitalEnd = [];
for (let k = 0; k < 4; k++) {
  capitalStart.push(k === 0 ? balances.capitalStart2020 : capitalEnd[k - 1]);
  capitalEnd.push(r2(capitalStart[k] + profit[k] - drawings[k] + deposits[k]));
}
annualLine('capStart', 43, 1170, 'Kapital am Jahresanfang', '', 'None', 'Plus', capitalStart);
annualLine('capProfit', 43, 1200, 'Jahresüberschuss', '+', 'None', 'Plus', profit);
annualLine(
  'capDrawGeneral',
  43,
  1310,
  'Allgemeine Entnahmen',
  '',
  'None',
  'Minus',
  pick('drawGeneral'),
);
annualLine(
  'capDrawTaxes',
  43,
  1320,
  'Entnahmen für private Steuern',
  '',
  'None',
  'Minus',
  pick('drawTaxes'),
);
annualLine(
  'capDrawPension',
  43,
  1330,
  'Entnahmen für private Vorsorge',
  '',
  'None',
  'Minus',
  pick('drawPension'),
);
annualLine('capDrawings', 43, 1300, 'Privatentnahmen', '-', 'None', 'Minus', drawings, {
  sub: ['capDrawGeneral', 'capDrawTaxes', 'capDrawPension'],
});
annualLine('capDeposits', 43, 1400, 'Privateinlagen', '+', 'None', 'Plus', deposits);
annualLine('capEnd', 43, 2300, 'Kapital am Jahresende', '=', 'FatRow', 'Plus', capitalEnd, {
  na: true,
});

// balance sheet (schema 30)
const fixedAssets = [];
const loans = [];
const investment = pick('investment');
const depreciation = pick('depreciation');
const repayment = pick('repayment');
for (let k = 0; k < 4; k++) {
  fixedAssets.push(
    r2(
      (k === 0 ? balances.fixedAssetsEnd2019 : fixedAssets[k - 1]) +
        investment[k] -
        depreciation[k],
    ),
  );
  loans.push(
    r2((k === 0 ? balances.loansEnd2019 : loans[k - 1]) + balances.newLoans[k] - repayment[k]),
  );
}
const machines = fixedAssets.map((value) => r2(value * balances.fixedAssetShares.machines));
const equipment = fixedAssets.map((value) => r2(value * balances.fixedAssetShares.equipment));
const vehicles = fixedAssets.map((value, k) => r2(value - machines[k] - equipment[k]));
const liabilitiesTotal = [0, 1, 2, 3].map((k) =>
  r2(
    capitalEnd[k] +
      balances.provisions[k] +
      loans[k] +
      balances.payables[k] +
      balances.otherLiabilities[k],
  ),
);
const bank = [0, 1, 2, 3].map((k) =>
  r2(liabilitiesTotal[k] - fixedAssets[k] - balances.inventory[k] - balances.receivables[k]),
);
if (bank.some((value) => value <= 0)) {
  throw new Error(`The bank balance comes out as ${bank}: change the balances`);
}
const currentAssets = [0, 1, 2, 3].map((k) =>
  r2(balances.inventory[k] + balances.receivables[k] + bank[k]),
);
annualLine('bsMachines', 30, 30, 'Technische Anlagen und Maschinen', '', 'None', 'Plus', machines);
annualLine(
  'bsEquipment',
  30,
  40,
  'Betriebs- und Geschäftsausstattung',
  '',
  'None',
  'Plus',
  equipment,
);
annualLine('bsVehicles', 30, 45, 'Fahrzeuge', '', 'None', 'Plus', vehicles);
annualLine('bsFixed', 30, 10, 'Anlagevermögen', '', 'None', 'Plus', fixedAssets, {
  sub: ['bsMachines', 'bsEquipment', 'bsVehicles'],
});
annualLine('bsInventory', 30, 110, 'Vorräte', '', 'None', 'Plus', balances.inventory);
annualLine(
  'bsReceivables',
  30,
  120,
  'Forderungen und sonstige Vermögensgegenstände',
  '',
  'None',
  'Plus',
  balances.receivables,
);
annualLine(
  'bsBank',
  30,
  150,
  'Kassenbestand, Guthaben bei Kreditinstituten',
  '',
  'None',
  'Plus',
  bank,
);
annualLine('bsCurrent', 30, 100, 'Umlaufvermögen', '', 'None', 'Plus', currentAssets, {
  sub: ['bsInventory', 'bsReceivables', 'bsBank'],
});
annualLine('bsPrepaid', 30, 200, 'Rechnungsabgrenzungsposten', '', 'None', 'Plus', [0, 0, 0, 0], {
  na: true,
});
annualLine('bsAssets', 30, 300, 'Summe Aktiva', '=', 'FatRow', 'Plus', liabilitiesTotal);
annualLine('bsEquity', 30, 400, 'Eigenkapital', '', 'None', 'Plus', capitalEnd);
annualLine('bsProvisions', 30, 500, 'Rückstellungen', '', 'None', 'Minus', balances.provisions);
annualLine(
  'bsLoans',
  30,
  610,
  'Verbindlichkeiten gegenüber Kreditinstituten',
  '',
  'None',
  'Minus',
  loans,
);
annualLine(
  'bsPayables',
  30,
  620,
  'Verbindlichkeiten aus Lieferungen und Leistungen',
  '',
  'None',
  'Minus',
  balances.payables,
);
annualLine(
  'bsOtherLiabilities',
  30,
  630,
  'Sonstige Verbindlichkeiten',
  '',
  'None',
  'Minus',
  balances.otherLiabilities,
);
annualLine('bsLiabilities', 30, 1350, 'Summe Passiva', '=', 'FatRow', 'Plus', liabilitiesTotal);

// key figures (schema 40)
const rate = (num, den) =>
  [0, 1, 2, 3].map((k) => (den[k] === 0 ? 0 : Math.round((num[k] / den[k]) * 1000) / 10));
const cashflow = combineYears([1, profit], [1, depreciation]);
const shortTerm = [0, 1, 2, 3].map((k) =>
  r2(balances.provisions[k] + balances.payables[k] + balances.otherLiabilities[k]),
);
annualLine('kfCashflow', 40, 120, 'Cashflow', '', 'None', 'Plus', cashflow);
annualLine('kfCash', 40, 300, 'Liquide Mittel', '', 'None', 'Plus', bank);
annualLine(
  'kfShortTerm',
  40,
  310,
  'Kurzfristige Verbindlichkeiten',
  '',
  'None',
  'Minus',
  shortTerm,
);
annualLine(
  'kfLiquidity',
  40,
  320,
  'Liquidität 1. Grades',
  '',
  'None',
  'Plus',
  rate(bank, shortTerm),
  { pct: true },
);
annualLine(
  'kfEquityRate',
  40,
  400,
  'Eigenkapitalquote',
  '',
  'None',
  'Plus',
  rate(capitalEnd, liabilitiesTotal),
  { pct: true },
);
annualLine(
  'kfDebtService',
  40,
  500,
  'Kapitaldienst',
  '',
  'None',
  'Minus',
  combineYears([1, pick('interest')], [1, repayment]),
);
annualLine(
  'kfDrawingRate',
  40,
  3629,
  'Entnahmequote',
  '',
  'None',
  'Minus',
  rate(drawings, profit),
  { pct: true },
);

const annual = {
  id: REPORT_IDS.annual,
  year: 2023,
  evaluationDate: '26.01.2024 00:00:00',
  lines: A,
  pages: [
    {
      name: 'Bilanz',
      poid: '@balance',
      quoteBase: 'bsAssets',
      lines: [
        'bsFixed',
        'bsCurrent',
        'bsPrepaid',
        'bsAssets',
        'bsEquity',
        'bsProvisions',
        'bsLoans',
        'bsPayables',
        'bsOtherLiabilities',
        'bsLiabilities',
      ],
      top: [{ line: 'bsFixed' }, { line: 'bsCurrent' }, { line: 'bsAssets', rn: 'Bilanzsumme' }],
      middle: [{ line: 'bsEquity' }, { line: 'bsLoans' }],
      bottom: [{ line: 'bsCurrent' }],
      details: [
        [
          { line: 'bsFixed' },
          { line: 'bsCurrent' },
          { line: 'bsPrepaid' },
          { line: 'bsAssets', df: 'Sum' },
        ],
        [
          { line: 'bsEquity' },
          { line: 'bsProvisions' },
          { line: 'bsLoans' },
          { line: 'bsPayables' },
          { line: 'bsOtherLiabilities' },
          { line: 'bsLiabilities', df: 'Sum' },
        ],
      ],
    },
    {
      name: 'Gewinn- und Verlustrechnung',
      poid: '@profitAndLosst',
      quoteBase: 'plRevenue',
      lines: [
        'plRevenue',
        'plStock',
        'plOther',
        'plMaterial',
        'plGross',
        'plPersonnel',
        'plDepreciation',
        'plOpex',
        'plInterest',
        'plTaxes',
        'plResult',
      ],
      top: [{ line: 'plRevenue' }, { line: 'plMaterial' }, { line: 'plGross' }],
      middle: [{ line: 'plPersonnel' }, { line: 'plOpex' }],
      bottom: [{ line: 'plResult' }],
      details: [
        [
          { line: 'plRevenue' },
          { line: 'plStock' },
          { line: 'plOther' },
          { line: 'plMaterial' },
          { line: 'plGross', df: 'FatRow' },
        ],
        [
          { line: 'plPersonnel' },
          { line: 'plDepreciation' },
          { line: 'plOpex' },
          { line: 'plInterest' },
          { line: 'plTaxes' },
          { line: 'plResult', df: 'Sum' },
        ],
      ],
    },
    {
      name: 'Liquidität',
      poid: '@liquidity',
      quoteBase: 'kfCashflow',
      lines: [
        'kfCashflow',
        'kfDebtService',
        'kfCash',
        'kfShortTerm',
        'kfLiquidity',
        'kfEquityRate',
        'kfDrawingRate',
      ],
      top: [{ line: 'kfCashflow' }, { line: 'kfDebtService' }, { line: 'kfCash' }],
      middle: [{ line: 'kfLiquidity' }, { line: 'kfEquityRate' }],
      bottom: [{ line: 'kfDrawingRate' }],
      details: [
        [
          { line: 'kfCashflow', df: 'Sum' },
          { line: 'kfDebtService' },
          { line: 'kfCash' },
          { line: 'kfShortTerm' },
        ],
        [
          { line: 'kfLiquidity' },
          { line: 'kfEquityRate' },
          { line: 'kfDrawingRate', df: 'FatRow' },
        ],
      ],
    },
    {
      name: 'Entnahmen',
      poid: '@withdrawals',
      quoteBase: 'capProfit',
      lines: ['capStart', 'capProfit', 'capDrawings', 'capDeposits', 'capEnd'],
      top: [{ line: 'capStart' }, { line: 'capDrawings' }, { line: 'capEnd' }],
      middle: [{ line: 'capDrawings' }, { line: 'capDeposits' }],
      bottom: [{ line: 'capProfit', rn: 'Gewinn' }],
      details: [
        [
          { line: 'capStart' },
          { line: 'capProfit' },
          { line: 'capDrawings' },
          { line: 'capDeposits' },
          { line: 'capEnd', df: 'Sum' },
        ],
      ],
    },
  ],
};

const business = {
  header,
  reservation,
  quoteBase: 'output',
  lines,
  monthlyPages,
  forecastPage: forecast,
  monthlyReports,
  annual,
};

// ----- the sample report list -----

const OWNER_ORGANIZATION = 'a7c3e2f1-4b5d-4e6f-8a9b-0c1d2e3f4a55';
const CREATOR_ORGANIZATION = 'b8d4f3a2-5c6e-4f70-9bac-1d2e3f4a5b66';
const OWNER_MEMBER = 'c9e5a4b3-6d7f-4081-acbd-2e3f4a5b6c77';
const CREATOR_MEMBER = 'd0fb6c5a-7e80-4192-bdce-3f4a5b6c7d88';
const properties = (year, period, name) =>
  '<?xml version="1.0" encoding="utf-16"?><ArrayOfItemProperty xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
  'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
  `<ItemProperty><Name>jahr</Name><Value>${year}</Value></ItemProperty>` +
  `<ItemProperty><Name>periode</Name><Value>${period}</Value></ItemProperty>` +
  `<ItemProperty><Name>periodenbezeichnung</Name><Value>${name}</Value></ItemProperty></ArrayOfItemProperty>`;

const listEntry = ({
  id,
  kind,
  period,
  contentFrom,
  inserted,
  created,
  packaged,
  title,
  description,
  packageId,
  props,
}) => ({
  DataItemId: id,
  ServiceKey1: 'Zira',
  ServiceKey2: kind,
  UserKey: `{${OWNER_ORGANIZATION.toUpperCase()}}_${kind}_${period}`,
  InsertionDate: inserted,
  ContentCreationDate: created,
  PackageCreationDate: packaged,
  ContentFrom: contentFrom,
  ContentTo: contentFrom,
  Title: title,
  Description: description,
  CreatorNetworkMemberId: CREATOR_MEMBER,
  CreatorOrganizationId: CREATOR_ORGANIZATION,
  OwnerNetworkMemberId: OWNER_MEMBER,
  OwnerOrganizationId: OWNER_ORGANIZATION,
  ContentType: 'Binary',
  Properties: props,
  ContentVersion: 1,
  PackageId: packageId,
  PackageHeader: true,
  SortKey: 0,
});

// The item properties carry the portal's template values, not the period.
const portalList = [
  listEntry({
    id: REPORT_IDS.jan,
    kind: 'Monatsreporting',
    period: '01.2024',
    contentFrom: '2024-01-01T00:00:00',
    inserted: '2024-02-15T16:32:09.6321957',
    created: '2024-02-15T00:00:00',
    packaged: '2024-02-15T16:31:58.1187402',
    title: 'Monatsreporting 01.2024',
    description: 'Betriebswirtschaftliches Monatsreporting Januar 2024',
    packageId: '0d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6',
    props: properties(2023, 11, 'November'),
  }),
  listEntry({
    id: REPORT_IDS.feb,
    kind: 'Monatsreporting',
    period: '02.2024',
    contentFrom: '2024-02-15T00:00:00',
    inserted: '2024-03-14T09:12:44.2087315',
    created: '2024-03-14T00:00:00',
    packaged: '2024-03-14T09:12:31.5530967',
    title: 'Monatsreporting 02.2024',
    description: 'Betriebswirtschaftliches Monatsreporting Februar 2024',
    packageId: '1e2f3a4b-5c6d-4e7f-9081-92a3b4c5d6e7',
    props: properties(2023, 11, 'November'),
  }),
  listEntry({
    id: REPORT_IDS.mar,
    kind: 'Monatsreporting',
    period: '03.2024',
    contentFrom: '2024-03-15T00:00:00',
    inserted: '2024-04-12T11:47:02.9013384',
    created: '2024-04-12T00:00:00',
    packaged: '2024-04-12T11:46:49.7742106',
    title: 'Monatsreporting 03.2024',
    description: 'Betriebswirtschaftliches Monatsreporting März 2024',
    packageId: '2f3a4b5c-6d7e-4f80-a192-a3b4c5d6e7f8',
    props: properties(2023, 11, 'November'),
  }),
  listEntry({
    id: REPORT_IDS.annual,
    kind: 'Jahresabschluss',
    period: '12.2023',
    contentFrom: '2023-12-31T00:00:00',
    inserted: '2024-01-26T14:05:37.4418820',
    created: '2024-01-26T00:00:00',
    packaged: '2024-01-26T14:05:21.0936544',
    title: 'Jahresabschluss 2023',
    description: 'Betriebswirtschaftliches Dezember Jahresabschluss 2023',
    packageId: '3a4b5c6d-7e8f-4091-b2a3-b4c5d6e7f809',
    props: properties(2022, 12, 'Dezember'),
  }),
];

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

const GENERATED =
  '// Generated by tools/generate-samples.mjs; change the description there and run it again.\n';

async function write(path, text) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const formatted = path.endsWith('.ts')
    ? await prettier.format(text, { ...(await prettier.resolveConfig(file)), filepath: file })
    : text;
  writeFileSync(file, formatted);
  console.log(`${path}: ${formatted.length} bytes`);
}

// The builder and the field-name table, as the app has them.
const bundle = await build({
  stdin: {
    contents:
      "export { buildSampleReports } from './src/app/core/sample-data/sample-report-builder';\n" +
      "export { POSITION_FIELD_TABLE } from './src/app/core/mapping/position-field-table';\n",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'error',
});
const { buildSampleReports, POSITION_FIELD_TABLE } = await import(
  `data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString('base64')}`
);

await write(
  'src/app/core/sample-data/sample-business.data.ts',
  GENERATED +
    "import { SampleBusiness } from './sample-business';\n\n" +
    '/** The sample bakery: its booked months, pages and annual figures. */\n' +
    `export const SAMPLE_BUSINESS: SampleBusiness = ${JSON.stringify(business)};\n`,
);
await write(
  'src/app/core/sample-data/sample-portal-report-list.ts',
  GENERATED +
    "import { PortalReport } from '../models/portal-report';\n\n" +
    '/** The report list of sample mode, as the portal would send it. */\n' +
    `export const SamplePortalReportList: PortalReport[] = ${JSON.stringify(portalList, null, 2)};\n`,
);

const reports = buildSampleReports(business);
await write(
  'src/assets/samples/sample.portal.report.json',
  JSON.stringify(portalList, null, 2) + '\n',
);
await write(
  'src/assets/samples/sample.monthly.reports.json',
  JSON.stringify(reports.slice(0, 3)) + '\n',
);
await write(
  'src/assets/samples/sample.annual.report.json',
  JSON.stringify(reports.slice(3)) + '\n',
);

// The field-name tables as a file: version 1 with its long keys only, version 2 without the
// names that came later; both with the older "," at the end of the one key that ends in ";".
const LATER_NAMES = [
  'VorJahresAbweichungKumuliert',
  'VorJahresAbweichungKumuliertWert',
  'VorJahresAbweichungWertTEuro',
  'VorJahresAbweichungKumuliertWertTEuro',
  'CustomizeName',
];
const fileKey = (key) => key.replace(/;$/, ',');
const version1 = Object.fromEntries(
  POSITION_FIELD_TABLE.filter((entry) => entry.v1 !== entry.v2).map((entry) => [
    entry.name,
    fileKey(entry.v1),
  ]),
);
const version2 = Object.fromEntries(
  POSITION_FIELD_TABLE.filter((entry) => !LATER_NAMES.includes(entry.name)).map((entry) => [
    entry.name,
    fileKey(entry.v2),
  ]),
);
await write(
  'src/assets/samples/position.mapping.json',
  JSON.stringify([version1, version2], null, 2) + '\n',
);
