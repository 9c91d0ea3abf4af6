import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Accountant } from '../../core/config';
import { Customer } from '../../core/models';
import { GridItem, GridRow } from '../grid';
import { PreviewPage } from './preview-page';
import { firmAddress } from './firm-address';
import { PrintPhoneStyle, phoneCellStyle } from './print-phone-style';

/** Widths in per cent of the five column titles and of the six body columns. */
const HEAD_WIDTHS = [37, 13, 16, 12, 22];
const BODY_WIDTHS = [37, 13, 16, 12, 13, 9];
const HEAD_BACKGROUND = 'background-color: #dfdfdf;';

/**
 * One printed forecast page: page head, title and description, column titles, the rows, the reservation note
 * and the footer with firm, print date and "page k of n". Every text is bound as text.
 */
@Component({
  selector: 'app-print-sheet',
  imports: [TranslatePipe],
  templateUrl: './print-sheet.component.html',
  styleUrl: './print-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.sheet--fits]': 'fits()' },
})
export class PrintSheetComponent {
  readonly page = input.required<PreviewPage>();
  /** This page's number, the cover being page 1. */
  readonly pageNumber = input.required<number>();
  /** All pages, the cover included. */
  readonly pageCount = input.required<number>();
  readonly customer = input.required<Customer>();
  readonly accountant = input.required<Accountant>();
  readonly datetime = input('');
  readonly reservedText = input('');
  readonly month = input<number | string>('');
  readonly year = input<number | string>('');
  /** The inline styles of the phone's printer; null draws the page by the style sheet alone. */
  readonly phoneStyle = input<PrintPhoneStyle | null>(null);
  readonly tableClass = input('');
  readonly isIE = input(false);

  protected readonly bodyWidths = BODY_WIDTHS;
  protected readonly customerAddress = computed(() => {
    const customer = this.customer();
    return `${customer.CustomerStr} | ${customer.CustomerPLZ} ${customer.CustomerOrt}`;
  });
  protected readonly firmAddress = computed(() => firmAddress(this.accountant()));
  protected readonly period = computed(() => `${this.month()}.${this.year()}`);

  /** A page padded with empty rows ends on its sheet; one without them runs on as long as its rows. */
  protected readonly fits = computed(() => this.page().grid.gridRows.some((row) => row.gridItems.length === 0));

  protected headStyle(index: number): string {
    const align = this.phoneStyle() ? (index === 0 ? this.phoneStyle()?.left : this.phoneStyle()?.center) : '';
    return `width: ${HEAD_WIDTHS[index] ?? 0}%; ${HEAD_BACKGROUND} ${align ?? ''}`.trim();
  }

  protected cellStyle(row: GridRow, column: number): string {
    return this.phoneStyle() ? phoneCellStyle(row, column) : '';
  }

  /** The cell's text; behind a position's name its method label, which sum rows show none of. */
  protected cellText(row: GridRow, cell: GridItem, column: number): string {
    const label = column === 0 && cell.forecastString && row.cssClasses !== 'sum' ? ` ${cell.forecastString}` : '';
    return (cell.calculatedValue ?? '') + label;
  }
}
