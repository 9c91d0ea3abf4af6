/*
 * Renders the cover from the customer, accountant, month and year inputs. The composed lines are
 * computed signals, so they follow their inputs under OnPush change detection. Inline phone styles
 * are laid over the class-based look, and a null style object turns each of them into an empty
 * string.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Accountant } from '../../core/config';
import { Customer } from '../../core/models';
import { firmAddress } from './firm-address';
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
                {{ customerPlace() }}
              </div>
              <div class="cover__box" [style]="phoneStyle()?.printBackgroundCoverCenter ?? ''">
                <b>{{ '@bWAProjection' | translate }}</b><br /><br />
                <span>{{ '@projectionScenariosBased' | translate }}</span>&ngsp;<span>{{ period() }}</span>
              </div>
              <br /><br />
              <div class="cover__firm">
                <b>{{ accountant().KanzleiName1 }}</b><br />
                {{ accountant().KanzleiName2 }}<br />
                {{ firmAddress() }}<br />
                <span>{{ '@phone' | translate }}</span>{{ ': ' + accountant().KanzleiTel }}<br />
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
  /**
   * Required inputs throw when read before they are bound. The computed values below read them
   * lazily, that is, not before the template asks for them.
   */
  readonly customer = input.required<Customer>();
  readonly accountant = input.required<Accountant>();
  readonly month = input<number | string>('');
  readonly year = input<number | string>('');
  /** The inline styles of the phone's printer; null draws the cover by the style sheet alone. */
  readonly phoneStyle = input<PrintPhoneStyle | null>(null);
  /**
   * The template appends ' cover' with a leading blank, so a class given here stays separate from
   * it.
   */
  readonly tableClass = input('');

  protected readonly customerPlace = computed(() => `${this.customer().CustomerPLZ} ${this.customer().CustomerOrt}`);
  /**
   * Inside the arrow function the bare name is the imported function, not this field, which would
   * need `this.`; renaming either one must keep them apart.
   */
  protected readonly firmAddress = computed(() => firmAddress(this.accountant()));
  /**
   * Month and year are joined as given, without padding: 3 and 2024 give '3.2024'. If neither is
   * set, a lone dot remains.
   */
  protected readonly period = computed(() => `${this.month()}.${this.year()}`);
}
