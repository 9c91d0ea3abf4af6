import { ForecastMethod } from '../enums';

/** A position whose tile shows "@negative" instead of its value while that value is below 0. */
export interface NegativePosition {
  positionScheme: number;
  /** Spelled so. */
  positonNumber: number;
}

/**
 * App-wide fixed values; made with new where needed, never written. Nothing here is configuration:
 * the build settings (among them the hidden menu's access code) are read through `BUILD_SETTINGS_TOKEN`.
 */
export class Constants {
  readonly maxTileWidth = 320;
  readonly minTileWidth = 310;
  readonly maxPhoneTileWidth = 340;
  readonly minPhoneTileWidth = 320;
  readonly forecast = ForecastMethod.previous;
  // local-store entry names
  readonly accountItemKey = 'qavAccounts';
  readonly accountLocalKey = 'qavAcc';
  readonly appPasswordItemKey = 'qavAppPass';
  readonly tryCountItemKey = 'qavTryCount';
  readonly appLockItemkey = 'qavAppLock';
  readonly dsgvoItemKey = 'qavhpdsgvo';
  readonly appKNumberFormat = 'numberKFormat';
  readonly appManager = 'qavAppManagerVersion';
  readonly appLastSelectedLanguage = 'appSelectedLang';
  readonly showSampleForecast = 'showSampleForecast';
  readonly showSampleBanner = 'showSampleBanner';
  readonly qelLogin = 'qelLogin';
  readonly refreshToken = 'refreshToken';
  /** The browser sign-in under way (state, PKCE verifier, start time), so a reload of the web view can finish it. */
  readonly pendingSignIn = 'pendingSignIn';
  /** The start time of a sign-out that waits for the portal's return. */
  readonly pendingSignOut = 'pendingSignOut';
  /** Every entry name above: what the reset removes by name (the forecast settings are found by their format). */
  readonly storeEntryNames: readonly string[] = [
    this.accountItemKey,
    this.accountLocalKey,
    this.appPasswordItemKey,
    this.tryCountItemKey,
    this.appLockItemkey,
    this.dsgvoItemKey,
    this.appKNumberFormat,
    this.appManager,
    this.appLastSelectedLanguage,
    this.showSampleForecast,
    this.showSampleBanner,
    this.qelLogin,
    this.refreshToken,
    this.pendingSignIn,
    this.pendingSignOut,
  ];
  // charts
  readonly chartAreaBackgroundColor = '#f7f7f7';
  readonly chartPlotBackgroundColor = '#fff';
  readonly chartDetailsHeight = 395;
  readonly chartOverViewHeightTop = 250;
  readonly chartOverViewHeightMiddle = 250;
  readonly chartOverViewHeightBottom = 180;
  readonly chartSerie_0_Color0 = '#42b2d6';
  readonly chartSerie_0_Color1 = '#ef3e42';
  readonly chartSerie_1_Color0 = '#9ae16e';
  readonly chartSerie_1_Color1 = '#ef3e42';
  readonly chartSerie_2_Color0 = '#8d8d8d';
  readonly chartSerie_2_Color1 = '#ef3e42';
  readonly chartSerie_3_Color0 = '#ecab61';
  readonly chartSerie_3_Color1 = '#ef3e42';
  readonly currentYear = '@current';
  readonly previousYear = '@previousYear';
  /** Wrong app codes allowed; the account manager locks the app at the same count. */
  readonly failureCount = 10;
  /** The withdrawal rate. */
  readonly disablePositionsOnNegative: readonly NegativePosition[] = [
    { positionScheme: 40, positonNumber: 3629 },
  ];
  readonly maxPercentage = 999.9;
  readonly minPercentage = -999.9;
  readonly fractionDigitsPercentage = 1;
  readonly maxShowYearsOnHome = 3;
  readonly portalLoginScope = 'tessary';
  readonly euroTEuroPlaceholder = '%EURO%';
  readonly lastPortalUrl = 'lastPortalUrl';
}
