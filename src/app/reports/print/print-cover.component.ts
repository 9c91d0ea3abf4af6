import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Accountant } from '../../core/config';
import { Customer } from '../../core/models';
import { PrintPhoneStyle } from './print-phone-style';

/** The cover of the printed forecast: the client, the title box with the month, the firm. */
@Component({
  selector: 'app-print-cover',
  imports: [TranslatePipe],
  template: `
    <table [class]="tableClass() + ' cover'" [style]="phoneStyle()?.coverFontSize ?? ''">
      <tbody>
        <tr>
          <td class="cover__half" style="width: 50%"></td>
          <td class="cover__half" style="width: 50%">
            <div class="cover__block" [style]="phoneStyle()?.printPageCoverRight ?? ''">
              <div class="cover__client">
                <b class="cover__name">{{ customer().CustomerName1 }}</b><br /><br />
                {{ customer().CustomerName2 }}<br /><br />
                {{ customer().CustomerType }}<br />
                {{ customer().CustomerStr }}<br />
                {{ customer().CustomerPLZ }} {{ customer().CustomerOrt }}
              </div>
              <div class="cover__box" [style]="phoneStyle()?.printBackgroundCoverCenter ?? ''">
                <b>{{ '@bWAProjection' | translate }}</b><br /><br />
                {{ '@projectionScenariosBased' | translate }} {{ month() }}.{{ year() }}
              </div>
              <br /><br />
              <div class="cover__firm">
                <b>{{ accountant().KanzleiName1 }}</b><br />
                {{ accountant().KanzleiName2 }}<br />
                {{ accountant().KanzleiStr }} | {{ accountant().KanzleiPLZ }} {{ accountant().KanzleiOrt }}<br />
                {{ '@phone' | translate }}: {{ accountant().KanzleiTel }}<br />
                Mail: {{ accountant().KanzleiEMail }}
              </div>
            </div>
          </td>
        </tr>
      </tbody>
    </table>
  `,
  styleUrl: './print-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrintCoverComponent {
  readonly customer = input.required<Customer>();
  readonly accountant = input.required<Accountant>();
  readonly month = input<number | string>('');
  readonly year = input<number | string>('');
  /** The inline styles of the phone's printer; null draws the cover by the style sheet alone. */
  readonly phoneStyle = input<PrintPhoneStyle | null>(null);
  readonly tableClass = input('');
}
