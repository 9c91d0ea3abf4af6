import { TranslateService } from '@ngx-translate/core';
import { PositionMapping } from '../mapping';
import { ReportPosition } from '../models';
import { translatedText } from './translated-text';

/** Builds the display name of a report position. */
export class TranslationUtil {
  constructor(private readonly _translateService: TranslateService) {}

  /**
   * The position's name, replaced by the translation of its POID when the tables have one, replaced
   * in turn by a non-empty customised name; "" without a name field.
   */
  getPositionName(mapping: PositionMapping | null | undefined, position: ReportPosition | null | undefined): string {
    if (!mapping || !position || position[mapping.PositionName] === undefined) {
      return '';
    }
    let name = TranslationUtil.asText(position[mapping.PositionName]);
    const poid: unknown = position[mapping.POID];
    // an empty POID names no text key, so the report's own name stays
    if (poid !== undefined && poid !== null && poid !== '') {
      const key = TranslationUtil.asText(poid);
      const translated = translatedText(this._translateService, key);
      if (translated !== '' && translated !== key) {
        name = translated;
      } else if (name === '') {
        // a POID the tables lack keeps the report's own name; only a nameless position shows the POID
        name = key;
      }
    }
    const customized: unknown = position[mapping.CustomizeName];
    if (customized !== undefined && customized !== null && customized !== '') {
      name = TranslationUtil.asText(customized);
    }
    return name;
  }

  private static asText(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
