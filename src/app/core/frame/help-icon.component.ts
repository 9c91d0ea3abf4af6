/*
 * Keeps no state and takes no inputs: a click runs through onHelp to the shared ChangeService, so
 * the screen that places the icon has no output to bind. The button has a fixed position and takes
 * no room in the layout. It carries the translated name itself, because the icon inside has no
 * label and is hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeMessage } from '../enums';
import { ChangeService } from '../services/change.service';
import { IconComponent } from './icon.component';

/** The info icon at the top right of a screen; a tap asks the popup host for the help. */
@Component({
  selector: 'app-help-icon',
  imports: [IconComponent, TranslatePipe],
  template: `
    <button type="button" class="help-icon" [attr.aria-label]="'@help' | translate" (click)="onHelp()">
      <app-icon name="info" />
    </button>
  `,
  styles: `
    .help-icon {
      position: fixed;
      top: env(safe-area-inset-top, 0px);
      right: 2px;
      z-index: 1030;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 20px;
      height: 40px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--global-title-foreground-color, #fff);
      font-size: 16px;
      cursor: pointer;
    }
    .help-icon:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
    @media (max-width: 600px) {
      .help-icon {
        height: 35px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpIconComponent {
  private readonly _changeService = inject(ChangeService);

  /**
   * The message is sent without further data, so it does not say which screen the tap came from.
   */
  onHelp(): void {
    this._changeService.changeMessage(ChangeMessage.showHelp);
  }
}
