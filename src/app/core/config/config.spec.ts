/*
 * Pins down the configuration layer: how an `Accountant` derives its fields and texts from the
 * settings it is given, which names and limits `Constants` holds, and which forms the compiled
 * `BUILD_SETTINGS` must keep. The `Accountant` cases mostly pass a fixture that differs from the
 * build in a few values, so a result can be traced to the argument. The last suite reads the real
 * settings, and its host check joins two tables that are maintained separately: the suffix rows
 * and the client secrets.
 */
import { ForecastMethod } from '../enums';
import { Accountant } from './accountant';
import { BUILD_SETTINGS, BuildSettings } from './build-settings';
import { Constants } from './constants';

/**
 * The firm record is spread into a new object, so overrides never reach `BUILD_SETTINGS`. The
 * argument comes last and wins even over the fixture's own firm name. `portal` and `localStore`
 * are still the build's own objects: a test that wrote to them would change them for the tests
 * after it.
 */
function fixtureSettings(firm: Partial<BuildSettings['firm']> = {}): BuildSettings {
  return {
    ...BUILD_SETTINGS,
    urlScheme: 'fixturescheme',
    hiddenMenuCode: 'abcdefgh',
    firm: { ...BUILD_SETTINGS.firm, KanzleiName1: 'Fixture Kanzlei', ...firm },
  };
}

describe('Accountant', () => {
  it('takes the firm record of the build settings', () => {
    const accountant = new Accountant(fixtureSettings());
    expect(accountant.KanzleiName1).toBe('Fixture Kanzlei');
    // The fixture leaves this value and the ones below as the build has them, so a build with
    // another firm record needs other expectations here.
    expect(accountant.VersionNr).toBe('3.2');
    expect(accountant.Premium).toBe(true);
    expect([
      accountant.KanzleiName1Fett,
      accountant.KanzleiName2Fett,
      accountant.KanzleiName3Fett,
      accountant.KanzleiName4Fett,
    ]).toEqual([true, false, false, false]);
  });

  // The constructor copies the firm fields with `Object.assign`. They are all strings and
  // booleans, so this shallow copy is enough to keep a write to one instance away from the
  // settings and from later instances.
  it('gives every instance its own copy', () => {
    const first = new Accountant(BUILD_SETTINGS);
    first.KanzleiName1 = 'changed';
    expect(new Accountant(BUILD_SETTINGS).KanzleiName1).toBe(BUILD_SETTINGS.firm.KanzleiName1);
  });

  // The comparison is exact, including case: 'steuerberater' already gets the consultant texts.
  // Both getters test the same field, so footer and heading switch together.
  it.each([
    ['Steuerberater', '@myAccountant.footer', '@title.home'],
    ['steuerberater', '@myConsultant.footer', '@title.consultant.home'],
    ['Berater', '@myConsultant.footer', '@title.consultant.home'],
    ['', '@myConsultant.footer', '@title.consultant.home'],
  ])('Meinsteuerberater %j chooses %s and %s', (label, name, head) => {
    const accountant = new Accountant(fixtureSettings({ Meinsteuerberater: label }));
    expect(accountant.getAccountantName()).toBe(name);
    expect(accountant.getMyTaxAdvisorDescriptionHead()).toBe(head);
  });

  it('builds the redirect template from the URL scheme when none is configured', () => {
    // The scheme differs from the build's, which shows that the template uses the settings passed
    // in and not the global ones.
    expect(new Accountant(fixtureSettings()).getQelRedirectUri()).toBe('fixturescheme://[PATH]/');
  });

  it('returns a configured redirect URI as it stands', () => {
    const accountant = new Accountant(fixtureSettings({ qelRedirectUri: 'other://callback' }));
    // The URI has a scheme other than the fixture's, so the test would notice if the configured
    // scheme were put in front or swapped in.
    expect(accountant.getQelRedirectUri()).toBe('other://callback');
  });
});

