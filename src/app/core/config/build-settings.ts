import { InjectionToken } from '@angular/core';

/**
 * Everything that is configured per firm and deployment lives here and nowhere else.
 * Values marked "per deployment" are neutral placeholders; a firm's build replaces them.
 */

/** The firm record compiled into the build; every `Accountant` takes its fields from it. */
export interface FirmSettings {
  KanzleiName1: string;
  KanzleiName2: string;
  KanzleiName3: string;
  KanzleiName4: string;
  KanzleiStr: string;
  KanzleiPLZ: string;
  KanzleiOrt: string;
  KanzleiInternet: string;
  /** Portal URL that a new account gets when it has none (Premium builds). */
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
  /** Exactly "Steuerberater" selects the tax-advisor texts; anything else the consultant texts. */
  Meinsteuerberater: string;
  hideSampleBanner: boolean;
  /** A configured OAuth redirect URI; empty: the template built from the URL scheme is used. */
  qelRedirectUri: string;
}

/** One row of the portal host suffix table, scanned in order; the first row whose suffix occurs wins. */
export interface PortalHostSuffixRow {
  /** Each begins with a point and ends with its top-level domain. */
  suffixes: readonly string[];
  scope: string;
  /** 3 where the row says so; unset otherwise. */
  apiVersion?: number;
  /** The row's portal lies under the second top-level domain. */
  secondDomain: boolean;
}

export interface PortalSettings {
  /** Scope word of the production portal: taken when no suffix matches. */
  productionScope: string;
  defaultTopLevelDomain: string;
  secondTopLevelDomain: string;
  hostSuffixes: readonly PortalHostSuffixRow[];
  /** OAuth client secret per portal host (scope, a point and the top-level domain, lower case). */
  clientSecrets: Readonly<Record<string, string>>;
  /** Client of the local login's password grant (sent as HTTP Basic credentials). */
  localLoginClient: { readonly id: string; readonly secret: string };
  /** The app's application id at the portal (a lower-case GUID). */
  applicationId: string;
  /** Address of the portal's claims namespace; claim keys are this address, a slash and the claim. */
  claimsNamespace: string;
  /**
   * Development and test runs only (ignored in a production build): base address (scheme, host, port)
   * that stands in for every services host, e.g. the local portal double. Empty: the real hosts.
   */
  servicesHostOverride?: string;
}

export interface LocalStoreSettings {
  /** Prefix of every store key. */
  keyPrefix: string;
  /** Salt put in front of every stored value before encryption. */
  salt: string;
  /** Marker between the salt and the value. */
  marker: string;
  /** Prefix that older versions put before some stored values; removed when they are migrated. */
  legacyMarker: string;
}

export interface BuildSettings {
  /** Product name of the app. */
  productName: string;
  firm: FirmSettings;
  /** The app's custom URL scheme, without "://". */
  urlScheme: string;
  /** Access code of the hidden menu: eight lower-case characters. */
  hiddenMenuCode: string;
  portal: PortalSettings;
  localStore: LocalStoreSettings;
}

