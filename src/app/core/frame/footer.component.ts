/*
 * Keeps the bar filled while a screen passes no model: the input runs through lastModel, and the
 * logo flag, button list and grid classes are computed from the last model held. The template
 * reads these signals, and a tapped command leaves unchanged through the output, undefined
 * included.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ClickCommand } from '../enums';
import { FooterControl } from '../models';
import { IconComponent } from './icon.component';
import { lastModel } from './last-model';

/** The bottom bar of a screen: an optional logo row and a row of icon buttons that emit their commands. */
@Component({
  selector: 'app-footer',
  imports: [IconComponent, TranslatePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  readonly footerControl = input<FooterControl | null>(null);

  readonly footerEvent = output<ClickCommand | undefined>();

  private readonly _shown = lastModel(this.footerControl);
  protected readonly showLogo = computed(() => this._shown()?.showLogo ?? false);
  protected readonly buttons = computed(() => this._shown()?.buttons ?? []);
  protected readonly multiButton = computed(() => (this.footerControl()?.buttons?.length ?? 0) > 1);
  /** The grid classes shared by the buttons. */
  private readonly _styleOption = computed(() => {
    const count = this._shown()?.buttons?.length ?? 0;
    // The buttons share twelve columns equally: three give 12 / 3 = 4 and so col-lg-4 col-md-4
    // col-sm-4 col-4 footerIcon. With no buttons the width is 0, which avoids a division by zero.
    const width = count > 0 ? 12 / count : 0;
    return ['col-lg-', 'col-md-', 'col-sm-', 'col-']
      .map((prefix) => prefix + width)
      .concat('footerIcon')
      .join(' ');
  });

  protected getStyleOption(index: number): string {
    return this.multiButton() ? `${this._styleOption()} column-${index} s-column` : `${this._styleOption()} s-column`;
  }

  protected onSelectMenuItem(command: ClickCommand | undefined): void {
    this.footerEvent.emit(command);
  }
}
