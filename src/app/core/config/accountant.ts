import { BuildSettings } from './build-settings';

const TAX_ADVISOR = 'Steuerberater';

/**
 * The firm configuration of the build. Made with new wherever needed, from the settings that the
 * caller reads through `BUILD_SETTINGS_TOKEN`, so that overriding the token changes every firm text.
 * Every instance starts with the same values. The data store overwrites its own copy's firm
 * fields with those of a report header.
 */
export class Accountant {
  KanzleiName1: string;
  KanzleiName2: string;
  KanzleiName3: string;
  KanzleiName4: string;
  KanzleiStr: string;
  KanzleiPLZ: string;
  KanzleiOrt: string;
  KanzleiInternet: string;
  KanzleiPortalURL: string;
  KanzleiEMail: string;
  KanzleiTel: string;
  KanzleiFax: string;
  Premium: boolean;
  KanzleiName1Fett: boolean;
  KanzleiName2Fett: boolean;
  KanzleiName3Fett: boolean;
  KanzleiName4Fett: boolean;
  SplashBez1: string;
  SplashBez2: string;
  SplashBezPosition: string;
  SplashBezPadding: string;
  Color: string;
  StretchImage: boolean;
  BackgroundColor: string;
  VersionColor: string;
  VersionNr: string;
  VersionPosition: string;
  VersionPadding: string;
  VersionHide: boolean;
  HochrechnungShow: boolean;
  aktuell: string;
  vorjahr: string;
  grafikBezeichnungGroesse: string;
  tileBackgroundColor: string;
  grafikBackground: string;
  gridViewColor1: string;
  gridViewFontColor1: string;
  gridViewColor2: string;
  gridViewFontColor2: string;
  Meinsteuerberater: string;
  hideSampleBanner: boolean;
  private readonly _qelRedirectUri: string;
  private readonly _urlScheme: string;

  constructor(settings: BuildSettings) {
    const firm = settings.firm;
    this.KanzleiName1 = firm.KanzleiName1;
    this.KanzleiName2 = firm.KanzleiName2;
    this.KanzleiName3 = firm.KanzleiName3;
    this.KanzleiName4 = firm.KanzleiName4;
    this.KanzleiStr = firm.KanzleiStr;
    this.KanzleiPLZ = firm.KanzleiPLZ;
    this.KanzleiOrt = firm.KanzleiOrt;
    this.KanzleiInternet = firm.KanzleiInternet;
    this.KanzleiPortalURL = firm.KanzleiPortalURL;
    this.KanzleiEMail = firm.KanzleiEMail;
    this.KanzleiTel = firm.KanzleiTel;
    this.KanzleiFax = firm.KanzleiFax;
    this.Premium = firm.Premium;
    this.KanzleiName1Fett = firm.KanzleiName1Fett;
    this.KanzleiName2Fett = firm.KanzleiName2Fett;
    this.KanzleiName3Fett = firm.KanzleiName3Fett;
    this.KanzleiName4Fett = firm.KanzleiName4Fett;
    this.SplashBez1 = firm.SplashBez1;
    this.SplashBez2 = firm.SplashBez2;
    this.SplashBezPosition = firm.SplashBezPosition;
    this.SplashBezPadding = firm.SplashBezPadding;
    this.Color = firm.Color;
    this.StretchImage = firm.StretchImage;
    this.BackgroundColor = firm.BackgroundColor;
    this.VersionColor = firm.VersionColor;
    this.VersionNr = firm.VersionNr;
    this.VersionPosition = firm.VersionPosition;
    this.VersionPadding = firm.VersionPadding;
    this.VersionHide = firm.VersionHide;
    this.HochrechnungShow = firm.HochrechnungShow;
    this.aktuell = firm.aktuell;
    this.vorjahr = firm.vorjahr;
    this.grafikBezeichnungGroesse = firm.grafikBezeichnungGroesse;
    this.tileBackgroundColor = firm.tileBackgroundColor;
    this.grafikBackground = firm.grafikBackground;
    this.gridViewColor1 = firm.gridViewColor1;
    this.gridViewFontColor1 = firm.gridViewFontColor1;
    this.gridViewColor2 = firm.gridViewColor2;
    this.gridViewFontColor2 = firm.gridViewFontColor2;
    this.Meinsteuerberater = firm.Meinsteuerberater;
    this.hideSampleBanner = firm.hideSampleBanner;
    this._qelRedirectUri = firm.qelRedirectUri;
    this._urlScheme = settings.urlScheme;
  }

  /** Label of the footer's firm button and title of the firm screen. */
  getAccountantName(): string {
    return this.Meinsteuerberater === TAX_ADVISOR ? '@myAccountant.footer' : '@myConsultant.footer';
  }

  /** Heading of the home screen. */
  getMyTaxAdvisorDescriptionHead(): string {
    return this.Meinsteuerberater === TAX_ADVISOR ? '@title.home' : '@title.consultant.home';
  }

  /** The configured redirect URI, else the template "<scheme>://[PATH]/". */
  getQelRedirectUri(): string {
    if (this._qelRedirectUri) {
      return this._qelRedirectUri;
    }
    return `${this._urlScheme}://[PATH]/`;
  }
}