export const BUILD_SETTINGS: BuildSettings = {
  productName: 'Palvero',
  firm: {
    // firm data: per deployment
    KanzleiName1: 'Muster Steuerberatung',
    KanzleiName2: 'GmbH',
    KanzleiName3: '',
    KanzleiName4: '',
    KanzleiStr: 'Musterstraße 1',
    KanzleiPLZ: '12345',
    KanzleiOrt: 'Musterstadt',
    KanzleiInternet: 'www.muster-steuerberatung.example',
    KanzleiPortalURL: '',
    KanzleiEMail: 'info@muster-steuerberatung.example',
    KanzleiTel: '+49 1234 567890',
    KanzleiFax: '+49 1234 567899',
    Premium: true,
    KanzleiName1Fett: true,
    KanzleiName2Fett: false,
    KanzleiName3Fett: false,
    KanzleiName4Fett: false,
    SplashBez1: '',
    SplashBez2: '',
    SplashBezPosition: 'top',
    SplashBezPadding: '0.5em',
    Color: '#ffffff',
    StretchImage: true,
    BackgroundColor: '#ffffff',
    VersionColor: '#00A49D',
    VersionNr: '3.2',
    VersionPosition: 'bottom',
    VersionPadding: '2em',
    VersionHide: false,
    HochrechnungShow: false,
    aktuell: '#0483c6',
    vorjahr: '#C0C0C0',
    grafikBezeichnungGroesse: '10pt',
    tileBackgroundColor: '#ffffff',
    grafikBackground: '#f7f7f7',
    gridViewColor1: '#f7f7f7',
    gridViewFontColor1: '#434343',
    gridViewColor2: '#ffffff',
    gridViewFontColor2: '#434343',
    Meinsteuerberater: 'Steuerberater',
    hideSampleBanner: true,
    qelRedirectUri: '',
  },
  // per deployment
  urlScheme: 'palvero',
  // per deployment
  hiddenMenuCode: 'menucode',
  portal: {
    // host names, scope words and domains: per deployment
    productionScope: 'musterportal',
    defaultTopLevelDomain: 'example',
    secondTopLevelDomain: 'test',
    hostSuffixes: [
      { suffixes: ['.partnerportal-a.example'], scope: 'partnerportal-a', secondDomain: false },
      {
        suffixes: ['.kunden.musterportal.example', '.clients.musterportal.example'],
        scope: 'musterportal',
        apiVersion: 3,
        secondDomain: false,
      },
      { suffixes: ['.partnerportal-b.example'], scope: 'partnerportal-b', secondDomain: false },
      { suffixes: ['.partnerportal-c.example'], scope: 'partnerportal-c', secondDomain: false },
      {
        suffixes: ['.musterportal.example'],
        scope: 'musterportal',
        apiVersion: 3,
        secondDomain: false,
      },
      {
        suffixes: ['.musterportal-staging.test'],
        scope: 'musterportal-staging',
        apiVersion: 3,
        secondDomain: true,
      },
      {
        suffixes: ['.musterportal-master.test'],
        scope: 'musterportal-master',
        apiVersion: 3,
        secondDomain: true,
      },
      {
        suffixes: ['.musterportal-dev.test'],
        scope: 'musterportal-dev',
        apiVersion: 3,
        secondDomain: true,
      },
      {
        suffixes: ['.musterportal-test.test'],
        scope: 'musterportal-test',
        apiVersion: 3,
        secondDomain: true,
      },
      {
        suffixes: ['.musterportal-preview.test'],
        scope: 'musterportal-preview',
        apiVersion: 3,
        secondDomain: true,
      },
      {
        suffixes: ['.musterportal-stable.test'],
        scope: 'musterportal-stable',
        apiVersion: 3,
        secondDomain: true,
      },
    ],
    // secrets: per deployment
    clientSecrets: {
      'musterportal.example': 'prodClientSecret000',
      'musterportal-staging.test': 'stageClientSecret00',
      'musterportal-test.test': 'testClientSecret000',
      'musterportal-master.test': 'masterClientSecret00000000',
    },
    // per deployment
    localLoginClient: { id: 'palvero', secret: 'changeme1' },
    // per deployment
    applicationId: '00000000-0000-4000-8000-000000000000',
    // per deployment
    claimsNamespace: 'https://claims.musterportal.example',
    // the local portal double (npm run portal-double); used only outside production builds
    servicesHostOverride: 'http://127.0.0.1:4411',
  },
  localStore: {
    keyPrefix: 'acc',
    salt: '%%Pqa4826&&%%',
    marker: 'acc',
    legacyMarker: 'Rzk3864qw',
  },
};

/** Lets services take the settings by injection, so tests can provide fixture settings. */
export const BUILD_SETTINGS_TOKEN = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => BUILD_SETTINGS,
});
