/*
 * Resolves the position references of each annual-statement evaluation against its own records and
 * packs the results into card models. The layout's three reference lists become a grid part at the
 * top and two chart parts below it. The parts hold the very record objects of the data source, not
 * copies. A lookup may also rename those records, so a replacement name set while one part is
 * built shows in the other parts too.
 */
import { ControlType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { PositionReference, ReportEvaluation, ReportPosition } from '../../core/models';
import { Translator } from '../charts/translator';
import { OverviewModel } from './overview-model';
import { OverviewPart } from './overview-part';
import { translatedText } from '../../core/services/translated-text';

/** Builds one overview card model per page of an annual statement. */
export class YearReportOverview {
  /**
   * Null entries and entries that are not objects are dropped, so the result can be shorter than
   * the input. An evaluation without a layout or data source still gets a card, whose three parts
   * have empty lists.
   */
  createOverviews(evaluations: ReportEvaluation[] | null | undefined, mapping: PositionMapping, translator: Translator): OverviewModel[] {
    if (!Array.isArray(evaluations)) {
      return [];
    }
    return evaluations
      .filter((evaluation) => evaluation !== null && typeof evaluation === 'object')
      .map((evaluation) => {
        const model = new OverviewModel();
        const source = Array.isArray(evaluation.DataSource) ? evaluation.DataSource : [];
        const layout = evaluation.Overview;
        model.title = this.getReportName(evaluation, translator);
        model.top = this.createOverviewTop(source, mapping, layout?.Top);
        model.middle = this.createOverviewMiddleBottom(source, mapping, layout?.Middle);
        model.bottom = this.createOverviewMiddleBottom(source, mapping, layout?.Bottom);
        model.dataItem = evaluation;
        return model;
      });
  }

  getReportName(evaluation: ReportEvaluation, translator: Translator): string {
    const poid = evaluation.poid;
    // A non-empty `poid` wins over `Name` and is passed on as the text key.
    return typeof poid === 'string' && poid !== '' ? translatedText(translator, poid) : evaluation.Name;
  }

  createOverviewTop(source: ReportPosition[], mapping: PositionMapping, references: PositionReference[] | null | undefined): OverviewPart {
    return this.createPart(ControlType.grid, this.getPositionFromSource(source, mapping, references));
  }

  createOverviewMiddleBottom(source: ReportPosition[], mapping: PositionMapping, references: PositionReference[] | null | undefined): OverviewPart {
    return this.createPart(ControlType.chart, this.getPositionFromSource(source, mapping, references));
  }

  /** The referenced positions in reference order; a reference without a match is skipped. */
  getPositionFromSource(source: ReportPosition[], mapping: PositionMapping, references: PositionReference[] | null | undefined): ReportPosition[] {
    if (!Array.isArray(references)) {
      return [];
    }
    const positions: ReportPosition[] = [];
    for (const reference of references) {
      const position = this.getPosition(source, mapping, reference);
      if (position) {
        positions.push(position);
      }
    }
    return positions;
  }

  /**
   * The last position whose schema and number equal the reference's. A non-empty replacement name is written
   * into every matching record, so later displays of the position in this report show it.
   */
  getPosition(source: ReportPosition[], mapping: PositionMapping, reference: PositionReference): ReportPosition | undefined {
    if (!reference || typeof reference !== 'object') {
      return undefined;
    }
    // The mapping supplies the property names under which the reference and the records are read,
    // so both must use the same keys.
    const schema = reference[mapping.Schema];
    const number = reference[mapping.PositionNr];
    const replaceName = reference[mapping.ReplaceName];
    let match: ReportPosition | undefined;
    for (const position of source) {
      // Strict comparison: a number stored as the text '40' does not match 40, while a field
      // missing on both sides counts as equal.
      if (position && position[mapping.Schema] === schema && position[mapping.PositionNr] === number) {
        if (typeof replaceName === 'string' && replaceName !== '') {
          position[mapping.PositionName] = replaceName;
        }
        // The loop runs on after a hit. With two records of the same schema and number, both are
        // renamed and the second one is returned; leaving early would keep the old name on the
        // second.
        match = position;
      }
    }
    return match;
  }

  private createPart(controlType: ControlType, positions: ReportPosition[]): OverviewPart {
    const part = new OverviewPart();
    part.controlType = controlType;
    part.dataItems = positions;
    return part;
  }
}
