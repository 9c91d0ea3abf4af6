import { GridRow } from '../grid';

/**
 * Inline styles of the print copy for the phone's printer, which receives the HTML without the app's style
 * sheet. Outside the phone shell every text is empty and the style sheet gives the same look.
 */
export interface PrintPhoneStyle {
  /** Every table of the print pages. */
  classForPhone: string;
  /** The cover table. */
  coverFontSize: string;
  /** The cover's dark-blue box. */
  printBackgroundCoverCenter: string;
  /** The rule on the left of the cover block. */
  printPageCoverRight: string;
  left: string;
  right: string;
  center: string;
  /** The page description. */
  fontsize: string;
}

const NO_STYLE: Readonly<PrintPhoneStyle> = {
  classForPhone: '',
  coverFontSize: '',
  printBackgroundCoverCenter: '',
  printPageCoverRight: '',
  left: '',
  right: '',
  center: '',
  fontsize: '',
};

const PHONE_STYLE: Readonly<PrintPhoneStyle> = {
  classForPhone: 'width: 100%; font-size: 8px;',
  coverFontSize: 'width: 100%; font-size: 10px; padding-top: 100px; padding-bottom: 100px;',
  printBackgroundCoverCenter:
    'background-color: #384c8d; color: #ffffff; margin-top: 80px; margin-bottom: 30px; padding: 3% 6%; height: 210px; width: 240px;',
  printPageCoverRight: 'border-left: 2px solid #384c8d; padding-left: 10px; padding-bottom: 10px;',
  left: 'text-align: left;',
  right: 'text-align: right;',
  center: 'text-align: center;',
  fontsize: 'font-size: 10px;',
};

export function createPhoneStyle(isPhoneApp: boolean): PrintPhoneStyle {
  return { ...(isPhoneApp ? PHONE_STYLE : NO_STYLE) };
}

/** The inline look of one body cell in the phone shell: sum background, bold text, alignment by column. */
export function phoneCellStyle(row: GridRow, column: number): string {
  const parts = [column === 0 ? 'text-align: left;' : 'text-align: right;'];
  if (row.cssClasses === 'sum') {
    parts.push('background-color: #e6e6fa;');
  }
  if (row.bold) {
    parts.push('font-weight: bold;');
  }
  return parts.join(' ');
}
