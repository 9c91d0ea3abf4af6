import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ClickCommand } from '../enums';
import { FooterControl } from '../models';
import { IconComponent } from './icon.component';

/** The bottom bar of a screen: an optional logo row and a row of icon buttons that emit their commands. */
@Component({
  selector: 'app-footer',
  imports: [IconComponent, TranslatePipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent extends FooterControl implements OnChanges {
  readonly footerControl = input<FooterControl | null>(null);

  readonly footerEvent = output<ClickCommand | undefined>();

  /** The grid classes shared by the buttons. */
  styleOption = '';

  ngOnChanges(): void {
    const control = this.footerControl();
    if (control) {
      this.showLogo = control.showLogo;
      this.buttons = control.buttons ?? [];
      this.createStyleOption();
    }
  }

  createStyleOption(): void {
    const count = this.footerControl()?.buttons?.length ?? 0;
    const width = count > 0 ? 12 / count : 0;
    this.styleOption = ['col-lg-', 'col-md-', 'col-sm-', 'col-']
      .map((prefix) => prefix + width)
      .concat('footerIcon')
      .join(' ');
  }

  getStyleOption(index: number): string {
    return this.multiButton() ? `${this.styleOption} column-${index} s-column` : `${this.styleOption} s-column`;
  }

  multiButton(): boolean {
    return (this.footerControl()?.buttons?.length ?? 0) > 1;
  }

  onSelectMenuItem(command: ClickCommand | undefined): void {
    this.footerEvent.emit(command);
  }
}
