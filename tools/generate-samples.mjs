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

/**
 * Output paths and the folder esbuild resolves from both hang on the place of this script, so it
 * can be started from any working directory.
 */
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

/**
 * Goes unchanged into the description handed to the report builder; no figure below depends on it.
 */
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

// Month lines of the monthly evaluations (schema 40, "Bilanz"). A booked line gives its
// yearly amounts for 2020 to 2024 (the months of 2023 and 2024 follow its season with a small
// deterministic spread; 2020 to 2022 are needed as years of the annual statement only), or its
// months outright. Costs are positive amounts; the cash lines of the liquidity page are signed
// (outflows negative). Lines without a number are parts that no page shows.
const YEARS = [2020, 2021, 2022, 2023, 2024];
/**
 * A line with a season needs all five yearly amounts, because 2023 and 2024 are looked up by their
 * place in YEARS. A line with its own months needs the first three only, since its 2023 is added
 * up from the months. Lines without a number, such as the wages, still feed the sums. Rebates are
 * negative here because the revenue sum adds them.
 */
const booked = {
  revBread: { years: [468000, 497500, 521000, 540000, 574000], season: 'bakery', spread: 0.025 },
  revCafe: { years: [71000, 96000, 118000, 130000, 142000], season: 'cafe', spread: 0.04 },
  revCatering: { years: [52000, 55500, 59000, 62000, 66000], season: 'catering', spread: 0.06 },
  rebates: { years: [-5200, -5600, -6100, -6500, -6800], season: 'rebates', spread: 0.08 },
  stock: {
    pnr: 20,
    pn: 'Bestandsveränderungen fertige und unfertige Erzeugnisse',
    sign: '+/-',
    tend: 'Plus',
    years: [-400, 650, 300],
    months: {
      2023: [
        -820.4, 310.15, 945.6, -410.25, 120.8, -230.1, -560.35, 240.9, 380.45, 610.2, 1240.75,
        -1827.75,
      ],
      2024: [-910.3, 420.6, 1120.15],
    },
  },
  otherIncome: {
    pnr: 70,
    pn: 'Sonstige betriebliche Erlöse',
    sign: '+',
    tend: 'Plus',
    years: [11800, 8100, 8600, 9000, 9300],
    season: 'flat',
    spread: 0.3,
  },
  matRaw: { years: [139000, 148500, 162000, 165000, 168500], season: 'bakery', spread: 0.04 },
  matGoods: { years: [27500, 36000, 44000, 48000, 50500], season: 'cafe', spread: 0.05 },
  services: {
    pnr: 55,
    pn: 'Bezogene Leistungen',
    sign: '-',
    tend: 'Minus',
    years: [4800, 5200, 5600, 6000, 6300],
    season: 'catering',
    spread: 0.1,
  },
  wages: { years: [171000, 180500, 193000, 205000, 217500], season: 'staff', spread: 0.01 },
  social: { years: [34200, 36300, 38700, 41000, 43500], season: 'staff', spread: 0.01 },
  rent: { years: [50400, 51600, 52800, 54000, 55800], season: 'flat', spread: 0 },
  energy: { years: [33500, 36000, 47500, 50000, 46000], season: 'energy', spread: 0.03 },
  businessTaxes: {
    pnr: 120,
    pn: 'Betriebliche Steuern',
    sign: '-',
    tend: 'Minus',
    years: [1320, 1340, 1380, 1420, 1460],
    season: 'quarterly',
    spread: 0,
  },
  insurance: {
    pnr: 130,
    pn: 'Versicherungen / Beiträge',
    sign: '-',
    tend: 'Minus',
    years: [7200, 7600, 8000, 8400, 8900],
    season: 'insurance',
    spread: 0.02,
  },
  vehicles: {
    pnr: 150,
    pn: 'Fahrzeugkosten (ohne Steuer)',
    sign: '-',
    tend: 'Minus',
    years: [12100, 12900, 14800, 14500, 14900],
    season: 'flat',
    spread: 0.15,
  },
  advertising: {
    pnr: 160,
    pn: 'Werbe- und Reisekosten',
    sign: '-',
    tend: 'Minus',
    years: [4200, 5100, 6300, 6800, 7000],
    season: 'bakery',
    spread: 0.3,
  },
  packaging: {
    pnr: 170,
    pn: 'Kosten der Warenabgabe',
    sign: '-',
    tend: 'Minus',
    years: [15500, 16200, 17000, 17500, 18200],
    season: 'bakery',
    spread: 0.08,
  },
  depreciation: {
    pnr: 180,
    pn: 'Abschreibungen',
    sign: '-',
    tend: 'Minus',
    years: [24600, 25800, 26400, 27600, 29400],
    season: 'flat',
    spread: 0,
  },
  repairs: {
    pnr: 190,
    pn: 'Reparatur / Instandhaltung',
    sign: '-',
    tend: 'Minus',
    years: [9800, 11300, 10500],
    months: {
      2023: [
        640.5, 410.0, 1980.35, 380.9, 520.0, 455.3, 2840.6, 610.25, 430.8, 705.0, 1150.4, 1090.9,
      ],
      2024: [585.2, 3120.45, 470.6],
    },
  },
  office: { years: [5100, 5300, 5400, 5600, 5800], season: 'flat', spread: 0.2 },
  advice: { years: [8400, 8800, 9200, 9600, 9960], season: 'flat', spread: 0 },
  interest: {
    pnr: 220,
    pn: 'Zinsaufwand',
    sign: '-',
    tend: 'Minus',
    years: [10400, 9500, 8600],
    months: {
      2023: [
        690.15, 684.4, 678.62, 672.81, 666.97, 661.1, 655.2, 649.27, 643.31, 637.32, 631.3, 625.25,
      ],
      2024: [619.2, 613.12, 607.01],
    },
  },
  otherExpense: {
    pnr: 230,
    pn: 'Sonstiger neutraler Aufwand',
    sign: '-',
    tend: 'Minus',
    years: [310, 0, 260],
    months: { 2023: [0, 480, 0, 0, 0, 0, 0, 0, 150, 0, 0, 0], 2024: [0, 0, 220] },
  },
  interestIncome: {
    pnr: 250,
    pn: 'Zinserträge',
    sign: '+',
    tend: 'Plus',
    years: [40, 25, 60, 150, 180],
    season: 'flat',
    spread: 0.2,
  },
  otherGain: {
    pnr: 260,
    pn: 'Sonstiger neutraler Ertrag',
    sign: '+',
    tend: 'Plus',
    years: [2600, 400, 0],
    months: { 2023: [0, 0, 0, 0, 0, 1200, 0, 0, 0, 0, 0, 0], 2024: [0, 350, 0] },
  },
  incomeTaxes: {
    pnr: 335,
    pn: 'Steuern vom Einkommen und Ertrag',
    sign: '-',
    tend: 'Minus',
    years: [0, 0, 0, 0, 0],
    season: 'flat',
    spread: 0,
  },
  // withdrawals
  drawGeneral: {
    pnr: 3000,
    pn: 'Privatentnahmen allgemein',
    sign: '',
    tend: 'Minus',
    years: [33000, 34000, 35000, 36000, 37200],
    season: 'flat',
    spread: 0.06,
  },
  drawTaxes: {
    pnr: 3010,
    pn: 'Privatsteuern',
    sign: '',
    tend: 'Minus',
    years: [11200, 12800, 14400, 15600, 16800],
    season: 'quarterly',
    spread: 0,
  },
  drawPension: {
    pnr: 3020,
    pn: 'Sonderausgaben',
    sign: '',
    tend: 'Minus',
    years: [7800, 8100, 8400, 8400, 8700],
    season: 'flat',
    spread: 0,
  },
  donations: {
    pnr: 3030,
    pn: 'Zuwendungen und Spenden',
    sign: '',
    tend: 'Minus',
    years: [300, 500, 500],
    months: { 2023: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 600], 2024: [0, 0, 0] },
  },
  deposits: {
    pnr: 3200,
    pn: 'Privateinlagen',
    sign: '',
    tend: 'Plus',
    years: [15000, 0, 6000],
    months: { 2023: [5000, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 2024: [4000, 0, 0] },
  },
  // cash changes of the liquidity page (signed as they move the bank balance)
  changeReceivables: {
    pnr: 1020,
    pn: 'Veränderung der Forderungen',
    sign: '+/-',
    tend: 'Plus',
    years: [-620, -1400, -1450],
    months: {
      2023: [820, -410, -560, 230, -150, 380, 610, -240, -330, -520, -910, 310],
      2024: [760, -280, -415],
    },
  },
  changeInventory: {
    pnr: 1030,
    pn: 'Veränderung der Vorräte',
    sign: '+/-',
    tend: 'Plus',
    years: [-500, -900, -1700],
    months: {
      2023: [1250, -300, -640, 420, -180, 260, 540, -210, -380, -610, -1480, 780],
      2024: [1180, -350, -720],
    },
  },
  changePayables: {
    pnr: 1050,
    pn: 'Veränderung der Verbindlichkeiten',
    sign: '+/-',
    tend: 'Plus',
    years: [900, 1500, 3000],
    months: {
      2023: [-2400, 650, 980, -300, 420, -150, -890, 310, 540, 760, 1580, 500],
      2024: [-2650, 720, 1040],
    },
  },
  changeProvisions: {
    pnr: 1060,
    pn: 'Veränderung der Rückstellungen',
    sign: '+/-',
    tend: 'Plus',
    years: [300, 500, 700],
    months: {
      2023: [-1200, 150, 150, 150, 150, 150, 150, 150, 150, 150, 150, 200],
      2024: [-1250, 160, 160],
    },
  },
  investment: {
    pnr: 1110,
    pn: 'Investitionen in das Anlagevermögen',
    sign: '-',
    tend: 'Plus',
    years: [-9500, -31500, -14200],
    months: { 2023: [0, 0, 0, 0, -18450, 0, 0, 0, 0, -4380.5, 0, 0], 2024: [0, -3249.9, 0] },
  },
  // new loans less repayments (2021: a new loan of 25,000 for the second shop)
  loans: {
    pnr: 1210,
    pn: 'Aufnahme und Tilgung von Darlehen',
    sign: '+/-',
    tend: 'Plus',
    years: [-26000, -3000, -29000, -30000, -30000],
    season: 'flat',
    spread: 0,
  },
};

