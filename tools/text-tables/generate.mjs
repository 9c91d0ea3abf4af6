// Builds the compiled-in German and English text tables and their asset copies.
// Run by hand after editing the data files: node tools/text-tables/generate.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { textKeys } from './text-keys.mjs';
import { monthlyLines } from './monthly.mjs';
import { schema36Lines, schema43Lines } from './annual.mjs';
import {
  bilanzJaP30Lines,
  bilanzJaP36Lines,
  bilanzJaP40Lines,
  bilanzJaP43Lines,
  eurJaP36Lines,
  eurJaP37Lines,
  noSchemaLines,
} from './other-annual.mjs';

/**
 * Two levels up from this script's folder, so the output paths do not depend on the directory the
 * script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Parses "number|German|English[|tags]" lines; the German and English texts keep leading blanks. */
function parse(block) {
  // The template literals begin and end with a line break, so the blank lines this yields are
  // dropped before the check below.
  return block
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      // The split has no escape, so a "|" inside a text would shift the fields after it.
      const [nr, de, en, tags] = line.split('|');
      if (de === undefined || en === undefined || de.trim() === '' || en.trim() === '') {
        throw new Error(`bad line: ${line}`);
      }
      // The number stays a string so that a suffix survives: "2110.neg" goes into the key
      // unchanged. Leading blanks are kept because they indent the text, and they are counted in
      // the checks further down.
      return { nr, de: de.trimEnd(), en: en.trimEnd(), tags: (tags ?? '').trim() };
    });
}

/**
 * Untagged lines belong to every form. The match is case-sensitive, which keeps B and b apart in
 * the monthly schemas. Number 1610 of schema 36 has three lines tagged K, PC and E, so each form
 * picks exactly one of them.
 */
function pick(lines, tag) {
  return lines.filter((l) => l.tags === '' || l.tags.includes(tag));
}

const entries = [];
/**
 * Catches two lines with the same number whose tags overlap; without it, Object.fromEntries in
 * jsonTable would silently keep only the last one.
 */
function add(key, de, en) {
  if (entries.some((e) => e.key === key)) throw new Error(`duplicate key ${key}`);
  entries.push({ key, de, en });
}
function addGroup(lines, schemaNr, schemaName) {
  // Number 2110.neg of schema 36 for KapGes_JaP becomes KZ.36.2110.neg/KapGes_JaP.
  for (const l of lines) add(`KZ.${schemaNr}.${l.nr}/${schemaName}`, l.de, l.en);
}

for (const [key, de, en] of textKeys) add(key, de, en);

const monthly = parse(monthlyLines);
/**
 * Written as an object because parse rejects blank texts.
 */
const blankLine = [{ nr: '-1', de: ' ', en: ' ' }];
const liquidityHeading = [
  { nr: '1', de: 'II. Liquiditätsveränderungen aus:', en: 'II. Cash funds changes by:' },
];
// Income-statement names of EBITDA and of the provisional result.
const ebitdaIncome = {
  nr: '209',
  de: ' Cashflow Betriebserfolg (EBITDA)',
  en: ' Cashflow Operating Profit (EBITDA)',
};
const resultIncome = {
  nr: '339',
  de: ' Cashflow vorläufiges Ergebnis',
  en: 'Cashflow Provisional Result',
};

addGroup(pick(monthly, 'B'), 40, 'Bilanz');
addGroup(blankLine, -1, 'Bilanz');
// The longer name gives 209 and 339 a second text beside the ones already added under Bilanz.
addGroup([ebitdaIncome, resultIncome], 40, 'Bilanz/Erfolgsrechnung');
addGroup(pick(monthly, 'b'), 40, 'Bilanz_80_81');
addGroup([...blankLine, ...liquidityHeading], -1, 'Bilanz_80_81');
addGroup([ebitdaIncome], 40, 'Bilanz_80_81/Erfolgsrechnung');
addGroup(pick(monthly, 'E'), 40, 'EUR_80_81');
addGroup([...blankLine, ...liquidityHeading], -1, 'EUR_80_81');
// Needs a name of its own, since blankLine already occupies KZ.-1.-1/EUR_80_81.
addGroup([{ nr: '-1', de: 'III. Finanzmittelbestand', en: 'III. Cash funds' }], -1, 'EUR_80_81-1');
addGroup([ebitdaIncome], 40, 'EUR_80_81/Erfolgsrechnung');
addGroup(pick(monthly, 'C'), 40, 'EUR_Classic');
addGroup([...blankLine, ...liquidityHeading], -1, 'EUR_Classic');
addGroup([ebitdaIncome], 40, 'EUR_Classic/Erfolgsrechnung');

