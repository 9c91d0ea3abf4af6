import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FrameLabelPipe } from '../../core/frame/frame-label.pipe';
import { lastModel } from '../../core/frame/last-model';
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
export class MenubarComponent {
  private readonly _toolsService = inject(ToolsService);
  private readonly _sessionService = inject(SessionService);

  readonly menubarControl = input<MenubarControl | null>(null);

  readonly menubarEvent = output<string>();

  // Every new control replaces the bar, so a page never keeps another page's buttons.
  private readonly _shown = lastModel(this.menubarControl);
  protected readonly buttonGroup = computed(() => this._shown()?.buttonGroup ?? []);
  protected readonly refreshDate = computed(() => this._shown()?.refreshDate);
  /** Short language code of the date line, read with each new control. */
  protected readonly locale = computed(() => {
    this.menubarControl();
    return this._sessionService.getLocaleShort();
  });

  protected onSelectMenuItem(button: ButtonControl, group: ButtonGroup): void {
    for (const other of group.buttons) {
      other.isActiv = this._toolsService.isEqual(other, button);
    }
    this.menubarEvent.emit(String(button.onClickAction ?? ''));
  }
}
