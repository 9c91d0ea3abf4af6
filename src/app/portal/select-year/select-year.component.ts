/*
 * Offers the cached report years for choice and announces the one the user picks. The years are
 * read from the data store once, at construction, and the template asks `getShowButton` row by row
 * whether a button is drawn. A click hands that row's year to `emitSelectedYear`, which sends it
 * out through the change service; the component itself neither navigates nor stores the choice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Constants } from '../../core/config';
import { ChangeMessage } from '../../core/enums';
import { ReportYear, YearSelectionMessage } from '../../core/models';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';

/** The year selection: buttons for the report years older than those the home screen shows. */
@Component({
  selector: 'app-selectyear',
  template: `
    <table class="select-year">
      <tbody>
        @for (reportYear of reportYears; track reportYear.year; let index = $index) {
          <tr>
            <td>
              @if (getShowButton(index)) {
                <button type="button" class="select-year__button" (click)="emitSelectedYear(reportYear)">
                  {{ reportYear.year }}
                </button>
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .select-year {
      margin: 0 auto;
      border-collapse: collapse;
    }
    .select-year__button {
      width: 160px;
      margin: 5px 0;
      padding: 8px;
      border: 1px solid #0272b0;
      border-radius: 4px;
      background: #fff;
      color: #0272b0;
      font: inherit;
      font-weight: bold;
      cursor: pointer;
    }
    .select-year__button:hover,
    .select-year__button:focus-visible {
      background: #0272b0;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectYearComponent {
  private readonly _changeService = inject(ChangeService);
  private readonly _constants = new Constants();

  /** The years the home screen cached, newest first; read once when the dialog opens. */
  readonly reportYears: ReportYear[] = inject(DataStorageService).getReportYears() ?? [];

  /**
   * The index counts from 0, so with a maximum of 3 the indices 0 to 2 give false and 3 is the
   * first to give true. A year without a button still keeps its empty table row.
   */
  getShowButton(index: number): boolean {
    return index > this._constants.maxShowYearsOnHome - 1;
  }

  emitSelectedYear(reportYear: ReportYear): void {
    // The message carries the list's own `ReportYear` object, not a copy.
    const message: YearSelectionMessage = { command: ChangeMessage.selectYear, report: reportYear };
    console.log('year selected', message);
    this._changeService.changeMessageObject(message);
  }
}
