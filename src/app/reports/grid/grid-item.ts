import { Tendency } from '../../core/enums';
import { OptionValue } from './option-value';

/** One grid cell. */
export class GridItem {
  value!: OptionValue;
  /** The display text, filled by the drawing side. */
  calculatedValue?: string;
  sign = '';
  tendency: Tendency | null = null;
  tooltip = '';
  widthPercentage?: number;
  id?: string;
  imageUrl?: string;
  cssClasses?: string;
  forecastString?: string;
}