// Sums: each part adds ('+id') or subtracts ('-id'); parts come before the sum.
const sums = {
  revenue: {
    pnr: 10,
    pn: 'Umsatzerlöse',
    sign: '',
    tend: 'Plus',
    parts: ['+revBread', '+revCafe', '+revCatering', '+rebates'],
  },
  output: {
    pnr: 40,
    pn: 'Betriebsleistung',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+revenue', '+stock'],
  },
  material: {
    pnr: 50,
    pn: 'Material- und Wareneinkauf',
    sign: '-',
    tend: 'Minus',
    parts: ['+matRaw', '+matGoods'],
  },
  grossProfit: {
    pnr: 60,
    pn: 'Rohertrag',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+output', '-material', '-services'],
  },
  operatingGross: {
    pnr: 80,
    pn: 'Betrieblicher Rohertrag',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+grossProfit', '+otherIncome'],
  },
  personnel: {
    pnr: 100,
    pn: 'Personalkosten',
    sign: '-',
    tend: 'Minus',
    parts: ['+wages', '+social'],
  },
  rooms: { pnr: 110, pn: 'Raumkosten', sign: '-', tend: 'Minus', parts: ['+rent', '+energy'] },
  otherCosts: {
    pnr: 195,
    pn: 'Sonstige Kosten',
    sign: '-',
    tend: 'Minus',
    parts: ['+office', '+advice'],
  },
  costs: {
    pnr: 200,
    pn: 'Gesamtkosten',
    sign: '=',
    fmt: 'Fat',
    tend: 'Minus',
    parts: [
      '+personnel',
      '+rooms',
      '+businessTaxes',
      '+insurance',
      '+vehicles',
      '+advertising',
      '+packaging',
      '+depreciation',
      '+repairs',
      '+otherCosts',
    ],
  },
  operatingResult: {
    pnr: 210,
    pn: 'Betriebsergebnis',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+operatingGross', '-costs'],
  },
  ebitda: {
    pnr: 209,
    pn: 'EBITDA (auf Betriebserfolg)',
    sign: '',
    tend: 'Plus',
    parts: ['+operatingResult', '+depreciation'],
  },
  neutralExpense: {
    pnr: 240,
    pn: 'Neutraler Aufwand',
    sign: '-',
    tend: 'Minus',
    parts: ['+interest', '+otherExpense'],
  },
  neutralIncome: {
    pnr: 280,
    pn: 'Neutraler Ertrag',
    sign: '+',
    tend: 'Plus',
    parts: ['+interestIncome', '+otherGain'],
  },
  neutralResult: {
    pnr: 300,
    pn: 'Neutrales Ergebnis',
    sign: '=',
    tend: 'Plus',
    parts: ['+neutralIncome', '-neutralExpense'],
  },
  resultBeforeTaxes: {
    pnr: 330,
    pn: 'Ergebnis vor Steuern',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+operatingResult', '+neutralResult'],
  },
  result: {
    pnr: 339,
    pn: 'Vorläufiges Ergebnis',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+resultBeforeTaxes', '-incomeTaxes'],
  },
  // the cash result of the income statement page, under the number of the result
  cashResult: {
    pnr: 339,
    pn: 'Cashflow vorläufiges Ergebnis',
    sign: '',
    tend: 'Plus',
    parts: ['+result', '+depreciation'],
  },
  drawings: {
    pnr: 3100,
    pn: 'Summe Entnahmen',
    sign: '=',
    fmt: 'Fat',
    tend: 'Minus',
    parts: ['+drawGeneral', '+drawTaxes', '+drawPension', '+donations'],
  },
  netDrawings: {
    pnr: 3300,
    pn: 'Saldo Entnahmen und Einlagen',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Minus',
    parts: ['+drawings', '-deposits'],
  },
  cashflow: {
    pnr: 1010,
    pn: 'Cashflow (Ergebnis zuzüglich Abschreibungen)',
    sign: '',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+result', '+depreciation'],
  },
  cashOperating: {
    pnr: 1100,
    pn: 'Liquiditätsveränderung aus laufender Geschäftstätigkeit',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: [
      '+cashflow',
      '+changeReceivables',
      '+changeInventory',
      '+changePayables',
      '+changeProvisions',
    ],
  },
  cashInvesting: {
    pnr: 1200,
    pn: 'Liquiditätsveränderung aus Investitionstätigkeit',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+investment'],
  },
  privateFlows: {
    pnr: 1220,
    pn: 'Privatentnahmen und -einlagen',
    sign: '+/-',
    tend: 'Plus',
    parts: ['-drawings', '+deposits'],
  },
  cashFinancing: {
    pnr: 1300,
    pn: 'Liquiditätsveränderung aus Finanzierungstätigkeit',
    sign: '=',
    fmt: 'Fat',
    tend: 'Plus',
    parts: ['+loans', '+privateFlows'],
  },
  cashTotal: {
    pnr: 1400,
    pn: 'Liquiditätsveränderung gesamt',
    sign: '=',
    fmt: 'FatRow',
    tend: 'Plus',
    parts: ['+cashOperating', '+cashInvesting', '+cashFinancing'],
  },
};