addGroup(parse(bilanzJaP30Lines), 30, 'Bilanz_JaP');
addGroup(parse(bilanzJaP36Lines), 36, 'Bilanz_JaP');
addGroup(parse(bilanzJaP40Lines), 40, 'Bilanz_JaP');
addGroup(parse(bilanzJaP43Lines), 43, 'Bilanz_JaP');
addGroup(parse(eurJaP36Lines), 36, 'EUR_JaP');
addGroup(parse(eurJaP37Lines), 37, 'EUR_JaP');

const s36 = parse(schema36Lines);
const s43 = parse(schema43Lines);
for (const [tag, name] of [
  ['E', 'EU_JaP'],
  ['C', 'KapCoRiLiG_JaP'],
  ['K', 'KapGes_JaP'],
  ['P', 'PersGes_JaP'],
]) {
  addGroup(pick(s36, tag), 36, name);
  addGroup(pick(s43, tag), 43, name);
}
// With x in place of a schema number these keys do not match poidPattern, so only the total count
// below covers them.
for (const l of parse(noSchemaLines)) add(`KZ.x.${l.nr}`, l.de, l.en);

// Checks against the expected form of the tables.
const expected = [
  ['Bilanz', '40', 65, 10, 8260, 0],
  ['Bilanz', '-1', 1, -1, -1, 0],
  ['Bilanz/Erfolgsrechnung', '40', 2, 209, 339, 0],
  ['Bilanz_80_81', '40', 63, 11, 8260, 0],
  ['Bilanz_80_81', '-1', 2, -1, 1, 0],
  ['Bilanz_80_81/Erfolgsrechnung', '40', 1, 209, 209, 0],
  ['EUR_80_81', '40', 65, 11, 8260, 0],
  ['EUR_80_81', '-1', 2, -1, 1, 0],
  ['EUR_80_81-1', '-1', 1, -1, -1, 0],
  ['EUR_80_81/Erfolgsrechnung', '40', 1, 209, 209, 0],
  ['EUR_Classic', '40', 64, 12, 8260, 0],
  ['EUR_Classic', '-1', 2, -1, 1, 0],
  ['EUR_Classic/Erfolgsrechnung', '40', 1, 209, 209, 0],
  ['Bilanz_JaP', '30', 23, 8, 1350, 0],
  ['Bilanz_JaP', '36', 44, 1260, 2671, 1],
  ['Bilanz_JaP', '40', 13, 120, 3629, 0],
  ['Bilanz_JaP', '43', 9, 1170, 2300, 0],
  ['EUR_JaP', '36', 1, 3010, 3010, 0],
  ['EUR_JaP', '37', 143, 2010, 9500, 5],
  ['EU_JaP', '36', 114, 1260, 4420, 4],
  ['EU_JaP', '43', 38, 101, 2729, 1],
  ['KapCoRiLiG_JaP', '36', 124, 1260, 4420, 6],
  ['KapCoRiLiG_JaP', '43', 38, 101, 2729, 1],
  ['KapGes_JaP', '36', 124, 1260, 4420, 6],
  ['KapGes_JaP', '43', 38, 101, 2729, 1],
  ['PersGes_JaP', '36', 113, 1260, 4420, 3],
  ['PersGes_JaP', '43', 38, 101, 2729, 1],
];
const poidPattern = /^KZ\.(-?\d+)\.(-?\d+)(\.neg)?\/(.+)$/;
for (const [name, nr, count, from, to, negs] of expected) {
  const group = entries
    .map((e) => poidPattern.exec(e.key))
    .filter((m) => m && m[1] === nr && m[4] === name);
  // The .neg suffix is a separate capture, so 2110.neg counts as 2110 in the range.
  const numbers = group.map((m) => Number(m[2]));
  const problems = [];
  if (group.length !== count) problems.push(`count ${group.length} != ${count}`);
  if (Math.min(...numbers) !== from || Math.max(...numbers) !== to)
    problems.push(`range ${Math.min(...numbers)}..${Math.max(...numbers)}`);
  if (group.filter((m) => m[3]).length !== negs) problems.push('neg count');
  // A position may exist as plain or as .neg within one group, not both. The duplicate check in
  // add cannot see this, as the two keys differ.
  for (const m of group.filter((g) => g[3])) {
    if (entries.some((e) => e.key === `KZ.${m[1]}.${m[2]}/${m[4]}`))
      problems.push(`plain form of ${m[0]}`);
  }
  if (problems.length) throw new Error(`${name} ${nr}: ${problems.join(', ')}`);
}
const positions = entries.filter((e) => e.key.startsWith('KZ.'));
const stats = {
  keys: entries.length,
  positions: positions.length,
  deLeadingBlank: positions.filter((e) => e.de.startsWith(' ')).length,
  enLeadingBlank: positions.filter((e) => e.en.startsWith(' ')).length,
  singleBlank: positions.filter((e) => e.de === ' ' && e.en === ' ').length,
};
console.log(stats);
// The expected rows add up to 1130 keys, which leaves 18 positions outside those groups. Adding or
// removing a line means updating these totals as well as the affected rows.
if (entries.length !== 1370 || positions.length !== 1148) throw new Error('wrong key count');
// The four single blanks come from the four uses of blankLine; with the four uses of ebitdaIncome
// they make up the 8 indented English texts.
if (stats.deLeadingBlank !== 211 || stats.enLeadingBlank !== 8 || stats.singleBlank !== 4) {
  throw new Error('wrong number of indented texts');
}

