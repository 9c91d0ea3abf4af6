import { Currency, ForecastMethod, Period, ViewType } from '../enums';

/** View state of a month or year report and of the print pages. */
export class ReportStatus {
  /** Set by the month report when a position is tapped in the phone-size layout. */
  smallSize = false;

  constructor(
    public period: Period,
    public currency: Currency,
    public type: ViewType,
    public euroPercentShow: boolean,
    public forecast: ForecastMethod,
    public positionForecast: ForecastMethod,
    public currentYear: number,
    public previousYear: number,
    public isTEuro: boolean,
    public detailPositionCurrency: Currency,
    public isQuoteAbweichungAvailable: boolean,
  ) {}
}
