/*
 * Turns a grid model into a plain HTML table with striped rows, highlighted bold rows and an
 * optional fixed height. The model input feeds a linked view state that remembers the last titles
 * and rows, and the template reads these through two computed signals. Cell values pass through
 * the shared text formatter with the localized pipes, the session's locale and a percentage limit.
 * The first column's title is printed as it comes, while the others go through translation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { GridControl } from '../grid/grid-control';
import { GridRow } from '../grid/grid-row';
import { OptionValue } from '../grid/option-value';
import { valueText } from '../grid/value-text';
import { LocalizedCurrencyPipe, LocalizedPercentagePipe } from '../../core/pipes';

/** Draws the composition grid of an annual-statement position. */
@Component({
  selector: 'app-detailgrid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  providers: [LocalizedCurrencyPipe, LocalizedPercentagePipe],
  template: `
    <div class="detail-grid-container" [style.height]="getHeight()">
      <table class="detail-grid">
        @if (header(); as header) {
          <thead>
            <tr>
              @for (title of header; track $index; let first = $first) {
                @if (first) {
                  <th scope="col" class="left">{{ title }}</th>
                } @else {
                  <th scope="col">{{ title | translate }}</th>
                }
              }
            </tr>
          </thead>
        }
        <tbody>
          @for (row of gridRows(); track $index; let k = $index) {
            <tr [attr.title]="getTitle(row)">
              @for (cell of row.gridItems; track $index; let first = $first) {
                <td [class]="getRowStyle(k, row.bold)" [class.left]="first">{{ getValue(cell.value) }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .detail-grid-container {
      overflow-y: auto;
      overflow-x: hidden;
    }
    .detail-grid {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      text-align: right;
      white-space: nowrap;
      padding: 4px 3px;
    }
    /* a long position name breaks (hyphenated where the language allows) rather than pushing the last column out of a phone's slide */
    th.left,
    td.left {
      text-align: left;
      white-space: normal;
      overflow-wrap: anywhere;
      hyphens: auto;
    }
    .ui-add-details-0 {
      background: var(--global-background-color, #f7f7f7);
    }
    .ui-add-details-1 {
      background: #ffffff;
    }
    /* the theme colours are too light for white text at 4.5:1 */
    .ui-top-0,
    .ui-top-1,
    .ui-top-2,
    .ui-top-3 {
      color: var(--scheme-text-color-dark, #000000);
    }
    .ui-top-0 {
      background: #42b2d6;
    }
    .ui-top-1 {
      background: #9ae16e;
    }
    .ui-top-2 {
      background: #8d8d8d;
    }
    .ui-top-3 {
      background: #ecab61;
    }
  `,
})
export class DetailGridComponent {
  /**
   * The pipes are called from code here, so the component lists them in its own `providers` for
   * inject to find.
   */
  private readonly _currencyPipe = inject(LocalizedCurrencyPipe);
  private readonly _percentagePipe = inject(LocalizedPercentagePipe);
  private readonly _sessionService = inject(SessionService);
  private readonly _toolsService = inject(ToolsService);

  readonly model = input<GridControl | null | undefined>();
  /** Pixels; absent means the table takes the height of its rows. */
  readonly height = input<number | null | undefined>();

  /** A model without rows or titles keeps those shown before; none at all keeps everything. */
  private readonly _view = linkedSignal<GridControl | null | undefined, DetailGridView>({
    source: this.model,
    // Runs again when the input gets another model object; changing the current one in place
    // doesn't trigger it. `previous` is absent on the first run, which then starts from no titles,
    // no rows and theme 0.
    computation: (model, previous) => {
      const shown = previous?.value ?? { header: null, gridRows: [], theme: 0 };
      if (!model) {
        return shown;
      }
      // An empty array counts as given and clears what was shown; a missing one keeps it. The
      // theme is not carried over: a new model without a numeric theme falls back to 0.
      return {
        header: Array.isArray(model.header) ? model.header : shown.header,
        gridRows: Array.isArray(model.gridRows) ? model.gridRows : shown.gridRows,
        theme: typeof model.styleTheme === 'number' ? model.styleTheme : 0,
      };
    },
  });
  /**
   * Null until a model brings titles, and the template then draws no table head.
   */
  protected readonly header = computed(() => this._view().header);
  protected readonly gridRows = computed(() => this._view().gridRows);

  protected getTitle(row: GridRow): string {
    return row?.title ?? '';
  }

  protected getValue(value: OptionValue | null | undefined): string {
    const text = valueText(value, {
      currency: this._currencyPipe,
      percentage: this._percentagePipe,
      locale: this._sessionService.getLocaleShort(),
      // The arrow function keeps the call bound to the tools service when the formatter invokes
      // it.
      clamp: (percentage) => this._toolsService.getMaxOrMinPercentage(percentage),
    });
    // A value the formatter has no text for leaves the cell empty.
    return text ?? '';
  }

  /**
   * Even rows get stripe 0 and odd rows stripe 1; a bold row at index 3 with theme 2 gives
   * "ui-add-details-1 ui-top-2". The theme rules stand after the stripe rules in the styles, so
   * their background wins. Colours exist for themes 0 to 3; with another number the row keeps its
   * stripe.
   */
  protected getRowStyle(index: number, bold: boolean | null | undefined): string {
    const base = `ui-add-details-${index % 2 === 0 ? 0 : 1}`;
    return bold ? `${base} ui-top-${this._view().theme}` : base;
  }

  protected getHeight(): string {
    const height = this.height();
    // The type test lets 0 through as "0px", which a plain truth test would turn into "unset".
    // With a pixel height, rows that don't fit scroll inside the container.
    return typeof height === 'number' ? `${height}px` : 'unset';
  }
}

/**
 * What the table is drawn from, held apart from the model so that it outlasts one that is missing
 * or incomplete.
 */
interface DetailGridView {
  header: string[] | null;
  gridRows: GridRow[];
  theme: number;
}