describe('Constants', () => {
  const constants = new Constants();

  it('names the local-store entries', () => {
    // Entries already stored are found by these strings, so a changed name would leave the old
    // entry unread. Several differ from their property name, such as 'numberKFormat' for
    // `appKNumberFormat`, and cannot be derived from it.
    expect({
      accountItemKey: constants.accountItemKey,
      accountLocalKey: constants.accountLocalKey,
      appPasswordItemKey: constants.appPasswordItemKey,
      tryCountItemKey: constants.tryCountItemKey,
      appLockItemkey: constants.appLockItemkey,
      dsgvoItemKey: constants.dsgvoItemKey,
      appKNumberFormat: constants.appKNumberFormat,
      appManager: constants.appManager,
      appLastSelectedLanguage: constants.appLastSelectedLanguage,
      showSampleForecast: constants.showSampleForecast,
      showSampleBanner: constants.showSampleBanner,
      qelLogin: constants.qelLogin,
      refreshToken: constants.refreshToken,
      lastPortalUrl: constants.lastPortalUrl,
    }).toEqual({
      accountItemKey: 'qavAccounts',
      accountLocalKey: 'qavAcc',
      appPasswordItemKey: 'qavAppPass',
      tryCountItemKey: 'qavTryCount',
      appLockItemkey: 'qavAppLock',
      dsgvoItemKey: 'qavhpdsgvo',
      appKNumberFormat: 'numberKFormat',
      appManager: 'qavAppManagerVersion',
      appLastSelectedLanguage: 'appSelectedLang',
      showSampleForecast: 'showSampleForecast',
      showSampleBanner: 'showSampleBanner',
      qelLogin: 'qelLogin',
      refreshToken: 'refreshToken',
      lastPortalUrl: 'lastPortalUrl',
    });
  });

  it('holds the limits and sizes the screens rely on', () => {
    expect(constants.failureCount).toBe(10);
    // The two bounds mirror each other and fit the single fraction digit: three whole digits and
    // one decimal on either side of zero.
    expect(constants.maxPercentage).toBe(999.9);
    expect(constants.minPercentage).toBe(-999.9);
    expect(constants.fractionDigitsPercentage).toBe(1);
    expect(constants.maxShowYearsOnHome).toBe(3);
    expect([constants.minTileWidth, constants.maxTileWidth]).toEqual([310, 320]);
    expect(constants.chartDetailsHeight).toBe(395);
    expect([
      constants.chartOverViewHeightTop,
      constants.chartOverViewHeightMiddle,
      constants.chartOverViewHeightBottom,
    ]).toEqual([250, 250, 180]);
    expect(constants.forecast).toBe(ForecastMethod.previous);
    expect(constants.portalLoginScope).toBe('tessary');
    expect(constants.euroTEuroPlaceholder).toBe('%EURO%');
    expect([constants.currentYear, constants.previousYear]).toEqual(['@current', '@previousYear']);
    expect(constants.disablePositionsOnNegative).toEqual([
      { positionScheme: 40, positonNumber: 3629 },
    ]);
  });

  it('carries no build setting: the hidden-menu code is read through the settings token', () => {
    // `Object.values` covers the instance's own fields whatever they are called, so a copy of the
    // code under a new name would fail as well.
    expect(Object.values(new Constants())).not.toContain(BUILD_SETTINGS.hiddenMenuCode);
  });
});

describe('build settings', () => {
  it('keeps the values that other code relies on in their published form', () => {
    expect(BUILD_SETTINGS.hiddenMenuCode).toMatch(/^[a-z]{8}$/);
    // `toMatchObject` compares just the keys listed, so `legacyMarker` may change without failing
    // here. The listed parts go into stored keys and values, and a change would no longer fit
    // entries written earlier.
    expect(BUILD_SETTINGS.localStore).toMatchObject({
      keyPrefix: 'acc',
      salt: '%%Pqa4826&&%%',
      marker: 'acc',
    });
    expect(BUILD_SETTINGS.localStore.salt).toHaveLength(13);
    expect(BUILD_SETTINGS.portal.hostSuffixes).toHaveLength(11);
    expect(BUILD_SETTINGS.portal.applicationId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    const { id, secret } = BUILD_SETTINGS.portal.localLoginClient;
    // The id has 7 characters, the colon 1 and the secret 9. Base64 turns these 17 into six groups
    // of four, hence 24.
    expect(btoa(`${id}:${secret}`)).toHaveLength(24);
  });

  it('has a client secret for exactly the four portal hosts, each a host the suffix table can produce', () => {
    const portal = BUILD_SETTINGS.portal;
    // Rebuilds each row's host from its scope and the top-level domain its flag selects:
    // 'musterportal-staging' with `secondDomain` set gives 'musterportal-staging.test'. A secret
    // under a host missing from this list could not belong to any row.
    const hosts = portal.hostSuffixes.map(
      (row) =>
        `${row.scope}.${row.secondDomain ? portal.secondTopLevelDomain : portal.defaultTopLevelDomain}`,
    );
    const secretHosts = Object.keys(portal.clientSecrets);
    expect(secretHosts).toHaveLength(4);
    for (const host of secretHosts) {
      expect(host).toBe(host.toLowerCase());
      expect(hosts).toContain(host);
    }
    for (const row of portal.hostSuffixes) {
      for (const suffix of row.suffixes) {
        const tld = row.secondDomain ? portal.secondTopLevelDomain : portal.defaultTopLevelDomain;
        // The leading point makes a suffix start at a label boundary, so 'notmusterportal.example'
        // does not contain '.musterportal.example'. The ending must agree with `secondDomain`, or
        // the row would match a host in one domain and produce a portal in the other.
        expect(suffix.startsWith('.') && suffix.endsWith(`.${tld}`)).toBe(true);
      }
    }
  });
});
