/*
 * Turns each incoming control into a HeaderState that carries over what the control leaves out,
 * and lets the template read that state through small computed signals. A tap on the left part
 * goes out as a command through the output. Taps on the middle part go to a counter shared by all
 * headers, and the message for the hidden menu is sent through the ChangeService, so the screen
 * has no part in it.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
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
export class HeaderComponent {
  private readonly _location = inject(Location);
  private readonly _changeService = inject(ChangeService);

  readonly headerControl = input<HeaderControl | null>(null);

  readonly headerEvent = output<ClickCommand | undefined>();

  /** A control without a middle part, or a command it leaves unset, keeps what the header showed before. */
  private readonly _state = linkedSignal<HeaderControl | null, HeaderState>({
    source: this.headerControl,
    // On the first run there is no previous value, so the empty header is the starting point;
    // later runs build on the state last computed.
    computation: (control, previous) => nextHeaderState(control, previous?.value ?? EMPTY_HEADER),
  });
  protected readonly sideMenu = computed(() => this._state().sideMenu);
  protected readonly leftIcon = computed(() => this._state().leftIcon);
  protected readonly leftLabel = computed(() => this._state().leftLabel);
  protected readonly headerMiddle = computed(() => this._state().headerMiddle);
  protected readonly type = computed(() => {
    const middle = this.headerMiddle();
    return middle ? enumName(ControlType, middle.controlType) : undefined;
  });
  protected readonly headerMiddleContext = computed(() => this.headerMiddle()?.context);

  private _hidenClick = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  private toggleSideMenu(): void {
    this.headerEvent.emit(ClickCommand.sideMenue);
  }

  private pushEvent(command: ClickCommand | undefined): void {
    this.headerEvent.emit(command);
  }

  /**
   * With the side menu flag set, the tap emits sideMenue whichever command set it, so accounts
   * also arrives as sideMenue. Otherwise the current control's own left command is emitted, which
   * may be undefined.
   */
  protected onLeftClick(): void {
    if (this.sideMenu()) {
      this.toggleSideMenu();
    } else {
      this.pushEvent(this.headerControl()?.headerLeft);
    }
  }

  protected onHeaderClick(): void {
    this._hidenClick = countHeaderTap();
    // The count is shared but the timer belongs to this instance: a tap here restarts this
    // header's wait and leaves another header's running timer alone, which can still reset the
    // count.
    if (this._timer !== null) {
      clearTimeout(this._timer);
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      resetHeaderTapCount();
    }, HEADER_TAP_RESET_MS);
    // Equality rather than at least makes a run of taps send the message once: the fifth tap sends
    // it, and the sixth and later ones do not until a reset starts the count again.
    if (this._hidenClick === HEADER_TAPS_FOR_HIDDEN_MENU) {
      this._changeService.changeMessage(ChangeMessage.showHiddenMenu);
    }
  }

  protected isLeftIconAvailable(): boolean {
    return this.leftIcon() !== '';
  }
}

interface HeaderState {
  sideMenu: boolean;
  leftIcon: IconName | '';
  leftLabel: FrameLabel;
  headerMiddle?: HeaderMiddleControl;
}

const EMPTY_HEADER: HeaderState = { sideMenu: false, leftIcon: '', leftLabel: 'menu' };

/**
 * A null control or one without a middle part returns the previous object itself, so its commands
 * are ignored too. Otherwise the left command is applied before the right one, and where both set
 * the icon, the right one wins.
 */
function nextHeaderState(control: HeaderControl | null, previous: HeaderState): HeaderState {
  if (!control?.headerMiddle) {
    return previous;
  }
  return withCommand(withCommand({ ...previous, headerMiddle: control.headerMiddle }, control.headerLeft), control.headerRight);
}

/**
 * Returns a copy for a known command, so the previous state held by the signal is not altered. An
 * unset or other command leaves icon, label and flag as they were.
 */
function withCommand(state: HeaderState, command: ClickCommand | undefined): HeaderState {
  switch (command) {
    case ClickCommand.sideMenue:
      return { ...state, sideMenu: true, leftIcon: 'bars', leftLabel: 'menu' };
    case ClickCommand.accounts:
      return { ...state, sideMenu: true, leftIcon: 'users', leftLabel: 'accounts' };
    case ClickCommand.back:
      return { ...state, leftIcon: 'chevron-left', leftLabel: 'back' };
    default:
      return state;
  }
}
