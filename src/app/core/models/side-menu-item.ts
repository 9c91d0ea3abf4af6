import { ClickCommand, ForecastMethod, SideMenuIcon } from '../enums';

/** One row of the side menu. */
export class SideMenuItem {
  /** A heading row that cannot be chosen. */
  header = false;
  /** Text or text key, translated for display. */
  context = '';
  /** Carried on heading rows; not drawn. */
  iconType?: SideMenuIcon;
  id = '';
  /** The report page the row stands for. */
  index?: number;
  active = false;
  command?: ClickCommand;
  forecast?: ForecastMethod;
}
