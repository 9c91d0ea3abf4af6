import { ChangeDetectionStrategy, Component, OnChanges, OnInit, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SideMenuControl, SideMenuItem } from '../models';
import { FrameLabelPipe } from './frame-label.pipe';
import { IconComponent } from './icon.component';

/**
 * A panel that slides in from the left with the screen's rows. It works on the model's own list,
 * so the active flag it sets is seen by the screen too. It never reports that it closed.
 */
@Component({
  selector: 'app-sidemenu',
  imports: [IconComponent, TranslatePipe, FrameLabelPipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent extends SideMenuControl implements OnInit, OnChanges {
  readonly model = input<SideMenuControl | null>(null);
  readonly showMenu = input(false);
  /** Open while the screen asks for it, until a tap closes it. */
  protected readonly menuOpen = linkedSignal(() => this.showMenu());

  readonly sidmenuEvent = output<SideMenuItem>();

  ngOnInit(): void {
    this.refreshModel();
  }

  ngOnChanges(): void {
    this.refreshModel();
  }

  refreshModel(): void {
    const model = this.model();
    if (model) {
      this.sideMenuItems = model.sideMenuItems ?? [];
    }
  }

  getContext(item: SideMenuItem): string {
    return item.context ?? '';
  }

  onSelectMenuItem(item: SideMenuItem): void {
    if (item.header) {
      return;
    }
    this.setSelectedMenuItemActive(item);
    this.sidmenuEvent.emit(item);
    this.closeMenue();
  }

  setSelectedMenuItemActive(item: SideMenuItem): void {
    for (const row of this.sideMenuItems) {
      row.active = false;
    }
    item.active = true;
  }

  closeMenue(): void {
    this.menuOpen.set(false);
  }
}
