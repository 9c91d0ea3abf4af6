/*
 * Draws a list of positions as a two-column table, name on the left and formatted business-year
 * value on the right. The position mapping supplies the property keys under which a record holds
 * its schema, number and value, so records are read through it and not by fixed names. It is
 * fetched once at initialisation, before the rows are first drawn. The row index decides the
 * styling and the dash before a name.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';

import { PositionMapping } from '../../core/mapping';
import { ReportField, ReportPosition } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { LocalizedCurrencyPipe } from '../../core/pipes';

/** The top table of an overview card: one row per position with its business-year value. */
@Component({
  selector: 'app-overviewgrid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="overview-grid">
      <tbody>
        @for (position of model() ?? []; track $index; let k = $index) {
          <tr [title]="getTitle(position)">
            <td [class]="getStyleTheme(k)">{{ getLeftContent(position, k) }}</td>
            <td class="right" [class]="getStyleTheme(k)">{{ getRightText(position) }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './overview-grid.component.scss',
})
export class OverviewGridComponent implements OnInit {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _sessionService = inject(SessionService);
  private readonly _localizedCurrencyPipe = inject(LocalizedCurrencyPipe);

  readonly model = input<ReportPosition[] | null | undefined>();
  readonly styleTheme = input<number | null | undefined>();

  private _mapping: PositionMapping = new PositionMapping();

  /**
   * A mapping stored later is not picked up by a component that already exists. The default
   * mapping covers the case that none is stored.
   */
  ngOnInit(): void {
    this._mapping = this._dataStorageService.getMapping() ?? new PositionMapping();
  }

  /** Row tooltip, in German whatever the language. */
  getTitle(position: ReportPosition): string {
    // `?.` prevents a throw on a missing position, but the absent value then appears in the
    // tooltip as the text "undefined".
    return `Schema: ${position?.[this._mapping.Schema]} Positionsnummer: ${position?.[this._mapping.PositionNr]}`;
  }

  /**
   * The dash depends on the row's place alone: index 1, the second row, gets it whatever position
   * stands there.
   */
  getLeftContent(position: ReportPosition, index: number): string {
    const name = this._sessionService.getPositionName(this._mapping, position);
    return index === 1 ? `- ${name}` : name;
  }

  getRightContent(position: ReportPosition): ReportField {
    return position?.[this._mapping.Geschaeftsjahr];
  }

  /**
   * The value through the currency pipe, formatted on each drawing: the pipe in the template would keep its
   * text for an unchanged value after the thousand-euro setting changed.
   */
  getRightText(position: ReportPosition): string {
    return this._localizedCurrencyPipe.transform(this.getRightContent(position));
  }

  /**
   * With theme 2 and three rows, index 0 gives `ui-top-2 ui-add-top-top-padding` and index 2 gives
   * `ui-top-2 ui-top-2-last ui-add-top-top-padding`. A missing theme counts as 0.
   */
  getStyleTheme(index: number): string {
    const theme = this.styleTheme() ?? 0;
    const last = this.lastOne(index) ? ` ui-top-${theme}-last` : '';
    return `ui-top-${theme}${last} ui-add-top-top-padding`;
  }

  /**
   * For an empty or missing list the comparison is with -1, which no row index equals.
   */
  lastOne(index: number): boolean {
    return index === (this.model()?.length ?? 0) - 1;
  }
}