// Ratios in per cent.
const ratios = {
  grossRate: { pnr: 8000, pn: 'Rohertragsquote', tend: 'Plus', num: 'grossProfit', den: 'output' },
  materialRate: {
    pnr: 8050,
    pn: 'Materialaufwandsquote',
    tend: 'Minus',
    num: 'material',
    den: 'output',
  },
  personnelRate: {
    pnr: 8100,
    pn: 'Personalkostenquote',
    tend: 'Minus',
    num: 'personnel',
    den: 'output',
  },
  costRate: { pnr: 8200, pn: 'Gesamtkostenquote', tend: 'Minus', num: 'costs', den: 'output' },
  returnRate: { pnr: 8260, pn: 'Umsatzrendite', tend: 'Plus', num: 'result', den: 'output' },
  drawingRate: { pnr: 3629, pn: 'Entnahmequote', tend: 'Minus', num: 'drawings', den: 'result' },
};

/**
 * One shared object is enough for every sub-heading: a page refers to it by the id 'heading', and
 * the liquidity page does so twice.
 */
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
      'operatingGross',
      'personnel',
      'rooms',
      'costs',
      'ebitda',
      'operatingResult',
      'neutralResult',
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
      'output',
      'material',
      'grossProfit',
      'otherIncome',
      'operatingGross',
      'costs',
      'operatingResult',
      'neutralExpense',
      'neutralIncome',
      'neutralResult',
      'resultBeforeTaxes',
      'incomeTaxes',
      'result',
      { line: 'depreciation', sign: '+' },
      { line: 'cashResult', poid: 'KZ.40.339/Bilanz/Erfolgsrechnung' },
      { line: 'ebitda', poid: 'KZ.40.209/Bilanz/Erfolgsrechnung' },
    ],
  },
  {
    name: 'Erträge im Detail',
    poid: '@incomeInDetail',
    layout: 'Grid',
    euroProzent: true,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b103',
    lines: [
      'revenue',
      'stock',
      'output',
      'otherIncome',
      'interestIncome',
      'otherGain',
      'neutralIncome',
    ],
  },
  {
    name: 'Aufwendungen im Detail',
    poid: '@expensesInDetail',
    layout: 'GridChart',
    euroProzent: true,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b104',
    lines: [
      'material',
      'services',
      'personnel',
      'rooms',
      'businessTaxes',
      'insurance',
      'vehicles',
      'advertising',
      'packaging',
      'depreciation',
      'repairs',
      'otherCosts',
      'costs',
      'interest',
      'otherExpense',
      'neutralExpense',
    ],
  },
  {
    name: 'Liquiditätsentwicklung',
    poid: '@liquidityDevelopment',
    layout: 'ChartGrid',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b105',
    lines: [
      'cashflow',
      'changeReceivables',
      'changeInventory',
      'changePayables',
      'changeProvisions',
      'cashOperating',
      'heading',
      'investment',
      'cashInvesting',
      'heading',
      'loans',
      'privateFlows',
      'cashFinancing',
      'cashTotal',
    ],
  },
  {
    name: 'Entnahmen im Detail',
    poid: '@withdrawalsInDetail',
    layout: 'Chart',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b106',
    lines: [
      'drawGeneral',
      'drawTaxes',
      'drawPension',
      'donations',
      'drawings',
      'deposits',
      'netDrawings',
    ],
  },
  {
    name: 'Kennzahlen',
    poid: 'KZ.x.15',
    layout: 'OverView',
    euroProzent: false,
    uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b107',
    lines: [
      'output',
      'grossRate',
      'materialRate',
      'personnelRate',
      'costRate',
      'returnRate',
      'drawingRate',
    ],
  },
];

// The forecast page: the income statement; totals by formula, two costs as a percentage.
const forecastPage = {
  name: 'BWA Hochrechnung',
  poid: '@bWAProjection',
  uuid: '6f1d2c3a-58b4-4e0f-9a51-3c2e7d90b108',
  euroProzent: true,
  positions: [
    { line: 'revenue' },
    { line: 'stock' },
    { line: 'output', formula: ['revenue', '+', 'stock'] },
    { line: 'material', percentOf: 'revenue', percentage: '29,8' },
    { line: 'services' },
    { line: 'grossProfit', formula: ['output', '-', 'material', '-', 'services'] },
    { line: 'otherIncome' },
    { line: 'operatingGross', formula: ['grossProfit', '+', 'otherIncome'] },
    { line: 'personnel' },
    { line: 'rooms' },
    { line: 'businessTaxes' },
    { line: 'insurance' },
    { line: 'vehicles' },
    { line: 'advertising' },
    { line: 'packaging', percentOf: 'output', percentage: 2.4 },
    { line: 'depreciation' },
    { line: 'repairs' },
    { line: 'otherCosts' },
    {
      line: 'costs',
      formula: [
        'personnel',
        '+',
        'rooms',
        '+',
        'businessTaxes',
        '+',
        'insurance',
        '+',
        'vehicles',
        '+',
        'advertising',
        '+',
        'packaging',
        '+',
        'depreciation',
        '+',
        'repairs',
        '+',
        'otherCosts',
      ],
    },
    { line: 'operatingResult', formula: ['operatingGross', '-', 'costs'] },
    { line: 'neutralResult' },
    { line: 'result', formula: ['operatingResult', '+', 'neutralResult'] },
  ],
};

/**
 * The same ids go into the report descriptions and into the report list, so an entry of the list
 * and its document stay matched when an id is changed here.
 */
const REPORT_IDS = {
  jan: '3f9c1a52-7d4e-4b8a-9e21-5a0c6b7d8e11',
  feb: '8b2e4d61-1c3f-4a7b-8d92-6e1f0a2b3c22',
  mar: 'c5d7e903-4a6b-4c8d-a1e3-7f2a1b3c4d33',
  annual: 'e1a2b3c4-5d6e-4f70-8192-a3b4c5d6e744',
};

/**
 * The count and order matter further down: the written monthly file takes the first three built
 * reports and the annual file takes the rest. A fourth month would also need the month counts of
 * 2024 (3) raised in monthsOf and in the sums.
 */
const monthlyReports = [
  { id: REPORT_IDS.jan, period: 1, year: 2024, evaluationDate: '15.02.2024 00:00:00' },
  { id: REPORT_IDS.feb, period: 2, year: 2024, evaluationDate: '14.03.2024 00:00:00' },
  { id: REPORT_IDS.mar, period: 3, year: 2024, evaluationDate: '12.04.2024 00:00:00' },
];

// Year-end balances of 2019 to 2022; those of 2023 follow from its booked months. The bank
// balance is what the other items leave, so the balance sheet balances.
const balances = {
  capital: 62400,
  fixedAssets: 196000,
  loans: 228000,
  inventory: [13700, 14200, 15100, 16800],
  receivables: [9180, 9800, 11200, 12650],
  provisions: [6900, 7200, 7700, 8400],
  payables: [18100, 18600, 19400, 21800],
  otherLiabilities: [8700, 9100, 9800, 10400],
  otherLiabilities2023: 11250,
  // parts of the whole
  intangibleShare: 0.02,
  taxProvisionShare: 0.35,
};

// ---------------------------------------------------------------------------------------------
// Computation
// ---------------------------------------------------------------------------------------------

const r2 = (value) => {
  // The absolute value is rounded and the sign put back, so half cents go away from zero on both
  // sides, which Math.round alone would not do for negative numbers. The tiny addend lifts
  // products that binary arithmetic leaves just below the half: 1.005 * 100 is 100.49999999999999
  // and would otherwise give 1 instead of 1.01.
  const rounded = Math.round(Math.abs(value) * 100 + 1e-7) / 100;
  // An amount that rounds to nothing comes back as plain 0: -0.004 gives 0, not -0.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
};
/**
 * Adds first and rounds once at the end, which removes the binary noise of adding cent amounts. An
 * empty list gives 0.
 */
const total = (values) => r2(values.reduce((a, b) => a + b, 0));

