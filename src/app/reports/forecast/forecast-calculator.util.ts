import { ForecastMethod } from '../../core/enums';
import { PositionFieldName, PositionMapping } from '../../core/mapping';
import { ReportField, ReportPosition, isReportRecord, listIn, recordIn } from '../../core/models';
import { ForecastPositionSetting, PositionKeyPart } from './forecast-position-setting';

/** What the calculator needs of the forecast setting store. */
export interface ForecastSettingStore {
  getHochrechnungsPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): ForecastPositionSetting | null;
  saveHochrechnungsPositionSetting(
    option: ForecastMethod | number | string,
    positionNr: PositionKeyPart,
    schema: PositionKeyPart,
    name?: string | null,
    percentage?: number | string | null,
  ): void;
  removeForecastPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): void;
}

/** What the calculator needs of the app-wide data store. */
export interface ForecastDataStore {
  getMapping(): PositionMapping | null | undefined;
  setOriginalPositionPercentage(position: ReportPosition): void;
  getOriginalPositionPercentage(position: ReportPosition): unknown;
}

export type FormulaOperation = 'plus' | 'minus';

type YearSuffix = 'WieVorjahr' | 'Durchschnitt' | 'Saison' | 'Individuell';

/** The nine yearly quantities that come as one field per method. */
const YEAR_STEMS = [
  'Geschaeftsjahr',
  'GeschaeftsjahrTEuro',
  'GeschaeftsjahrVorjahr',
  'GeschaeftsjahrVorjahrTEuro',
  'GeschaeftsjahrAbweichung',
  'GeschaeftsjahrAbweichungTEuro',
  'GeschaeftsjahrAbweichungProzent',
  'TendencyYear',
  'QuoteJahr',
] as const;
type YearStem = (typeof YEAR_STEMS)[number];

/** The yearly quantities that a formula adds or subtracts field by field. */
const SUMMED_YEAR_STEMS: readonly YearStem[] = [
  'Geschaeftsjahr',
  'GeschaeftsjahrTEuro',
  'GeschaeftsjahrVorjahr',
  'GeschaeftsjahrVorjahrTEuro',
  'GeschaeftsjahrAbweichung',
  'GeschaeftsjahrAbweichungTEuro',
];

/** The month values that a formula adds or subtracts field by field. */
const SUMMED_MONTH_FIELDS = [
  'AktuellJahresuebersicht',
  'AktuellJahresuebersichtTEuro',
  'AktuellJahrKumuliert',
  'AktuellJahrKumuliertTEuro',
  'VorJahresuebersicht',
  'VorJahresuebersichtTEuro',
  'VorJahrKumuliert',
  'VorJahrKumuliertTEuro',
  'VorJahresAbweichungWert',
] as const satisfies readonly PositionFieldName[];

const SUFFIXES: readonly YearSuffix[] = ['WieVorjahr', 'Durchschnitt', 'Saison', 'Individuell'];

/** Leading decimal number of a text: optional sign, digits with optional fraction, optional exponent. */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

interface MethodRef {
  position: ReportPosition;
  method: number;
}

/** One pairwise operation of a formula; without a right side the left side is taken over. */
interface FormulaStep {
  left: MethodRef;
  right: MethodRef | null;
  operation: FormulaOperation;
}

const isRecord = isReportRecord;

/** A month list as the calculation is handed it: the field itself, or its entries. */
type MonthList = ReportField | ReportField[];

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Equal as a stored value: NaN equals NaN, so a pass that writes the same NaN changes nothing. */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

/**
 * Computes the customised forecast (`individually`) of a forecast page in place, in the
 * positions' own `Individuell` fields: the chosen method of a plain position, a percentage of a
 * base position, or a formula over other positions. Made with new for each build.
 */
export class ForecastCalculatorUtil {
  private readonly _mapping: PositionMapping;
  private readonly _yearKeys: Record<YearSuffix, Record<YearStem, string>>;

