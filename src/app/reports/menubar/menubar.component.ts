import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FrameLabelPipe } from '../../core/frame/frame-label.pipe';
import { ButtonControl, ButtonGroup, MenubarControl } from '../../core/models';
import { LocalizedDatePipe } from '../../core/pipes/localized-date.pipe';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';

/** The bar under a report screen's header: groups of toggle buttons and the date of the data. */
@Component({
  selector: 'app-menubar',
  imports: [TranslatePipe, LocalizedDatePipe, FrameLabelPipe],
  templateUrl: './menubar.component.html',
  styleUrl: './menubar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenubarComponent extends MenubarControl implements OnChanges {
  private readonly _toolsService = inject(ToolsService);
  private readonly _sessionService = inject(SessionService);

  readonly menubarControl = input<MenubarControl | null>(null);

  readonly menubarEvent = output<string>();

  /** Short language code of the date line. */
  locale = '';

  ngOnChanges(): void {
    const control = this.menubarControl();
    if (control) {
      // Every new control replaces the bar, so a page never keeps another page's buttons.
      this.buttonGroup = control.buttonGroup ?? [];
      this.refreshDate = control.refreshDate;
    }
    this.locale = this._sessionService.getLocaleShort();
  }

  onSelectMenuItem(button: ButtonControl, group: ButtonGroup): void {
    for (const other of group.buttons) {
      other.isActiv = this._toolsService.isEqual(other, button);
    }
    this.menubarEvent.emit(String(button.onClickAction ?? ''));
  }
}
