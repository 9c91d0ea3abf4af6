import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeMessage, ClickCommand, ControlType, enumName } from '../enums';
import { HeaderControl, HeaderMiddleControl } from '../models';
import { ChangeService } from '../services/change.service';
import { FrameLabel } from './frame-labels';
import { FrameLabelPipe } from './frame-label.pipe';
import { HEADER_TAPS_FOR_HIDDEN_MENU, HEADER_TAP_RESET_MS, countHeaderTap, resetHeaderTapCount } from './header-tap-counter';
import { IconComponent } from './icon.component';
import { IconName } from './icon-name';
import { UpperCaseTextPipe } from './upper-case-text.pipe';

/**
 * The title bar of a screen. Emits the command of a tap on its left part; five taps on its middle part,
 * each within 6 s of the one before, open the hidden menu.
 */
@Component({
  selector: 'app-header',
  imports: [IconComponent, TranslatePipe, UpperCaseTextPipe, FrameLabelPipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnChanges {
  private readonly _location = inject(Location);
  private readonly _changeService = inject(ChangeService);

  readonly headerControl = input<HeaderControl | null>(null);

  readonly headerEvent = output<ClickCommand | undefined>();

  sideMenu = false;
  leftIcon: IconName | '' = '';
  leftLabel: FrameLabel = 'menu';
  type?: string;
  headerMiddleContext?: string;
  headerMiddle?: HeaderMiddleControl;
  sideMenuCommand?: ClickCommand;

  private _hidenClick = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  ngOnChanges(): void {
    this.handleCommands();
  }

  handleCommands(): void {
    const control = this.headerControl();
    if (!control?.headerMiddle) {
      return;
    }
    this.handleLeftRight(control.headerLeft);
    this.handleMiddle(control.headerMiddle);
    this.handleLeftRight(control.headerRight);
  }

  handleLeftRight(command: ClickCommand | undefined): void {
    switch (command) {
      case ClickCommand.sideMenue:
        this.sideMenu = true;
        this.leftIcon = 'bars';
        this.leftLabel = 'menu';
        break;
      case ClickCommand.accounts:
        this.sideMenu = true;
        this.leftIcon = 'users';
        this.leftLabel = 'accounts';
        break;
      case ClickCommand.back:
        this.leftIcon = 'chevron-left';
        this.leftLabel = 'back';
        break;
      default:
        break;
    }
  }

  handleMiddle(middle: HeaderMiddleControl): void {
    this.headerMiddle = middle;
    this.type = enumName(ControlType, middle.controlType);
    this.headerMiddleContext = middle.context;
  }

  toggleSideMenu(): void {
    this.sideMenuCommand = ClickCommand.toggle;
    this.headerEvent.emit(ClickCommand.sideMenue);
  }

  pushEvent(command: ClickCommand | undefined): void {
    this.headerEvent.emit(command);
  }

  onLeftClick(): void {
    if (this.sideMenu) {
      this.toggleSideMenu();
    } else {
      this.pushEvent(this.headerControl()?.headerLeft);
    }
  }

  onHeaderClick(): void {
    this._hidenClick = countHeaderTap();
    if (this._timer !== null) {
      clearTimeout(this._timer);
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      resetHeaderTapCount();
    }, HEADER_TAP_RESET_MS);
    if (this._hidenClick === HEADER_TAPS_FOR_HIDDEN_MENU) {
      this._changeService.changeMessage(ChangeMessage.showHiddenMenu);
    }
  }

  isLeftIconAvailable(): boolean {
    return this.leftIcon !== '';
  }
}