  /**
   * The values that the current pass overwrote, as they stood before its first write: a formula
   * of several steps writes its fields more than once, so only the end of the pass tells whether
   * anything changed.
   */
  private _overwritten = new Map<Record<string, unknown>, Map<string, unknown>>();
  /** Within one run: the list being computed with its lookups, and the settings read so far. */
  private _runList: ReportPosition[] | null = null;
  private _byNumbers = new Map<string, ReportPosition[]>();
  private _byTexts = new Map<string, ReportPosition>();
  private _settings = new Map<string, ForecastPositionSetting | null>();
  private _order: ReportPosition[] = [];

  constructor(
    private readonly _forecastSaveService: ForecastSettingStore,
    private readonly _dataStorageService: ForecastDataStore,
  ) {
    this._mapping = _dataStorageService.getMapping() ?? new PositionMapping();
    const yearKeys = {} as Record<YearSuffix, Record<YearStem, string>>;
    for (const suffix of SUFFIXES) {
      const stems = {} as Record<YearStem, string>;
      for (const stem of YEAR_STEMS) {
        stems[stem] = this.key(`${stem}${suffix}`);
      }
      yearKeys[suffix] = stems;
    }
    this._yearKeys = yearKeys;
  }

  // ---- the run ----

  processDataSource(positions: ReportPosition[]): ReportPosition[] {
    if (!Array.isArray(positions)) {
      return positions;
    }
    this.beginRun(positions);
    try {
      for (const position of positions) {
        if (isRecord(position) && !this.isFormula(position) && !this.isPercentage(position)) {
          this.werteUebernehmen(this.savedOption(position) ?? ForecastMethod.previous, position);
        }
      }
      // Two passes let late results reach their readers; deeper chains need more, so the passes
      // repeat until nothing changes, at most once per computed position (the longest chain).
      this._order = this.orderComputed(positions);
      const maxPasses = Math.max(2, this._order.length);
      for (let pass = 0; pass < maxPasses; pass++) {
        this._overwritten = new Map();
        this.runPass(positions);
        if (pass >= 1 && !this.passChangedValues()) {
          break;
        }
      }
    } finally {
      this._overwritten = new Map();
      this._order = [];
      this.endRun();
    }
    return positions;
  }

  /**
   * One pass over the computed positions, each after the computed positions that it reads, so that
   * one pass computes what list order needs several for; the result is the same.
   */
  private runPass(list: ReportPosition[]): void {
    for (const position of this._order) {
      if (this.isPercentage(position)) {
        this.berechnungProzentAnsatz(position, list);
      }
      if (this.isFormula(position)) {
        // the result is the position's own record, which stays in its place
        this.berechnungMitFormel(position, list);
      }
    }
    for (const position of list) {
      if (isRecord(position)) {
        this.calculateIndividualDifferences(position);
      }
    }
  }

  /** Computed positions ordered so that each comes after the computed positions it reads (list order otherwise). */
  private orderComputed(list: ReportPosition[]): ReportPosition[] {
    const first = list.find(isRecord);
    const order: ReportPosition[] = [];
    const state = new Map<ReportPosition, 1 | 2>();
    const visit = (position: ReportPosition) => {
      if (state.has(position)) {
        return; // done, or on the current path (a cycle, which the repeated passes settle)
      }
      state.set(position, 1);
      const reads: ReportPosition[] = [];
      if (this.isPercentage(position)) {
        reads.push(...this.findBases(list, position[this.key('Ausgangsschema')], position[this.key('Ausgangsposition')]));
        if (first) {
          reads.push(first);
        }
      }
      if (this.isFormula(position)) {
        reads.push(...this.formulaReferences(position, list));
      }
      for (const read of reads) {
        if (read !== position && this.isComputed(read)) {
          visit(read);
        }
      }
      state.set(position, 2);
      order.push(position);
    };
    for (const position of list) {
      if (isRecord(position) && this.isComputed(position)) {
        visit(position);
      }
    }
    return order;
  }