// Output.
const header =
  '// Generated by tools/text-tables/generate.mjs from its data files; edit those and run it again.\n';
function tsTable(name, doc, lang) {
  // JSON.stringify escapes quotes and backslashes, so any text yields a valid literal.
  const body = entries
    .map((e) => `  ${JSON.stringify(e.key)}: ${JSON.stringify(e[lang])},`)
    .join('\n');
  return `${header}\n/** ${doc} */\nexport const ${name}: Readonly<Record<string, string>> = {\n${body}\n};\n`;
}
function jsonTable(lang) {
  return JSON.stringify(Object.fromEntries(entries.map((e) => [e.key, e[lang]])), null, 2) + '\n';
}
const germanFile = join(root, 'src/app/core/i18n/german-text-table.ts');
const englishFile = join(root, 'src/app/core/i18n/english-text-table.ts');
// Writing starts only after all checks have passed, so a failed check leaves the existing tables
// untouched.
writeFileSync(
  germanFile,
  tsTable(
    'GermanTextTable',
    'German texts of the screens and of the report positions, by text key.',
    'de',
  ),
);
writeFileSync(
  englishFile,
  tsTable(
    'EnglishTextTable',
    'English texts of the screens and of the report positions, by text key.',
    'en',
  ),
);
writeFileSync(join(root, 'src/assets/locale/de'), jsonTable('de'));
writeFileSync(join(root, 'src/assets/locale/en'), jsonTable('en'));
/**
 * Takes the first 24 rows of textKeys by position, so inserting or reordering rows near the top
 * changes the nl file.
 */
const dutchKeys = [
  'Client',
  ...textKeys
    .slice(0, 24)
    .map(([key]) => key)
    .filter((key) => key !== '@invalidPortalAddress.login'),
];
writeFileSync(
  join(root, 'src/assets/locale/nl'),
  JSON.stringify(Object.fromEntries(dutchKeys.map((k) => [k, ''])), null, 2) + '\n',
);
// Runs last because it formats the two TypeScript files in place. A failure here throws when all
// five outputs are already written.
execFileSync('npx', ['prettier', '--write', germanFile, englishFile], {
  cwd: root,
  stdio: 'inherit',
});
