import { PositionMapping } from '../../core/mapping';
import { OverviewDetailGroup, PositionReference, ReportEvaluation, ReportField, ReportPosition } from '../../core/models';
import { YearDetailCurrency } from './year-detail-currency';
import { YearDetailGroup } from './year-detail-group';
import { YearDetailItem } from './year-detail-item';

/** What a row needs from the screen: names, number formats and the tooltip words, in the current language. */
export interface YearDetailRowTexts {
  positionName(position: ReportPosition): string;
  /** An amount without fraction digits, with its unit. */
  amount(value: ReportField): string;
  /** A percentage with one fraction digit; "*** %" for a missing one. */
  percentage(value: ReportField): string;
  scheme: string;
  itemNumber: string;
}

/** The rows of a page and the element ids of all of them. */
export interface YearDetailRowList {
  groups: YearDetailGroup[];
  ids: string[];
}

/** Builds the grouped position rows of one annual-statement page. */
export class YearDetailRows {
  createGrid(
    evaluation: ReportEvaluation | null | undefined,
    mapping: PositionMapping,
    currency: YearDetailCurrency,
    texts: YearDetailRowTexts,
  ): YearDetailRowList {
    const list: YearDetailRowList = { groups: [], ids: [] };
    const source = records(evaluation?.DataSource);
    const theme = themeOf(evaluation);
    let counter = 0;
    for (const group of records<OverviewDetailGroup>(evaluation?.Overview?.OverviewDetails)) {
      const rows = new YearDetailGroup();
      for (const reference of records<PositionReference>(group.Details)) {
        const position = this.findPosition(source, mapping, reference);
        if (position && this.getShowPosition(position, mapping)) {
          const item = this.getPosition(position, reference, mapping, currency, theme, counter, texts);
          rows.yearDetails.push(item);
          list.ids.push(item.id);
        }
        // the id counts every reference, also those that give no row
        counter++;
      }
      if (rows.yearDetails.length > 0) {
        list.groups.push(rows);
      }
    }
    return list;
  }

  /** The last position of equal schema and number (compared strictly). */
  findPosition(source: ReportPosition[], mapping: PositionMapping, reference: PositionReference): ReportPosition | undefined {
    const schema = reference[mapping.Schema];
    const number = reference[mapping.PositionNr];
    let match: ReportPosition | undefined;
    for (const position of source) {
      if (position[mapping.Schema] === schema && position[mapping.PositionNr] === number) {
        match = position;
      }
    }
    return match;
  }

  /** Three business years of exactly 0 hide a position, unless it carries `NieAusblenden` other than false. */
  getShowPosition(position: ReportPosition, mapping: PositionMapping): boolean {
    const allZero =
      position[mapping.Geschaeftsjahr] === 0 && position[mapping.GeschaeftsjahrVorjahr] === 0 && position[mapping.GeschaeftsjahrVorvorjahr] === 0;
    if (!allZero) {
      return true;
    }
    return Object.hasOwn(position, mapping.NieAusblenden) && position[mapping.NieAusblenden] !== false;
  }

  getPosition(
    position: ReportPosition,
    reference: PositionReference,
    mapping: PositionMapping,
    currency: YearDetailCurrency,
    theme: number,
    counter: number,
    texts: YearDetailRowTexts,
  ): YearDetailItem {
    const item = new YearDetailItem();
    const schema = position[mapping.Schema];
    const number = position[mapping.PositionNr];
    item.tilte = texts.positionName(position);
    // a ratio is a percentage also in its first column, as its development chart draws it: never euro, never thousands
    const first = position[mapping.Prozent] === true ? texts.percentage : texts.amount;
    if (currency === YearDetailCurrency.percent) {
      item.value1 = first(position[mapping.GeschaeftsjahrAbweichung]);
      item.value2 = texts.percentage(position[mapping.GeschaeftsjahrAbweichungProzent]);
    } else {
      item.value1 = first(position[mapping.Geschaeftsjahr]);
      item.value2 = texts.percentage(position[mapping.QuoteJahr]);
    }
    item.tooltip = `${texts.scheme}: ${String(schema)} ${texts.itemNumber}: ${String(number)}`;
    item.cssClass = this.getCssClass(reference[mapping.DisplayFormatting], theme);
    item.dataItem = Array.isArray(position.UnterPositionen) ? position.UnterPositionen : undefined;
    item.position = position;
    item.id = `details-${counter}-${String(schema)}-${String(number)}`;
    return item;
  }

  /** By the reference's display formatting, not the position's. */
  getCssClass(formatting: ReportField, theme: number): string {
    if (formatting === 'Sum') {
      return `ui-top-${theme}`;
    }
    if (formatting === 'FatRow') {
      return `ui-top-${theme}-last`;
    }
    return 'ui-add-overview-position';
  }
}

/** The page's colour theme: the index of the card that was tapped, 0 when unset. */
export function themeOf(evaluation: ReportEvaluation | null | undefined): number {
  const theme = evaluation?.MenuPosition;
  return typeof theme === 'number' && Number.isInteger(theme) && theme >= 0 ? theme : 0;
}

/** The entries of a list that are records; no list gives none. */
function records<T extends object = ReportPosition>(value: unknown): T[] {
  const list: unknown[] = Array.isArray(value) ? value : [];
  return list.filter((entry): entry is T => entry !== null && typeof entry === 'object');
}