// A deterministic spread in [-1, 1] per line and month.
function spread(id, year, month) {
  // The hash starts from a fixed value and uses no random source, so running the script again
  // gives the same amounts and an unchanged output.
  let hash = 2166136261;
  // The id is part of the hashed text, so renaming a booked line changes its generated months. The
  // month is the zero-based index: January 2024 of the bread revenue is hashed as revBread/2024/0.
  for (const char of `${id}/${year}/${month}`) {
    // Math.imul keeps the low 32 bits of the product exactly, where a normal multiplication would
    // lose them beyond 2^53. The unsigned shift makes the result non-negative, which the remainder
    // below relies on.
    hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  // The remainder lies between 0 and 20000, so the result runs from -1 to 1 in steps of 0.0001; a
  // remainder of 10000 gives 0 and 20000 gives 1.
  return (hash % 20001) / 10000 - 1;
}

/**
 * Gives the amounts of one line for one year: twelve for 2023, three for 2024. Months written out
 * in the description win over a season and are returned as they stand, without rounding or spread.
 */
function monthsOf(id, line, year) {
  if (line.months) {
    return line.months[year];
  }
  // The season name must be a key of SEASONS; a line with neither months nor a known season stops
  // the script at the next step.
  const season = SEASONS[line.season];
  // Dividing by the mean lets a season be written in any scale. The quarterly one has a mean of
  // 1/3, so business taxes of 1420 for 2023 come out as 1420 * 1 / (1/3) / 12 = 355 in each of the
  // four quarter months.
  const mean = season.reduce((a, b) => a + b, 0) / 12;
  // A target for the whole year, also for 2024. The spread moves single months off it, so twelve
  // generated months need not add up to it exactly.
  const yearly = line.years[YEARS.indexOf(year)];
  // The year 2024 is booked up to March. The sums below use the same length of 3, and both must
  // change together.
  const count = year === 2024 ? 3 : 12;
  // Each month is its seasonal share of the yearly amount, moved by at most the spread of the
  // line. Bread revenue for January 2023 starts from 540000 * 0.86 / 12 = 38700 and, with a spread
  // of 0.025, lands between 37732.50 and 39667.50. A spread of 0 keeps the share itself: rent is
  // 4500 in each month of 2023.
  return season
    .slice(0, count)
    .map((share, k) =>
      r2(((yearly * share) / mean / 12) * (1 + line.spread * spread(id, year, k))),
    );
}

// months[id] = { 2023: [12], 2024: [3] }; years[id] = [2020, 2021, 2022, 2023]
const months = {};
/**
 * The place in each list stands for the year, with 3 meaning 2023; the annual statement reads the
 * lists by that index. There is no entry for 2024.
 */
const years = {};
// Booked lines have to be in place before the sums are formed, because each sum looks its parts up
// in these two objects.
for (const [id, line] of Object.entries(booked)) {
  months[id] = { 2023: monthsOf(id, line, 2023), 2024: monthsOf(id, line, 2024) };
  // The year 2023 is the total of its months, not the yearly amount of the description, so the
  // annual statement agrees with the monthly evaluations to the cent. The written-out stock
  // changes of 2023, for example, add up to 0.
  years[id] = [line.years[0], line.years[1], line.years[2], total(months[id][2023])];
}
// Sums are worked through in the order they are written, so a sum may use booked lines and sums
// above it, as grossProfit uses output.
for (const [id, line] of Object.entries(sums)) {
  // The first character of a part is its sign and the rest is the id. This stops on a misspelled
  // id as well as on a sum that stands too far down, before a missing list is read.
  if (line.parts.some((part) => !months[part.slice(1)])) {
    throw new Error(`${id} names a line that is not defined before it`);
  }
  // Forms a sum place by place: the function passed in returns the list of a part, and each place
  // is added or subtracted by the sign. For February 2023 neutralExpense is 684.40 interest plus
  // 480 other expense, so 1164.40. A part counts as added unless it starts with '-'. Rounding each
  // place keeps binary noise out of sums built on this one.
  const combine = (pick, length) =>
    Array.from({ length }, (_, k) =>
      r2(
        line.parts.reduce(
          (acc, part) => acc + (part[0] === '-' ? -1 : 1) * pick(part.slice(1))[k],
          0,
        ),
      ),
    );
  // Storing the result under the id of the sum is what lets later sums use it as a part.
  months[id] = {
    2023: combine((p) => months[p][2023], 12),
    2024: combine((p) => months[p][2024], 3),
  };
  // The years are combined from the yearly lists rather than from the months. As the parts hold
  // whole cents, the 2023 value still equals the total of the twelve monthly sums.
  years[id] = combine((p) => years[p], 4);
}

/**
 * Holds each line that a page may name: booked lines and sums with a number, ratios, the heading,
 * and later the variants made for single pages.
 */
const allLines = {};
// Booked lines and sums share one set of ids; a sum named like a booked line would replace it here
// and in the month lists.
for (const [id, line] of Object.entries({ ...booked, ...sums })) {
  // Lines without a number, such as revBread or wages, end here. They have done their work as
  // parts of sums, and naming one on a page makes useLine throw.
  if (line.pnr === undefined) {
    continue;
  }
  // The current year carries three months and the previous year twelve. The key is built from the
  // number, so revenue gets KZ.40.10/Bilanz. The results result and cashResult share the number
  // 339 and so the same default key, which is why the income statement page gives cashResult a key
  // of its own.
  allLines[id] = {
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
// A ratio carries the ids of its two lines instead of numbers. Whoever reads the description works
// out the percentage, and therefore both lines have to be delivered with it.
for (const [id, line] of Object.entries(ratios)) {
  allLines[id] = {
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
// Registered like a line so that useLine accepts the id on a page. It has no number, so it cannot
// stand in a forecast formula.
allLines.heading = HEADING;

// Only the lines that a page, the forecast or a ratio uses go into the app.
const used = new Set();
/**
 * Marks a line as needed, and for a ratio its numerator and denominator as well. For drawingRate
 * that brings in drawings and result even if no page listed them. The recursion ends after one
 * step because the ratios refer to month lines.
 */
const useLine = (id) => {
  // Catches misspelled ids and lines that have no number before anything is written.
  if (!allLines[id]) {
    throw new Error(`No line ${id}`);
  }
  used.add(id);
  if (allLines[id].kind === 'ratio') {
    useLine(allLines[id].num);
    useLine(allLines[id].den);
  }
};
/**
 * Turns each page into a copy whose lines are plain ids, and fills the set of used lines on the
 * way. It must therefore run before the unused lines are filtered out.
 */
const pages = monthlyPages.map((page) => ({
  ...page,
  lines: page.lines.map((ref) => {
    // A plain id shows the line with its usual key and sign.
    if (typeof ref === 'string') {
      useLine(ref);
      return ref;
    }
    // a line shown under another key or sign gets an entry of its own
    useLine(ref.line);
    // The end of the page's uuid makes the id unique per page: depreciation on the income
    // statement page becomes depreciation@102. Two variants of one line on the same page would get
    // the same id, and the second would replace the first.
    const variant = `${ref.line}@${page.uuid.slice(-3)}`;
    // A copy is changed, not the line itself. Depreciation gets a '+' here, where it is added back
    // to the result, and keeps its '-' on the page of expenses.
    allLines[variant] = {
      ...allLines[ref.line],
      ...(ref.poid ? { poid: ref.poid } : {}),
      ...(ref.sign ? { sign: ref.sign } : {}),
    };
    // Added directly, because the line it was copied from has already gone through useLine.
    used.add(variant);
    return variant;
  }),
}));
// Looks at the lines of the positions, not at the operands of formulas or the base of a
// percentage. Those are covered as long as each of them is a position of the forecast itself, as
// is the case now.
forecastPage.positions.forEach((position) => useLine(position.line));
/**
 * Comes after the pages and the forecast have marked their lines; a line marked later would be
 * missing from the description.
 */
const lines = Object.fromEntries(Object.entries(allLines).filter(([id]) => used.has(id)));

/**
 * Reads the filtered lines, so an id that did not make it into them fails here instead of giving a
 * broken formula.
 */
const reference = (id) => `${lines[id].s}.${lines[id].pnr}`;
const forecast = {
  ...forecastPage,
  positions: forecastPage.positions.map((position) => {
    // A position carries a percentage or a formula only where it has one; the others consist of
    // the line alone.
    const result = { line: position.line };
    // The base stays an id, unlike the operands of a formula. The percentage is passed on as
    // written, so the text '29,8' and the number 2.4 both reach the builder.
    if (position.percentOf) {
      result.percentOf = position.percentOf;
      result.percentage = position.percentage;
    }
    // Ids are replaced by schema and number while the signs stay, joined by blanks: the formula of
    // output becomes '40.10 + 40.20' and that of grossProfit '40.40 - 40.50 - 40.55'.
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
/**
 * Registers one line of the annual statement under its id, with four values for 2020 to 2023
 * rounded to cents. The suffix of the key keeps it apart from a monthly line with the same schema
 * and number: 40.120 is the business taxes there and the equity ratio here. The extra fields are
 * spread last and would override the others. Using an id twice replaces the first line.
 */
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
/**
 * The four places of each yearly list, 0 for 2020 up to 3 for 2023.
 */
const Y = [0, 1, 2, 3];
/**
 * Returns the stored list itself, not a copy, so the code below builds new lists from it and
 * leaves it unchanged. Booked lines without a number can be read this way too.
 */
const pick = (id) => years[id];
/**
 * Takes pairs of a factor and a yearly list and adds them year by year; a factor of -1 subtracts.
 * Each year is rounded to cents.
 */
const add = (...parts) =>
  Y.map((k) => r2(parts.reduce((acc, [sign, values]) => acc + sign * values[k], 0)));
/**
 * A percentage with one decimal place per year: 1 of 3 gives 333 / 10 = 33.3. A denominator of 0
 * gives 0, so neither Infinity nor NaN reaches the output.
 */
const rate = (num, den) =>
  Y.map((k) => (den[k] === 0 ? 0 : Math.round((num[k] / den[k]) * 1000) / 10));

// year-end balances 2020 to 2023; index 0 of the lists above is 2019
const profit = pick('result');
/**
 * Withdrawals are positive amounts here and are subtracted wherever they are used.
 */
const drawings = pick('drawings');
const deposits = pick('deposits');
/**
 * The booked line is an outflow and negative. The sign is turned because investments add to the
 * fixed assets: the 2023 bookings of -18450 and -4380.50 become 22830.50.
 */
const invest = pick('investment').map((value) => -value);
const depreciation = pick('depreciation');
/**
 * Signed as in the monthly evaluation: negative where repayments outweigh new loans, so it can be
 * added to the balance as it is.
 */
const loanFlows = pick('loans');
const capital = [];
const fixedAssets = [];
const loans = [];
const inventory = [];
const receivables = [];
const provisions = [];
const payables = [];
const otherLiabilities = [];
// Has to run from the oldest year on, because most balances are carried forward from the year
// before in the same list.
for (const k of Y) {
  // The opening balance of a year: the 2019 figure for 2020, otherwise the entry pushed in the
  // previous round.
  const before = (list, start) => (k === 0 ? start : list[k - 1]);
  // Equity grows by the result and by deposits and shrinks by withdrawals. For 2020 that is 62400
  // + 40510 - 52300 + 15000 = 65610.
  capital.push(r2(before(capital, balances.capital) + profit[k] - drawings[k] + deposits[k]));
  // Investments come in and depreciation goes out: 196000 + 9500 - 24600 = 180900 at the end of
  // 2020.
  fixedAssets.push(r2(before(fixedAssets, balances.fixedAssets) + invest[k] - depreciation[k]));
  // From 228000 the loans go to 202000, 199000, 170000 and 140000 over the four years.
  loans.push(r2(before(loans, balances.loans) + loanFlows[k]));
  // The lists of balances start with 2019, so the entry for a year is one place further on:
  // inventory for 2020 is 14200. The change lines booked for 2020 to 2022 have to fit these
  // figures, as the -500 of changeInventory fits the step from 13700 to 14200.
  if (k < 3) {
    inventory.push(balances.inventory[k + 1]);
    receivables.push(balances.receivables[k + 1]);
    provisions.push(balances.provisions[k + 1]);
    payables.push(balances.payables[k + 1]);
    otherLiabilities.push(balances.otherLiabilities[k + 1]);
  } else {
    // 2023 follows from its booked cash changes
    inventory.push(r2(inventory[2] - years.changeInventory[3]));
    // Subtracted because a negative cash change means that more is owed by customers: 12650 -
    // (-770) = 13420.
    receivables.push(r2(receivables[2] - years.changeReceivables[3]));
    // Added, since a growing provision is cost that has not been paid yet: 8400 + 500 = 8900.
    provisions.push(r2(provisions[2] + years.changeProvisions[3]));
    // Given outright instead of derived; the trade payables below take up the difference.
    otherLiabilities.push(balances.otherLiabilities2023);
    // The booked change of the payables covers trade payables and other liabilities together. Of
    // the 2000 for 2023, 850 belong to the other liabilities (10400 to 11250), which leaves 21800
    // + 2000 - 850 = 22950.
    payables.push(
      r2(
        payables[2] +
          years.changePayables[3] -
          (balances.otherLiabilities2023 - otherLiabilities[2]),
      ),
    );
  }
}
/**
 * The liabilities side is added up first because the bank balance is derived from it.
 */
const liabilitiesTotal = Y.map((k) =>
  r2(capital[k] + provisions[k] + loans[k] + payables[k] + otherLiabilities[k]),
);
/**
 * The bank takes whatever is left, so both sides agree by construction and a wrong item elsewhere
 * shows up in this figure. For 2020 it is 302510 - 180900 - 14200 - 9800 = 97610.
 */
const bank = Y.map((k) => r2(liabilitiesTotal[k] - fixedAssets[k] - inventory[k] - receivables[k]));
// The balance sheet shows the bank as an asset, so a remainder of zero or less means the figures
// do not describe a plausible business. The script stops before any file is written.
if (bank.some((value) => value <= 0)) {
  throw new Error(`The bank balance comes out as ${bank}: change the balances`);
}
// The booked months of 2023 move the bank balance by exactly what the balance sheets say.
if (r2(bank[3] - bank[2]) !== years.cashTotal[3]) {
  // Reached when the cash lines and the balances drift apart, for instance when a part is added to
  // the cash sums without a matching item in the balance sheet.
  throw new Error(
    `Bank balance moves by ${r2(bank[3] - bank[2])}, the months by ${years.cashTotal[3]}`,
  );
}
/**
 * Includes the bank remainder, so fixed and current assets together give the total of the
 * liabilities side.
 */
const currentAssets = Y.map((k) => r2(inventory[k] + receivables[k] + bank[k]));
const liabilities = Y.map((k) => r2(loans[k] + payables[k] + otherLiabilities[k]));
/**
 * A fixed share of the fixed assets: 2 per cent of 180900 is 3618 for 2020. The rest is shown as
 * tangible assets.
 */
const intangible = fixedAssets.map((value) => r2(value * balances.intangibleShare));
/**
 * Split off in the same way: 35 per cent of the 7200 for 2020 is 2520.
 */
const taxProvisions = provisions.map((value) => r2(value * balances.taxProvisionShare));

// balance sheet (schema 36)
annualLine(
  'bsIntangible',
  36,
  1280,
  'Immaterielle Vermögensgegenstände',
  '',
  'None',
  'Plus',
  intangible,
);
// Taken as the difference instead of a share of its own, so the two parts add up to the fixed
// assets to the cent: 180900 - 3618 = 177282. The rounding in annualLine removes the binary noise
// of the subtraction.
annualLine(
  'bsTangible',
  36,
  1330,
  'Sachanlagen',
  '',
  'None',
  'Plus',
  Y.map((k) => fixedAssets[k] - intangible[k]),
);
// The pages list this line but not its parts; the parts are reached through the ids given here,
// which must match registered lines.
annualLine('bsFixed', 36, 1270, 'Anlagevermögen', '', 'None', 'Plus', fixedAssets, {
  sub: ['bsIntangible', 'bsTangible'],
});
annualLine('bsInventory', 36, 1460, 'Vorräte', '', 'None', 'Plus', inventory);
annualLine(
  'bsReceivables',
  36,
  1510,
  'Forderungen und sonstige Vermögensgegenstände',
  '',
  'None',
  'Plus',
  receivables,
);
annualLine(
  'bsBank',
  36,
  1570,
  'Kassenbestand und Guthaben bei Kreditinstituten',
  '',
  'None',
  'Plus',
  bank,
);
// The three parts are exactly the items that were added up for the current assets, so the
// breakdown matches the line.
annualLine('bsCurrent', 36, 1450, 'Umlaufvermögen', '', 'None', 'Plus', currentAssets, {
  sub: ['bsInventory', 'bsReceivables', 'bsBank'],
});
annualLine('bsPrepaid', 36, 1580, 'Rechnungsabgrenzungsposten', '', 'None', 'Plus', [0, 0, 0, 0], {
  na: true,
});
// Uses the total of the liabilities side. This is also the sum of the assets, because the bank was
// worked out as the difference.
annualLine('bsAssets', 36, 1620, 'Summe Aktiva', '=', 'FatRow', 'Plus', liabilitiesTotal);
annualLine('bsEquity', 36, 2010, 'Eigenkapital', '', 'None', 'Plus', capital);
annualLine('bsSpecial', 36, 2150, 'Sonderposten', '', 'None', 'Plus', [0, 0, 0, 0]);
annualLine('bsTaxProvisions', 36, 2220, 'Steuerrückstellungen', '', 'None', 'Minus', taxProvisions);
// The remainder after the tax provisions, so both parts add up to the provisions: 7200 - 2520 =
// 4680 for 2020.
annualLine(
  'bsOtherProvisions',
  36,
  2230,
  'Sonstige Rückstellungen',
  '',
  'None',
  'Minus',
  Y.map((k) => provisions[k] - taxProvisions[k]),
);
annualLine('bsProvisions', 36, 2200, 'Rückstellungen', '', 'None', 'Minus', provisions, {
  sub: ['bsTaxProvisions', 'bsOtherProvisions'],
});
annualLine(
  'bsLoans',
  36,
  2320,
  'Verbindlichkeiten gegenüber Kreditinstituten',
  '',
  'None',
  'Minus',
  loans,
);
annualLine(
  'bsPayables',
  36,
  2340,
  'Verbindlichkeiten aus Lieferungen und Leistungen',
  '',
  'None',
  'Minus',
  payables,
);
annualLine(
  'bsOtherLiabilities',
  36,
  2380,
  'Sonstige Verbindlichkeiten',
  '',
  'None',
  'Minus',
  otherLiabilities,
);
// Provisions are not among the parts; they form a line of their own beside the liabilities.
annualLine('bsLiabilities', 36, 2300, 'Verbindlichkeiten', '', 'None', 'Minus', liabilities, {
  sub: ['bsLoans', 'bsPayables', 'bsOtherLiabilities'],
});
annualLine('bsTotal', 36, 2520, 'Summe Passiva', '=', 'FatRow', 'Plus', liabilitiesTotal);

// profit and loss in brief (schema 30)
const revenue = pick('revenue');
/**
 * The gross result already contains the other operating income, which has no line of its own in
 * this statement. For 2020: 585400 output - 171300 material and services + 11800 = 425900.
 */
const grossResult = pick('operatingGross');
const personnel = pick('personnel');
/**
 * Business taxes are taken out of the costs here and shown with the income taxes, which are 0 for
 * this business.
 */
const taxes = add([1, pick('incomeTaxes')], [1, pick('businessTaxes')]);
/**
 * Interest alone, income less expense: 40 - 10400 = -10360 for 2020. The other neutral items end
 * up in the operating expenses.
 */
const financial = add([1, pick('interestIncome')], [-1, pick('interest')]);
/**
 * Worked back from the result, so that operating result plus financial result less taxes gives the
 * profit again: 40510 + 1320 + 10360 = 52190 for 2020. It differs from the operating result of the
 * monthly evaluation (48580), which treats business taxes and the neutral items differently.
 */
const operating = add([1, profit], [1, taxes], [-1, financial]);
annualLine('plRevenue', 30, 100, 'Umsatzerlöse', '', 'None', 'Plus', revenue);
annualLine('plOutput', 30, 110, 'Gesamtleistung', '', 'None', 'Plus', pick('output'));
// Contains the purchased services too, which the monthly evaluation shows apart from the material.
annualLine(
  'plMaterial',
  30,
  200,
  'Materialaufwand',
  '-',
  'None',
  'Minus',
  add([1, pick('material')], [1, pick('services')]),
);
annualLine('plGross', 30, 210, 'Rohergebnis', '=', 'Fat', 'Plus', grossResult);
annualLine('plPersonnel', 30, 300, 'Personalaufwand', '-', 'None', 'Minus', personnel);
annualLine('plDepreciation', 30, 400, 'Abschreibungen', '-', 'None', 'Minus', depreciation);
// The balancing item between gross and operating result: 425900 - 205200 - 24600 - 52190 = 143910
// for 2020. It covers rooms, vehicles, repairs and similar costs, and also the other neutral
// expense (310) less the other neutral income (2600).
annualLine(
  'plOpex',
  30,
  500,
  'Sonstige betriebliche Aufwendungen',
  '-',
  'None',
  'Minus',
  add([1, grossResult], [-1, personnel], [-1, depreciation], [-1, operating]),
);
annualLine('plOperating', 30, 600, 'Betriebsergebnis', '=', 'Fat', 'Plus', operating);
annualLine('plFinancial', 30, 700, 'Finanzergebnis', '+/-', 'None', 'Plus', financial);
annualLine('plTaxes', 30, 800, 'Steuern', '-', 'None', 'Minus', taxes);
annualLine('plResult', 30, 900, 'Jahresergebnis', '=', 'FatRow', 'Plus', profit, { na: true });
annualLine('kfDrawings', 30, 1200, 'Entnahmen und Ausschüttungen', '', 'None', 'Minus', drawings);
annualLine('kfEquity', 30, 40, 'Eigenkapital', '', 'None', 'Plus', capital);
// The short form of the cash flow, result plus depreciation: 40510 + 24600 = 65110 for 2020. The
// cash flow from operations further down also counts the changes in the balances.
annualLine('cfCash', 30, 1000, 'Cashflow', '', 'None', 'Plus', add([1, profit], [1, depreciation]));
// Shown as a positive amount; the cash flow statement lists the same investments as an outflow.
annualLine('cfInvestments', 30, 1100, 'Investitionen', '', 'None', 'Minus', invest);
annualLine('cfBank', 30, 1350, 'Liquide Mittel am Jahresende', '', 'None', 'Plus', bank);

// cash flow statement (schema 43)
const change = (list, start) => Y.map((k) => r2(list[k] - (k === 0 ? start : list[k - 1])));
/**
 * The first year is compared with the 2019 balance, the first entry of the list: 7200 - 6900 =
 * 300.
 */
const changeProvisions = change(provisions, balances.provisions[0]);
/**
 * More stock or more receivables tie up cash, so both changes are subtracted: for 2020 that is
 * -500 - 620 = -1120.
 */
const changeAssets = add(
  [-1, change(inventory, balances.inventory[0])],
  [-1, change(receivables, balances.receivables[0])],
);
/**
 * Amounts still owed keep cash in the business and count as positive: 500 + 400 = 900 for 2020.
 */
const changeLiabilities = add(
  [1, change(payables, balances.payables[0])],
  [1, change(otherLiabilities, balances.otherLiabilities[0])],
);
/**
 * For 2020: 40510 + 24600 + 300 - 1120 + 900 = 65190. Depreciation is added back because it lowers
 * the result without a payment.
 */
const cfOperating = add(
  [1, profit],
  [1, depreciation],
  [1, changeProvisions],
  [1, changeAssets],
  [1, changeLiabilities],
);
/**
 * Turned back to a negative amount, since money leaves the bank.
 */
const cfInvesting = invest.map((value) => -value);
/**
 * For 2020: -26000 - 52300 + 15000 = -63300. Withdrawals and deposits of the owner count as
 * financing.
 */
const cfFinancing = add([1, change(loans, balances.loans)], [-1, drawings], [1, deposits]);
const cfTotal = add([1, cfOperating], [1, cfInvesting], [1, cfFinancing]);
/**
 * The bank balance of 2019 is not given, so it is worked out like the later ones, as the remainder
 * of that year's items: 324100 - 218880 = 105220.
 */
const bankChange = change(
  bank,
  r2(
    balances.capital +
      balances.provisions[0] +
      balances.loans +
      balances.payables[0] +
      balances.otherLiabilities[0] -
      balances.fixedAssets -
      balances.inventory[0] -
      balances.receivables[0],
  ),
);
// Compares two separate routes: the flows built from result and balance changes, and the movement
// of the bank remainder. For 2020 both give -7610. Strict comparison works because both sides are
// rounded to cents by the same function.
if (cfTotal.some((value, k) => value !== bankChange[k])) {
  throw new Error(`Cash flows ${cfTotal} do not move the bank balance by ${bankChange}`);
}
annualLine('cfProfit', 43, 1170, 'Periodenergebnis', '', 'None', 'Plus', profit);
annualLine('cfDepreciation', 43, 1180, 'Abschreibungen', '+', 'None', 'Plus', depreciation);
annualLine(
  'cfProvisions',
  43,
  1190,
  'Zunahme / Abnahme der Rückstellungen',
  '+/-',
  'None',
  'Plus',
  changeProvisions,
);
annualLine(
  'cfAssets',
  43,
  1210,
  'Zunahme / Abnahme der Vorräte und Forderungen',
  '+/-',
  'None',
  'Plus',
  changeAssets,
);
annualLine(
  'cfLiabilities',
  43,
  1220,
  'Zunahme / Abnahme der Verbindlichkeiten',
  '+/-',
  'None',
  'Plus',
  changeLiabilities,
);
annualLine(
  'cfOperating',
  43,
  1300,
  'Cashflow aus der laufenden Geschäftstätigkeit',
  '=',
  'Fat',
  'Plus',
  cfOperating,
);
annualLine(
  'cfInvesting',
  43,
  1500,
  'Cashflow aus der Investitionstätigkeit',
  '',
  'None',
  'Plus',
  cfInvesting,
);
annualLine(
  'cfFinancing',
  43,
  1700,
  'Cashflow aus der Finanzierungstätigkeit',
  '',
  'None',
  'Plus',
  cfFinancing,
);
annualLine(
  'cfTotal',
  43,
  2300,
  'Zahlungswirksame Veränderung des Finanzmittelfonds',
  '=',
  'FatRow',
  'Plus',
  cfTotal,
);

// key figures (schema 40)
const shortTerm = Y.map((k) => r2(provisions[k] + payables[k] + otherLiabilities[k]));
// Equity as a share of the balance sheet total: 65610 of 302510 gives 21.7 for 2020. These figures
// are percentages already, so the cent rounding in annualLine leaves their one decimal place as it
// is.
annualLine(
  'kfEquityRate',
  40,
  120,
  'EK-Quote',
  '',
  'None',
  'Plus',
  rate(capital, liabilitiesTotal),
  { pct: true },
);
// The numerator is the total less equity, so provisions count as debt. For 2020 this gives 78.3,
// which makes 100 together with the equity ratio.
annualLine(
  'kfDebtRate',
  40,
  130,
  'FK-Quote',
  '',
  'None',
  'Minus',
  rate(add([1, liabilitiesTotal], [-1, capital]), liabilitiesTotal),
  { pct: true },
);
// Measures how far equity alone pays for the fixed assets: 65610 / 180900 gives 36.3 for 2020.
annualLine(
  'kfCoverage',
  40,
  200,
  'Anlagendeckungsgrad I',
  '',
  'None',
  'Plus',
  rate(capital, fixedAssets),
  { pct: true },
);
// Bank balance over short-term debt: 97610 / 34900 gives 279.7 for 2020.
annualLine(
  'kfLiquidity1',
  40,
  300,
  'Liquidität 1. Grades',
  '',
  'None',
  'Plus',
  rate(bank, shortTerm),
  { pct: true },
);
// Adds the receivables to the bank balance, but not the stock: 107410 / 34900 gives 307.8 for
// 2020.
annualLine(
  'kfLiquidity2',
  40,
  310,
  'Liquidität 2. Grades',
  '',
  'None',
  'Plus',
  rate(add([1, bank], [1, receivables]), shortTerm),
  { pct: true },
);
// Divides by revenue, while the monthly ratio of the same name divides by output, so the two
// differ slightly for the same period.
annualLine('kfReturn', 40, 400, 'Umsatzrendite', '', 'None', 'Plus', rate(profit, revenue), {
  pct: true,
});
// Uses equity at the end of the year, after withdrawals and deposits: 40510 / 65610 gives 61.7 for
// 2020.
annualLine(
  'kfEquityReturn',
  40,
  410,
  'Eigenkapitalrendite',
  '',
  'None',
  'Plus',
  rate(profit, capital),
  { pct: true },
);
annualLine(
  'kfPersonnelRate',
  40,
  500,
  'Personalaufwandsquote',
  '',
  'None',
  'Minus',
  rate(personnel, pick('output')),
  { pct: true },
);
// Services are included here, unlike in the monthly material ratio, so this one comes out higher:
// 171300 / 585400 gives 29.3 for 2020.
annualLine(
  'kfMaterialRate',
  40,
  600,
  'Materialaufwandsquote',
  '',
  'None',
  'Minus',
  rate(add([1, pick('material')], [1, pick('services')]), pick('output')),
  { pct: true },
);
// Goes above 100 when more is withdrawn than earned: 52300 / 40510 gives 129.1 for 2020.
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

/**
 * The ids in the pages, the quote bases and the groups of lines must match those registered
 * through annualLine; useLine checks the monthly lines only. Parts such as bsIntangible appear on
 * no page and are named in the sub list of their parent instead.
 */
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
        'bsSpecial',
        'bsProvisions',
        'bsLiabilities',
        'bsTotal',
      ],
      top: [{ line: 'bsFixed' }, { line: 'bsCurrent' }, { line: 'bsAssets', rn: 'Bilanzsumme' }],
      middle: [{ line: 'bsEquity' }, { line: 'bsLiabilities' }],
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
          { line: 'bsSpecial' },
          { line: 'bsProvisions' },
          { line: 'bsLiabilities' },
          { line: 'bsTotal', df: 'Sum' },
        ],
      ],
    },
    {
      name: 'Gewinn und Verlust',
      poid: '@profitAndLosst',
      quoteBase: 'plOutput',
      lines: [
        'plRevenue',
        'plOutput',
        'plMaterial',
        'plGross',
        'plPersonnel',
        'plDepreciation',
        'plOpex',
        'plOperating',
        'plFinancial',
        'plTaxes',
        'plResult',
      ],
      top: [{ line: 'plRevenue' }, { line: 'plGross' }, { line: 'plResult' }],
      middle: [{ line: 'plPersonnel' }, { line: 'plOpex' }],
      bottom: [{ line: 'plResult' }],
      details: [
        [
          { line: 'plRevenue' },
          { line: 'plOutput' },
          { line: 'plMaterial' },
          { line: 'plGross', df: 'FatRow' },
        ],
        [
          { line: 'plPersonnel' },
          { line: 'plDepreciation' },
          { line: 'plOpex' },
          { line: 'plOperating', df: 'FatRow' },
          { line: 'plFinancial' },
          { line: 'plTaxes' },
          { line: 'plResult', df: 'Sum' },
        ],
      ],
    },
    {
      name: 'Liquidität',
      poid: '@liquidity',
      quoteBase: 'cfOperating',
      lines: [
        'cfProfit',
        'cfDepreciation',
        'cfProvisions',
        'cfAssets',
        'cfLiabilities',
        'cfOperating',
        'cfInvesting',
        'cfFinancing',
        'cfTotal',
        'cfCash',
        'cfInvestments',
        'cfBank',
      ],
      top: [{ line: 'cfOperating' }, { line: 'cfInvesting' }, { line: 'cfFinancing' }],
      middle: [{ line: 'cfCash' }, { line: 'cfInvestments' }],
      bottom: [{ line: 'cfBank' }],
      details: [
        [
          { line: 'cfProfit' },
          { line: 'cfDepreciation' },
          { line: 'cfProvisions' },
          { line: 'cfAssets' },
          { line: 'cfLiabilities' },
          { line: 'cfOperating', df: 'Sum' },
        ],
        [
          { line: 'cfInvesting' },
          { line: 'cfFinancing' },
          { line: 'cfTotal', df: 'FatRow' },
          { line: 'cfBank' },
        ],
      ],
    },
    {
      name: 'Kennzahlen',
      poid: 'KZ.x.15',
      quoteBase: 'plResult',
      lines: [
        'plResult',
        'kfDrawings',
        'kfEquity',
        'kfEquityRate',
        'kfDebtRate',
        'kfCoverage',
        'kfLiquidity1',
        'kfLiquidity2',
        'kfReturn',
        'kfEquityReturn',
        'kfPersonnelRate',
        'kfMaterialRate',
        'kfDrawingRate',
      ],
      top: [{ line: 'plResult', rn: 'Gewinn' }, { line: 'kfDrawings' }, { line: 'kfEquity' }],
      middle: [{ line: 'kfEquityRate' }, { line: 'kfReturn' }],
      bottom: [{ line: 'kfDrawingRate' }],
      details: [
        [{ line: 'plResult' }, { line: 'kfDrawings' }, { line: 'kfEquity', df: 'Sum' }],
        [
          { line: 'kfEquityRate' },
          { line: 'kfDebtRate' },
          { line: 'kfCoverage' },
          { line: 'kfLiquidity1' },
          { line: 'kfLiquidity2' },
        ],
        [
          { line: 'kfReturn' },
          { line: 'kfEquityReturn' },
          { line: 'kfPersonnelRate' },
          { line: 'kfMaterialRate' },
          { line: 'kfDrawingRate', df: 'FatRow' },
        ],
      ],
    },
  ],
};

/**
 * This one object is both written out as the app's data and passed to the report builder below, so
 * the app and the sample files start from the same figures.
 */
const business = {
  header,
  reservation,
  quoteBase: 'output',
  lines,
  monthlyPages: pages,
  forecastPage: forecast,
  monthlyReports,
  annual,
};

// ----- the sample report list -----

const OWNER_ORGANIZATION = 'a7c3e2f1-4b5d-4e6f-8a9b-0c1d2e3f4a55';
const CREATOR_ORGANIZATION = 'b8d4f3a2-5c6e-4f70-9bac-1d2e3f4a5b66';
const OWNER_MEMBER = 'c9e5a4b3-6d7f-4081-acbd-2e3f4a5b6c77';
const CREATOR_MEMBER = 'd0fb6c5a-7e80-4192-bdce-3f4a5b6c7d88';
/**
 * Builds the properties as XML text. The arguments are inserted without escaping, so a name must
 * not contain characters such as & or <.
 */
const properties = (year, period, name) =>
  '<?xml version="1.0" encoding="utf-16"?><ArrayOfItemProperty xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
  'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
  `<ItemProperty><Name>jahr</Name><Value>${year}</Value></ItemProperty>` +
  `<ItemProperty><Name>periode</Name><Value>${period}</Value></ItemProperty>` +
  `<ItemProperty><Name>periodenbezeichnung</Name><Value>${name}</Value></ItemProperty></ArrayOfItemProperty>`;

/**
 * Fills one list entry from the parts that differ between reports. The start date also serves as
 * the end date, and the user key joins the organisation id in capitals and braces with kind and
 * period, ending for example in _Monatsreporting_01.2024.
 */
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

/**
 * Writes one output below the project root and creates missing folders; an existing file is
 * replaced. Calls are awaited one after the other, so the log follows the order of the calls.
 */
async function write(path, text) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  // TypeScript goes through prettier with the settings that apply at the target path, and the path
  // also tells prettier which parser to use. JSON is written exactly as passed in.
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
/**
 * The bundle is loaded from memory through a data URL, so no temporary file is needed. Relative
 * imports could not be resolved from there, which is why the build has to bundle them. Base64
 * spares escaping the source text.
 */
const { buildSampleReports, POSITION_FIELD_TABLE } = await import(
  `data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString('base64')}`
);

// The first write comes after all the checks above, so figures that do not add up leave the
// existing files untouched. The JSON serves as a TypeScript literal and is laid out by prettier.
await write(
  'src/app/core/sample-data/sample-business.data.ts',
  GENERATED +
    "import { SampleBusiness } from './sample-business';\n\n" +
    '/** The sample bakery: its booked months, pages and annual figures. */\n' +
    `export const SAMPLE_BUSINESS: SampleBusiness = ${JSON.stringify(business)};\n`,
);
// Written from the same list as the JSON file below, so the list compiled into the app and the
// list kept as a file cannot differ after a run.
await write(
  'src/app/core/sample-data/sample-portal-report-list.ts',
  GENERATED +
    "import { PortalReport } from '../models/portal-report';\n\n" +
    '/** The report list of sample mode, as the portal would send it. */\n' +
    `export const SamplePortalReportList: PortalReport[] = ${JSON.stringify(portalList, null, 2)};\n`,
);

/**
 * The two slices below expect the monthly reports first, in the order of the description, followed
 * by the annual statement.
 */
const reports = buildSampleReports(business);
await write(
  'src/assets/samples/sample.portal.report.json',
  JSON.stringify(portalList, null, 2) + '\n',
);
await write(
  'src/assets/samples/sample.monthly.reports.json',
  JSON.stringify(reports.slice(0, 3)) + '\n',
);
// Still an array, although it holds just the annual statement, so both report files have the same
// shape.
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
/**
 * Touches a semicolon at the very end and nothing else: 'ab;' becomes 'ab,' while 'a;b' stays.
 */
const fileKey = (key) => key.replace(/;$/, ',');
/**
 * Names whose key is the same in both versions are left out, since they have no separate long key.
 */
const version1 = Object.fromEntries(
  POSITION_FIELD_TABLE.filter((entry) => entry.v1 !== entry.v2).map((entry) => [
    entry.name,
    fileKey(entry.v1),
  ]),
);
/**
 * Maps names to the keys of the second version, including names that have the same key in both,
 * but not those in LATER_NAMES.
 */
const version2 = Object.fromEntries(
  POSITION_FIELD_TABLE.filter((entry) => !LATER_NAMES.includes(entry.name)).map((entry) => [
    entry.name,
    fileKey(entry.v2),
  ]),
);
// The version follows from the place in the array: version 1 comes first, version 2 second.
await write(
  'src/assets/samples/position.mapping.json',
  JSON.stringify([version1, version2], null, 2) + '\n',
);