  private formulaReferences(position: ReportPosition, list: ReportPosition[]): ReportPosition[] {
    const formula = position[this.key('Formel')];
    if (typeof formula !== 'string') {
      return [];
    }
    const found: ReportPosition[] = [];
    for (const token of formula.split(' ')) {
      if (token.includes('.')) {
        const parts = token.split('.');
        const referenced = this.getPosition(parts[0], parts[1], list);
        if (referenced) {
          found.push(referenced);
        }
      }
    }
    return found;
  }

  // ---- settings ----

  getHochrechnungsPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): ForecastPositionSetting {
    const stored = this._forecastSaveService.getHochrechnungsPositionSetting(positionNr, schema);
    if (stored) {
      return stored;
    }
    const setting = new ForecastPositionSetting();
    setting.nr = positionNr;
    setting.schema = schema;
    setting.option = ForecastMethod.previous;
    return setting;
  }

  saveHochrechnungsPositionSetting(
    option: ForecastMethod | number | string,
    positionNr: PositionKeyPart,
    schema: PositionKeyPart,
    name?: string | null,
    percentage?: number | string | null,
  ): void {
    this._forecastSaveService.saveHochrechnungsPositionSetting(option, positionNr, schema, name, percentage);
  }

  removeForecastPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): void {
    this._forecastSaveService.removeForecastPositionSetting(positionNr, schema);
  }

  // ---- plain positions ----

  /** Copies the values of method m into the `Individuell` fields; the month lists stay as they are. */
  werteUebernehmen(option: number, position: ReportPosition): void {
    const from = this._yearKeys[this.yearSuffix(option)];
    const to = this._yearKeys.Individuell;
    for (const stem of YEAR_STEMS) {
      this.set(position, to[stem], position[from[stem]]);
    }
    this.set(position, this.key('IndividuellOption'), option);
  }

  // ---- percentage positions ----

  berechnungProzentAnsatz(position: ReportPosition, list: ReportPosition[]): void {
    this._dataStorageService.setOriginalPositionPercentage(position);
    const setting = this.savedSetting(position[this.key('Schema')], position[this.key('PositionNr')]);
    const bases = this.findBases(list, position[this.key('Ausgangsschema')], position[this.key('Ausgangsposition')]);
    if (bases.length === 0) {
      return;
    }
    let percentage = setting ? this.convertStringToNumber(setting.prozent) : Number.NaN;
    if (!Number.isFinite(percentage)) {
      // A stored setting without a usable percentage falls back to the first-seen one.
      percentage = this.convertStringToNumber(this._dataStorageService.getOriginalPositionPercentage(position));
    }
    if (!Number.isFinite(percentage)) {
      return;
    }
    const firstBase = bases[0];
    const methods = bases.map((base) => this.baseMethods(base));
    const monthLists = [this.key('JahresUebersichtGrafikHochrechnung'), this.key('JahresUebersichtHochrechnung')];
    for (const [, monthMethod] of methods) {
      const monthKey = this.monthKey(monthMethod);
      if (!monthLists.every((listKey) => this.canFillWithPercent(position[listKey], firstBase, firstBase[listKey], monthKey))) {
        return;
      }
    }
    const first = list.find(isRecord);
    const to = this._yearKeys.Individuell;
    bases.forEach((base, index) => {
      const [yearMethod, monthMethod] = methods[index];
      const suffix = this.yearSuffix(yearMethod);
      const previousSuffix = yearMethod === ForecastMethod.individually ? 'WieVorjahr' : suffix;
      const value = this.anteilberechnen(base[this._yearKeys[suffix].Geschaeftsjahr], percentage);
      const valueTEuro = this.thousands(value);
      const previous = position[this._yearKeys[previousSuffix].GeschaeftsjahrVorjahr];
      const previousTEuro = position[this._yearKeys[previousSuffix].GeschaeftsjahrVorjahrTEuro];
      this.set(position, to.Geschaeftsjahr, value);
      this.set(position, to.GeschaeftsjahrTEuro, valueTEuro);
      this.set(position, to.GeschaeftsjahrVorjahr, previous);
      this.set(position, to.GeschaeftsjahrVorjahrTEuro, previousTEuro);
      const deviation = this.difference(value, previous);
      this.set(position, to.GeschaeftsjahrAbweichung, deviation);
      this.set(position, to.GeschaeftsjahrAbweichungTEuro, this.difference(valueTEuro, previousTEuro));
      this.set(position, to.GeschaeftsjahrAbweichungProzent, this.getProzentAbweichung(previous, value));
      this.set(position, to.TendencyYear, this.positionRenderer(deviation, position[this.key('TendencyString')]));
      const share = this.share(value, first?.[this._yearKeys[suffix].Geschaeftsjahr]);
      this.set(position, to.QuoteJahr, share);
      this.set(position, this.key('QuoteJahrIndividuellAbweichung'), this.getProzentAbweichung(position[this.key('QuoteVorjahr')], share));
      this.set(position, this.key('IndividuellOption'), ForecastMethod.individually);
      this.set(position, this.key('Prozentsatz'), percentage);
      for (const listKey of monthLists) {
        this.calculateMonthValueWithPercent(firstBase, listIn(position[listKey]), listIn(firstBase[listKey]), percentage, monthMethod);
      }
    });
  }

  /**
   * Month values of a percentage position: entry i of the 13-entry list is fed from entry i of the
   * base's 13-entry list (total first), entry i of the 12-entry list from its month i + 1.
   */
  calculateMonthValueWithPercent(
    base: ReportPosition,
    monthList: ReportField[],
    baseMonthList: ReportField[],
    percentage: number,
    monthMethod: number,
  ): void {
    const k = this.monthKey(monthMethod);
    if (!this.canFillWithPercent(monthList, base, baseMonthList, k)) {
      return;
    }
    const n = baseMonthList.length;
    const baseTotals = listIn(base[this.key('JahresUebersichtHochrechnung')]);
    for (let i = 0; i < n; i++) {
      const entry = recordIn(monthList[i]);
      const target = recordIn(entry[this.key('Individuell')]);
      for (const name of ['VorJahrKumuliert', 'VorJahrKumuliertTEuro', 'VorJahresuebersicht', 'VorJahresuebersichtTEuro'] as const) {
        this.set(target, this.key(name), entry[this.key(name)]);
      }
      const source = recordIn(recordIn(baseTotals[n > 12 ? i : i + 1])[k]);
      const value = this.calculatePercentageForecastValue(base, n > 12 ? i : i + 1, percentage, k, this.key('AktuellJahresuebersicht'));
      const cumulated = this.anteilberechnen(source[this.key('AktuellJahrKumuliert')], percentage);
      this.set(target, this.key('AktuellJahresuebersicht'), value);
      this.set(target, this.key('AktuellJahresuebersichtTEuro'), this.thousands(value));
      this.set(target, this.key('AktuellJahrKumuliert'), cumulated);
      this.set(target, this.key('AktuellJahrKumuliertTEuro'), this.thousands(cumulated));
      const previous = target[this.key('VorJahresuebersicht')];
      this.set(target, this.key('VorJahresAbweichung'), this.getProzentAbweichung(previous, value));
      this.set(target, this.key('VorJahresAbweichungWert'), this.getWertAbweichung(previous, value));
      this.set(target, this.key('decimalAwayfromZero'), recordIn(recordIn(baseMonthList[i])[k])[this.key('decimalAwayfromZero')]);
      for (const name of ['Monat', 'MonatKurz', 'Prozent', 'Tendenz', 'MonatInt'] as const) {
        this.set(target, this.key(name), entry[this.key(name)]);
      }
    }
  }

  /** A field of the k sub-record of entry `index` of the base's 13-entry list, as a share of the percentage. */
  calculatePercentageForecastValue(base: ReportPosition, index: number, percentage: number, monthKey: string, field: string): number | null {
    const entry = recordIn(listIn(base[this.key('JahresUebersichtHochrechnung')])[index])[monthKey];
    return isRecord(entry) ? this.anteilberechnen(entry[field], percentage) : null;
  }

  anteilberechnen(value: unknown, percentage: number): number | null {
    return isNumber(value) && Number.isFinite(percentage) ? (value / 100) * percentage : null;
  }

  // ---- formula positions ----

  /**
   * Reads the formula token by token and computes the position in its own record. A formula that
   * cannot be computed whole (no references, a reference to no position, missing month data)
   * leaves the position as it was.
   */
  berechnungMitFormel(position: ReportPosition, list: ReportPosition[]): ReportPosition {
    const steps = this.planFormula(position, list);
    if (!steps || !steps.every((step) => this.canCombine(position, step))) {
      return position;
    }
    for (const step of steps) {
      const right = step.right ?? { position: null, method: ForecastMethod.previous };
      this.werteOperation(position, step.left.position, right.position, step.left.method, right.method, step.operation);
    }
    return position;
  }

  private planFormula(position: ReportPosition, list: ReportPosition[]): FormulaStep[] | null {
    const formula = position[this.key('Formel')];
    if (typeof formula !== 'string' || formula.trim() === '') {
      return null;
    }
    const steps: FormulaStep[] = [];
    let operation: FormulaOperation | null = null;
    let accumulator: MethodRef | null = null;
    let references = 0;
    for (const token of formula.split(' ')) {
      if (token === '+') {
        operation = 'plus';
      } else if (token === '-') {
        operation = 'minus';
      } else if (token.includes('.')) {
        const parts = token.split('.');
        const referenced = this.getPosition(parts[0], parts[1], list);
        if (!referenced) {
          return null;
        }
        const ref: MethodRef = {
          position: referenced,
          method: this.isComputed(referenced)
            ? ForecastMethod.individually
            : (this.savedOptionByTexts(parts[0], parts[1]) ?? ForecastMethod.previous),
        };
        references++;
        if (!accumulator) {
          // The starting value: no operator applies to it.
          accumulator = ref;
          continue;
        }
        if (operation) {
          steps.push({ left: accumulator, right: ref, operation });
        }
        accumulator = { position, method: ForecastMethod.individually };
      }
    }
    if (references === 0 || !accumulator) {
      return null;
    }
    if (references === 1) {
      // A single reference: the position takes over that position's values of its method.
      steps.push({ left: accumulator, right: null, operation: 'plus' });
    }
    return steps;
  }

  /**
   * Writes into the target the left position's values of its method plus or minus the right
   * position's values of its method; without a right position the left values are taken over.
   */
  werteOperation(
    target: ReportPosition,
    left: ReportPosition,
    right: ReportPosition | null,
    leftMethod: number,
    rightMethod: number,
    operation: FormulaOperation,
  ): void {
    const sign = operation === 'minus' ? -1 : 1;
    const to = this._yearKeys.Individuell;
    const a = this._yearKeys[this.yearSuffix(leftMethod)];
    const r = this._yearKeys[this.yearSuffix(rightMethod)];
    const combine = (stem: YearStem) => this.combineValues(left[a[stem]], right ? right[r[stem]] : undefined, right !== null, sign);
    for (const stem of SUMMED_YEAR_STEMS) {
      this.set(target, to[stem], combine(stem));
    }
    this.set(target, to.GeschaeftsjahrAbweichungProzent, this.getProzentAbweichung(target[to.GeschaeftsjahrVorjahr], target[to.Geschaeftsjahr]));
    this.set(target, to.TendencyYear, this.positionRenderer(target[to.GeschaeftsjahrAbweichung], target[this.key('TendencyString')]));
    this.set(target, to.QuoteJahr, combine('QuoteJahr'));
    this.set(target, this.key('IndividuellOption'), 'individuell');
    for (const listKey of [this.key('JahresUebersichtGrafikHochrechnung'), this.key('JahresUebersichtHochrechnung')]) {
      this.calculateMonthValue(
        listIn(target[listKey]),
        listIn(left[listKey]),
        right ? listIn(right[listKey]) : null,
        this.monthKey(leftMethod),
        this.monthKey(rightMethod),
        operation,
      );
    }
    this.set(
      target,
      this.key('QuoteJahrIndividuellAbweichung'),
      this.getProzentAbweichung(target[this.key('QuoteVorjahr')], target[to.QuoteJahr]),
    );
  }

  calculateMonthValue(
    targetList: ReportField[],
    leftList: ReportField[],
    rightList: ReportField[] | null,
    leftKey: string,
    rightKey: string,
    operation: FormulaOperation,
  ): void {
    if (!this.canCombineMonths(targetList, leftList, rightList, leftKey, rightKey)) {
      return;
    }
    const sign = operation === 'minus' ? -1 : 1;
    for (let i = 0; i < leftList.length; i++) {
      const target = recordIn(recordIn(targetList[i])[this.key('Individuell')]);
      const a = recordIn(recordIn(leftList[i])[leftKey]);
      const r = rightList ? recordIn(recordIn(rightList[i])[rightKey]) : null;
      for (const name of SUMMED_MONTH_FIELDS) {
        const key = this.key(name);
        this.set(target, key, this.combineValues(a[key], r ? r[key] : undefined, r !== null, sign));
      }
      this.set(
        target,
        this.key('VorJahresAbweichung'),
        this.getProzentAbweichung(target[this.key('VorJahresuebersicht')], target[this.key('AktuellJahresuebersicht')]),
      );
      for (const name of ['decimalAwayfromZero', 'Monat', 'MonatKurz', 'Prozent', 'Tendenz', 'MonatInt'] as const) {
        this.set(target, this.key(name), a[this.key(name)]);
      }
    }
  }

  // ---- every position ----

  /** The cumulated deviation of each `Individuell` entry of the 13-entry list. */
  calculateIndividualDifferences(position: ReportPosition): void {
    const list = isRecord(position) ? position[this.key('JahresUebersichtHochrechnung')] : null;
    if (!Array.isArray(list)) {
      return;
    }
    for (const entry of list) {
      const sub = isRecord(entry) ? entry[this.key('Individuell')] : null;
      if (isRecord(sub)) {
        this.set(sub, this.key('VorJahresAbweichungKumuliert'), this.getProzentAbweichung(sub[this.key('VorJahrKumuliert')], sub[this.key('AktuellJahrKumuliert')]));
      }
    }
  }

  // ---- rules ----

  /** Per cent deviation of current from previous; null when previous is 0 and current is not. */
  getProzentAbweichung(previous: unknown, current: unknown): number | null {
    if (!isNumber(previous) || !isNumber(current)) {
      return null;
    }
    if (previous === 0) {
      return current === 0 ? 0 : null;
    }
    return ((current - previous) / Math.abs(previous)) * 100;
  }

  /** Previous minus current. */
  getWertAbweichung(previous: unknown, current: unknown): number | null {
    return isNumber(previous) && isNumber(current) ? previous - current : null;
  }

  /** Tendency code: 1 favourable, 2 neutral, 3 unfavourable. */
  positionRenderer(value: unknown, tendency: unknown): number {
    if (!isNumber(value) || value === 0) {
      return 2;
    }
    if (tendency === 'Plus') {
      return value > 0 ? 1 : 3;
    }
    if (tendency === 'Minus') {
      return value > 0 ? 3 : 1;
    }
    return 2;
  }

  /**
   * A number as it stands; a text with its first comma made a point and then its first blank
   * removed, read as its leading decimal number; anything else not-a-number.
   */
  convertStringToNumber(value: unknown): number {
    if (typeof value === 'number') {
      return value;
    }
    if (typeof value !== 'string') {
      return Number.NaN;
    }
    let text = value;
    if (text.includes(',')) {
      text = text.replace(',', '.').replace(' ', '');
    }
    const match = LEADING_NUMBER.exec(text);
    return match ? Number(match[0].trim()) : Number.NaN;
  }

  /** The first position whose `Schema` and `PositionNr`, as decimal text, are the two texts. */
  getPosition(schema: string, positionNr: string, list: ReportPosition[]): ReportPosition | undefined {
    if (list === this._runList) {
      return this._byTexts.get(this.textKey(schema, positionNr));
    }
    return list.find(
      (position) => isRecord(position) && String(position[this.key('Schema')]) === schema && String(position[this.key('PositionNr')]) === positionNr,
    );
  }

  /** The first position whose `Schema` and `PositionNr` are the two values. */
  findPosition(list: ReportPosition[], schema: unknown, positionNr: unknown): ReportPosition | undefined {
    return this.findBases(list, schema, positionNr)[0];
  }

  // ---- helpers ----

  private findBases(list: ReportPosition[], schema: unknown, positionNr: unknown): ReportPosition[] {
    if (list === this._runList) {
      return this._byNumbers.get(this.exactKey(schema, positionNr)) ?? [];
    }
    return list.filter((position) => isRecord(position) && position[this.key('Schema')] === schema && position[this.key('PositionNr')] === positionNr);
  }

  private beginRun(list: ReportPosition[]): void {
    this._runList = list;
    this._byNumbers = new Map();
    this._byTexts = new Map();
    this._settings = new Map();
    for (const position of list) {
      if (!isRecord(position)) {
        continue;
      }
      const schema = position[this.key('Schema')];
      const nr = position[this.key('PositionNr')];
      const exact = this.exactKey(schema, nr);
      const same = this._byNumbers.get(exact);
      if (same) {
        same.push(position);
      } else {
        this._byNumbers.set(exact, [position]);
      }
      const text = this.textKey(String(schema), String(nr));
      if (!this._byTexts.has(text)) {
        this._byTexts.set(text, position);
      }
    }
  }

  private endRun(): void {
    this._runList = null;
    this._byNumbers = new Map();
    this._byTexts = new Map();
    this._settings = new Map();
  }

  /** Key of strict equality: a number never equals a text, NaN never equals anything. */
  private exactKey(schema: unknown, positionNr: unknown): string {
    if (schema !== schema || positionNr !== positionNr) {
      return '\u0001NaN';
    }
    return `${typeof schema}:${String(schema)}\u0000${typeof positionNr}:${String(positionNr)}`;
  }

  private textKey(schema: string, positionNr: string): string {
    return `${schema}\u0000${positionNr}`;
  }

  /** The stored setting; within a run each entry is read once, since a run changes no setting. */
  private savedSetting(schema: unknown, positionNr: unknown): ForecastPositionSetting | null {
    const schemaText = String(schema);
    const nrText = String(positionNr);
    if (this._runList) {
      const id = this.textKey(schemaText, nrText);
      if (!this._settings.has(id)) {
        this._settings.set(id, this._forecastSaveService.getHochrechnungsPositionSetting(nrText, schemaText));
      }
      return this._settings.get(id) ?? null;
    }
    return this._forecastSaveService.getHochrechnungsPositionSetting(nrText, schemaText);
  }

  private savedOption(position: ReportPosition): number | undefined {
    return this.savedSetting(position[this.key('Schema')], position[this.key('PositionNr')])?.option;
  }

  private savedOptionByTexts(schema: string, positionNr: string): number | undefined {
    return this.savedSetting(schema, positionNr)?.option;
  }

  /** Yearly and month method of a base position. */
  private baseMethods(base: ReportPosition): [number, number] {
    if (this.isFormula(base)) {
      return [ForecastMethod.individually, ForecastMethod.previous];
    }
    const option = this.savedOption(base) ?? ForecastMethod.previous;
    return [option, option];
  }

  private isFormula(position: ReportPosition): boolean {
    return position[this.key('SummePosition')] === true;
  }

  private isPercentage(position: ReportPosition): boolean {
    return position[this.key('Prozentsatzoption')] === true;
  }

  private isComputed(position: ReportPosition): boolean {
    return this.isFormula(position) || this.isPercentage(position);
  }

  private yearSuffix(method: unknown): YearSuffix {
    switch (method) {
      case ForecastMethod.season:
        return 'Saison';
      case ForecastMethod.average:
        return 'Durchschnitt';
      case ForecastMethod.individually:
        return 'Individuell';
      default:
        return 'WieVorjahr';
    }
  }

  private monthKey(method: unknown): string {
    const suffix = this.yearSuffix(method);
    return this.key(suffix === 'WieVorjahr' ? 'RestWieVorjahr' : suffix);
  }

  private key(name: PositionFieldName): string {
    return this._mapping[name];
  }

  private set(record: Record<string, unknown>, key: string, value: unknown): void {
    const old = record[key];
    if (!sameValue(old, value)) {
      let fields = this._overwritten.get(record);
      if (!fields) {
        fields = new Map();
        this._overwritten.set(record, fields);
      }
      if (!fields.has(key)) {
        fields.set(key, old);
      }
    }
    record[key] = value;
  }

  private passChangedValues(): boolean {
    for (const [record, fields] of this._overwritten) {
      for (const [key, old] of fields) {
        if (!sameValue(old, record[key])) {
          return true;
        }
      }
    }
    return false;
  }

  private combineValues(left: unknown, right: unknown, withRight: boolean, sign: number): number | null {
    if (!isNumber(left)) {
      return null;
    }
    if (!withRight) {
      return left;
    }
    return isNumber(right) ? left + sign * right : null;
  }

  private difference(value: unknown, previous: unknown): number | null {
    return isNumber(value) && isNumber(previous) ? value - previous : null;
  }

  private thousands(value: unknown): number | null {
    return isNumber(value) ? value / 1000 : null;
  }

  /** A share of the first position's value; no value when that value is 0 or missing. */
  private share(value: unknown, divisor: unknown): number | null {
    return isNumber(value) && isNumber(divisor) && divisor !== 0 ? (value / divisor) * 100 : null;
  }

  // ---- structure checks: a position is computed only when every record it needs is there ----

  private canFillWithPercent(monthList: MonthList, base: ReportPosition, baseMonthList: MonthList, monthKey: string): boolean {
    const totals = base[this.key('JahresUebersichtHochrechnung')];
    if (!Array.isArray(monthList) || !Array.isArray(baseMonthList) || !Array.isArray(totals)) {
      return false;
    }
    const n = baseMonthList.length;
    for (let i = 0; i < n; i++) {
      const entry = monthList[i];
      if (!isRecord(entry) || !isRecord(entry[this.key('Individuell')])) {
        return false;
      }
      const source = totals[n > 12 ? i : i + 1];
      if (!isRecord(source) || !isRecord(source[monthKey]) || !isRecord(recordIn(baseMonthList[i])[monthKey])) {
        return false;
      }
    }
    return true;
  }

  private canCombine(target: ReportPosition, step: FormulaStep): boolean {
    const leftKey = this.monthKey(step.left.method);
    const rightKey = step.right ? this.monthKey(step.right.method) : '';
    return [this.key('JahresUebersichtGrafikHochrechnung'), this.key('JahresUebersichtHochrechnung')].every((listKey) =>
      this.canCombineMonths(target[listKey], step.left.position[listKey], step.right ? step.right.position[listKey] : null, leftKey, rightKey),
    );
  }

  private canCombineMonths(targetList: MonthList, leftList: MonthList, rightList: MonthList, leftKey: string, rightKey: string): boolean {
    const individually = this.key('Individuell');
    if (!Array.isArray(targetList) || !Array.isArray(leftList) || (rightList !== null && !Array.isArray(rightList))) {
      return false;
    }
    for (let i = 0; i < leftList.length; i++) {
      if (!isRecord(recordIn(targetList[i])[individually]) || !isRecord(recordIn(leftList[i])[leftKey])) {
        return false;
      }
      if (rightList !== null && !isRecord(recordIn(rightList[i])[rightKey])) {
        return false;
      }
    }
    return true;
  }
}
