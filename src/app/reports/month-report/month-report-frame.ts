import { signal } from '@angular/core';

import { ClickCommand, ReportMode } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import {
  FooterControl,
  HeaderControl,
  HeaderMiddleControl,
  MenubarControl,
  ReportEvaluation,
  ReportHeader,
  SideMenuControl,
} from '../../core/models';
import { LocalizedDatePipe } from '../../core/pipes/localized-date.pipe';
import { SessionService } from '../../core/services/session.service';
import { FooterUtil } from '../../core/util/footer-util';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { MonthReportMenuBar } from './month-report-menu-bar';
import { MonthReportModels } from './month-report-models';
import { MonthReportSideMenu } from './month-report-side-menu';
import { MonthReportStatus } from './month-report-status';

const SIDE_MENU_DELAY_MS = 50;

/** The frame around the month report's page: the models of its side menu, header, menu bar and footer. */
export class MonthReportFrame {
  readonly sideMenuControl = signal<SideMenuControl | undefined>(undefined);
  readonly showSideMenu = signal(false);
  /** The closed side menu is placed one task after the screen: the first task shows the page. */
  readonly sideMenuPlaced = signal(false);
  readonly headerControl = signal<HeaderControl | null>(null);
  readonly menuBarControl = signal<MenubarControl | null>(null);
  readonly footerControl = signal<FooterControl | null>(null);
  private readonly _menuBar = new MonthReportMenuBar();
  private readonly _sideMenu = new MonthReportSideMenu();

  constructor(
    private readonly _models: MonthReportModels,
    private readonly _localizedDatePipe: LocalizedDatePipe,
    private readonly _sessionService: SessionService,
    private readonly _footerUtil: FooterUtil,
    private readonly _delayed: DelayedCalls,
  ) {}

  /** The menu icon: the side menu gets a new model object with the same items and always ends up open, 50 ms later. */
  onHeaderAction(command: ClickCommand | undefined): void {
    if (command !== ClickCommand.sideMenue) {
      return;
    }
    const copy = new SideMenuControl();
    copy.sideMenuItems = [...(this.sideMenuControl()?.sideMenuItems ?? [])];
    this.sideMenuControl.set(copy);
    this.showSideMenu.update((shown) => !shown);
    this._delayed.later(SIDE_MENU_DELAY_MS, () => this.showSideMenu.set(true));
  }

  placeSideMenuLater(): void {
    this._delayed.later(0, () => this.sideMenuPlaced.set(true));
  }

  /** Headed by the report month of the portal entry, then the pages and, where it may be shown, the forecast block. */
  createSidemenueControl(evaluations: ReportEvaluation[] | undefined, portalDate: unknown, showForecast: boolean, mapping: PositionMapping): void {
    const date = this._localizedDatePipe.transform(portalDate as Date | string, 'MMMM y', this._sessionService.getLocaleShort());
    const heading = `${this._models.translate('@businessEvaluations.monthlyReport')} ${date}`;
    this.sideMenuControl.set(this._sideMenu.createSidemenueControl(evaluations, heading, showForecast, mapping));
  }

  /** The menu icon on the left, the given title in the middle. */
  setHeaderControl(middle: HeaderMiddleControl): void {
    const control = new HeaderControl();
    control.headerLeft = ClickCommand.sideMenue;
    control.headerMiddle = middle;
    this.headerControl.set(control);
  }

  createMenubar(status: MonthReportStatus, header: ReportHeader | null | undefined, creationDate: unknown, monthTerm: string): void {
    this.menuBarControl.set(this._menuBar.createMenubar(status, header, creationDate as Date | string, monthTerm));
  }

  /** A copy of the view state with the menu bar's action applied. */
  menubarStatus(action: string, status: MonthReportStatus): MonthReportStatus {
    return this._menuBar.menubarEvent(action, status);
  }

  /** Without logo, with the selection button; the buttons follow the report mode. */
  createFooter(mode: ReportMode | undefined): void {
    this.footerControl.set(this._footerUtil.createControl(false, mode, true));
  }
}
