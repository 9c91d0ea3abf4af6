import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Accountant } from '../../core/config';
import { Customer } from '../../core/models';
import { GridItem, GridRow } from '../grid';
import { PreviewPage } from './preview-page';
import { firmAddress } from './firm-address';
import { PrintPhoneStyle, phoneCellStyle } from './print-phone-style';
import { SheetMetrics } from './print-sheet-layout';

/** Widths in per cent of the five column titles and of the six body columns. */
const HEAD_WIDTHS = [37, 13, 16, 12, 22];
const BODY_WIDTHS = [37, 13, 16, 12, 13, 9];
const HEAD_BACKGROUND = 'background-color: #dfdfdf;';

/**
 * One printed sheet of a forecast page: page head, title and description, column titles, its run of the page's
 * rows, the reservation note and the footer with firm, print date and "page k of n". The sheet is as tall as
 * the print area of an A4 sheet on screen and on paper alike; its empty rows give way when names wrap. Every
 * text is bound as text.
 */
@Component({
  selector: 'app-print-sheet',
  imports: [TranslatePipe],
  templateUrl: './print-sheet.component.html',
  styleUrl: './print-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrintSheetComponent {
  readonly page = input.required<PreviewPage>();
  /** The page's rows this sheet draws: value and assumption rows, and on the page's last sheet its fillers. */
  readonly rows = input.required<readonly GridRow[]>();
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

  protected readonly bodyRows = computed(() => this.rows().filter((row) => row.gridItems.length > 0));
  protected readonly fillers = computed(() => this.rows().filter((row) => row.gridItems.length === 0));

  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _top = viewChild.required<ElementRef<HTMLElement>>('top');
  private readonly _body = viewChild.required<ElementRef<HTMLTableElement>>('body');
  private readonly _bottom = viewChild.required<ElementRef<HTMLElement>>('bottom');

  /**
   * The room the drawn rows have on the sheet and where each lies, or null while the sheet is not laid out.
   * The rows' own height counts, not the sheet's: a sheet measured with too many rows tells how to split them.
   */
  measure(): SheetMetrics | null {
    const height = this._host.nativeElement.clientHeight;
    if (height === 0) {
      return null;
    }
    const body = this._body().nativeElement;
    const above = this._top().nativeElement.offsetHeight - body.offsetHeight;
    const rows = Array.from(body.tBodies[0]?.rows ?? [], (row) => ({ top: row.offsetTop, bottom: row.offsetTop + row.offsetHeight }));
    return { room: height - above - this._bottom().nativeElement.offsetHeight, rows };
  }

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
