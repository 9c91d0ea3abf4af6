import { SideMenuItem } from './side-menu-item';

/** The rows of a side menu in display order. */
export class SideMenuControl {
  sideMenuItems: SideMenuItem[] = [];
}
