import { Location } from '@angular/common';
import { ParamMap, Router } from '@angular/router';

import { ClickCommand, ForecastMethod } from '../../core/enums';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { CommandUtil } from '../../core/util/command-util';
import { NavigatorUtil } from '../../core/util/navigator-util';

/** A page of the report and the forecast method it is shown with. */
export interface ReportPage {
  index: number;
  method: ForecastMethod;
}

/** The month report's roads out: home, the print preview of the page shown and back, and the footer's commands. */
export class MonthReportNavigation {
  private readonly _navigatorUtil: NavigatorUtil;
  private readonly _commandUtil: CommandUtil;

  constructor(
    private readonly _router: Router,
    location: Location,
    private readonly _dataStorageService: DataStorageService,
    signOutService: SignOutService,
    private readonly _changeService: ChangeService,
  ) {
    this._navigatorUtil = new NavigatorUtil(_router, location);
    this._commandUtil = new CommandUtil(signOutService);
  }

  /** In the on-premise preview only the home button leads anywhere. */
  onFooterCommand(command: ClickCommand | undefined): void {
    if (this._dataStorageService.isOnPremisePreview() && command !== ClickCommand.toHome) {
      return;
    }
    switch (command) {
      case ClickCommand.back:
      case ClickCommand.toHome:
        this._navigatorUtil.navigateHomeKeepingQuery();
        break;
      default:
        this._commandUtil.handleCommand(command, this._navigatorUtil, this._changeService);
        break;
    }
  }

  /** The print preview of the page and method last built, under the id with which the report was fetched. */
  toPrintPreview(index: number | undefined, forecast: ForecastMethod | undefined): void {
    const queryParams: Record<string, string | number> = {};
    const id = this._dataStorageService.getSelectedReportId();
    if (id !== undefined && id !== null && id !== '') {
      queryParams['id'] = id;
    }
    if (index !== undefined) {
      queryParams['index'] = index;
    }
    if (forecast !== undefined) {
      queryParams['forecast'] = forecast;
    }
    this._router.navigate(['/printpreview'], { queryParams }).catch((error: unknown) => console.log('navigation to the print preview failed', error));
  }

  /** The page that the address names with both `index` and `forecast` (the print preview's way back); none without a known method. */
  pageInAddress(params: ParamMap): ReportPage | undefined {
    const index = params.get('index');
    const forecast = params.get('forecast');
    if (index === null || forecast === null) {
      return undefined;
    }
    const method = Number(forecast);
    if (!Number.isInteger(method) || ForecastMethod[method] === undefined) {
      console.log('unknown forecast method in the address ignored', forecast);
      return undefined;
    }
    return { index: Number(index), method: method as ForecastMethod };
  }
}
