/*
 * Builds the ordered column list for a grid of forecast positions. `getGridBind` classifies the
 * request by unit, size and type and hands over to one of the layout methods, which compose
 * ColumnBinding objects. The layouts are the same for every method; a subclass supplies just the
 * suffix, and `field` joins it to a stem to find the JSON key in the mapping. No state changes
 * after construction, so calls may come in any order.
 */
import { Currency, ForecastMethod, Tendency, ValueType } from '../../core/enums';
import { Constants } from '../../core/config';
import { PositionFieldName, PositionMapping } from '../../core/mapping';
import { ReportStatus } from '../../core/models';
import { ColumnBinding } from './column-binding';
import { ForecastGridSize } from './forecast-grid-size';
import { ForecastGridType } from './forecast-grid-type';
import { ForecastGridUnit } from './forecast-grid-unit';

/**
 * Each text must match the ending of property names in PositionMapping exactly, because `field`
 * builds those names from it.
 */
export type ForecastFieldSuffix = 'WieVorjahr' | 'Durchschnitt' | 'Saison' | 'Individuell';

/** The columns of a grid of forecast positions in one method; the members differ only in their field suffix. */
export abstract class ForecastGridBinding {
  protected readonly _constants = new Constants();
  /**
   * Set by the subclass's field initialiser, so it isn't available yet while this base class is
   * being constructed.
   */
  protected abstract readonly suffix: ForecastFieldSuffix;

  /**
   * Null and undefined count as large.
   */
  static getSize(smallSize: boolean | null | undefined): ForecastGridSize {
    return smallSize ? ForecastGridSize.Small : ForecastGridSize.Large;
  }

  /**
   * Every currency other than `percent` leads to the euro layouts.
   */
  static getUnit(status: ReportStatus): ForecastGridUnit {
    return status.currency === Currency.percent ? ForecastGridUnit.Percent : ForecastGridUnit.Euro;
  }

  static getType(status: ReportStatus): ForecastGridType {
    return status.forecast === ForecastMethod.individually ? ForecastGridType.Customized : ForecastGridType.Fix;
  }

  /**
   * The order of the checks is the rule: per cent wins over size, and size wins over type. So
   * `individually` in per cent gets the per-cent columns, and season in the small size gets four
   * columns, not five.
   */
  getGridBind(mapping: PositionMapping, status: ReportStatus, smallSize: boolean | null | undefined): ColumnBinding[] {
    const size = ForecastGridBinding.getSize(smallSize);
    const unit = ForecastGridBinding.getUnit(status);
    const type = ForecastGridBinding.getType(status);
    if (unit === ForecastGridUnit.Percent) {
      return this.getPercentBindings(mapping);
    }
    if (size === ForecastGridSize.Small) {
      return this.getSmallEuroBindings(mapping);
    }
    return type === ForecastGridType.Fix ? this.getLargeEuroFixBindings(mapping) : this.getLargeEuroCustomizedBindings(mapping);
  }

  getFractionDigitsPercentage(): number {
    return this._constants.fractionDigitsPercentage;
  }

  /**
   * Four columns, without the deviation in euro; the small layout of all methods uses them too.
   */
  getLargeEuroCustomizedBindings(mapping: PositionMapping): ColumnBinding[] {
    return [
      this.label(mapping),
      new ColumnBinding(this.field(mapping, 'Geschaeftsjahr'), ValueType.currency, 0, null),
      new ColumnBinding(this.field(mapping, 'GeschaeftsjahrVorjahr'), ValueType.currency, 0, null),
      this.deviationPercent(mapping),
    ];
  }

  /**
   * The euro deviation comes before the one in per cent, and both carry a tendency, unlike the
   * plain amounts.
   */
  getLargeEuroFixBindings(mapping: PositionMapping): ColumnBinding[] {
    return [
      this.label(mapping),
      new ColumnBinding(this.field(mapping, 'Geschaeftsjahr'), ValueType.currency, 0, null),
      new ColumnBinding(this.field(mapping, 'GeschaeftsjahrVorjahr'), ValueType.currency, 0, null),
      new ColumnBinding(this.field(mapping, 'GeschaeftsjahrAbweichung'), ValueType.currency, 0, Tendency.plus),
      this.deviationPercent(mapping),
    ];
  }

  /**
   * The previous year's share is read straight from the mapping, without the suffix, since that
   * key doesn't depend on the method.
   */
  getPercentBindings(mapping: PositionMapping): ColumnBinding[] {
    const digits = this.getFractionDigitsPercentage();
    return [
      this.label(mapping),
      new ColumnBinding(this.field(mapping, 'QuoteJahr'), ValueType.percentage, digits, null),
      new ColumnBinding(mapping.QuoteVorjahr, ValueType.percentage, digits, null),
      this.deviationPercent(mapping),
    ];
  }

  getSmallEuroBindings(mapping: PositionMapping): ColumnBinding[] {
    return this.getLargeEuroCustomizedBindings(mapping);
  }

  private label(mapping: PositionMapping): ColumnBinding {
    return new ColumnBinding(mapping.PositionName, ValueType.string, 0, null);
  }

  private deviationPercent(mapping: PositionMapping): ColumnBinding {
    return new ColumnBinding(this.field(mapping, 'GeschaeftsjahrAbweichungProzent'), ValueType.percentage, this.getFractionDigitsPercentage(), Tendency.plus);
  }

  /**
   * Stem and suffix together must name a property of PositionMapping; the cast keeps the compiler
   * from checking this. For the average, 'QuoteJahr' + 'Durchschnitt' reads
   * `QuoteJahrDurchschnitt`, which holds 'qjd'.
   */
  private field(mapping: PositionMapping, stem: string): string {
    return mapping[(stem + this.suffix) as PositionFieldName];
  }
}
