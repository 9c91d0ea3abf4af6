/*
 * Checks the data store's portal address, firm and client data, first-seen percentages and
 * selected report through its public methods. The service is created with SETTINGS in place of the
 * built-in settings, so the address rows are known here. Parsing an address sets scope, domain and
 * API version together, and the getters read them afterwards. Firm and client data depend on the
 * report mode and on the reports given before, so those tests set the mode first. Percentages
 * belong to a pair of report id and position.
 */
import { TestBed } from '@angular/core/testing';
import { Accountant } from '../config/accountant';
import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../config/build-settings';
import { ReportMode } from '../enums';
import { PositionMapping, PositionMappingV1 } from '../mapping';
import { PortalReport, ReportHeader, ReportPosition, ReportWrapper } from '../models';
import { SampleDataService } from '../sample-data/sample-data.service';
import { DataStorageService, VERSION_2_PERCENTAGE_KEYS } from './data-storage.service';

/**
 * Order matters in hostSuffixes. An address ending in .clients.portal.example also ends in
 * .portal.example, so the longer suffix has to come first for x.clients.portal.example to give the
 * tenant x and not x.clients. secondDomain picks secondTopLevelDomain, so the staging row leads to
 * the host staging.test, one of the keys of clientSecrets.
 */
const SETTINGS: BuildSettings = {
  ...BUILD_SETTINGS,
  portal: {
    ...BUILD_SETTINGS.portal,
    productionScope: 'portal',
    defaultTopLevelDomain: 'example',
    secondTopLevelDomain: 'test',
    hostSuffixes: [
      { suffixes: ['.partner-a.example'], scope: 'partner-a', secondDomain: false },
      { suffixes: ['.kunden.portal.example', '.clients.portal.example'], scope: 'portal', apiVersion: 3, secondDomain: false },
      { suffixes: ['.partner-b.example'], scope: 'partner-b', secondDomain: false },
      { suffixes: ['.portal.example'], scope: 'portal', apiVersion: 3, secondDomain: false },
      { suffixes: ['.staging.portal.test'], scope: 'staging', apiVersion: 3, secondDomain: true },
    ],
    clientSecrets: { 'portal.example': 'prodSecret000000000', 'staging.test': 'stageSecret00000000' },
  },
};

function report(header?: ReportHeader): ReportWrapper {
  return { name: 'Palvero', name2: 'Monatsreporting', Data: header ? { KopfDaten: header } : {} };
}

/**
 * KanzleiName3, KanzleiFax and KanzleiInternet are left out, and the copy test expects them as
 * empty texts.
 */
const HEADER: ReportHeader = {
  KanzleiName1: 'Kanzlei Berger',
  KanzleiName2: 'Partnerschaft',
  KanzleiStrasse: 'Hauptstraße 5',
  KanzleiPLZ: '80331',
  KanzleiOrt: 'München',
  KanzleiTel: '089 1',
  KanzleiEMail: 'mail@berger.example',
  KundeName1: 'Max Bauer',
  KundeName2: 'Bauer GmbH',
  KundeStrasse: 'Feldweg 2',
  KundePLZ: '80333',
  KundeOrt: 'München',
  Art: 'Handwerk',
};

describe('DataStorageService', () => {
  let service: DataStorageService;

  beforeEach(() => {
    // The provider has to be set before inject, because TestBed takes no further configuration
    // once a service was created.
    TestBed.configureTestingModule({ providers: [{ provide: BUILD_SETTINGS_TOKEN, useValue: SETTINGS }] });
    service = TestBed.inject(DataStorageService);
  });

  describe('portal address', () => {
    it('has no portal host before the first parse', () => {
      expect(service.getPortalUrl()).toBe('');
      expect(service.getScope()).toBeUndefined();
    });

    // The columns are address, tenant, scope, domain and API version. In the first row
    // .staging.portal.test is cut off, which leaves mandant; the matching suffix gives the scope
    // staging, the domain test and version 3, so the portal host is staging.test.
    it.each<[string, string, string, string, number | undefined]>([
      ['https://mandant.staging.portal.test/', 'mandant', 'staging', 'test', 3],
      ['HTTPS://Mandant.Portal.Example/login', 'mandant', 'portal', 'example', 3],
      ['https://x.clients.portal.example', 'x', 'portal', 'example', 3],
      ['https://firma.partner-b.example/', 'firma', 'partner-b', 'example', undefined],
      ['http://mandant.portal.example', 'http://mandant', 'portal', 'example', 3],
      // both suffixes occur: the earlier row wins
      ['https://a.partner-a.example.portal.example', 'a', 'partner-a', 'example', undefined],
      // no known suffix: a tenant of the production portal
      ['https://Evil.Attacker.org/path', 'evil.attacker.org/path', 'portal', 'example', 3],
      ['', '', 'portal', 'example', 3],
    ])('parses %s', (url, tenant, scope, domain, version) => {
      expect(service.getUrlScope(url)).toBe(tenant);
      expect(service.getScope()).toBe(scope);
      expect(service.domain).toBe(domain);
      expect(service.getApiVersion()).toBe(version);
      expect(service.getPortalUrl()).toBe(`${scope}.${domain}`);
    });

    it.each([
      'https://evil.org/x.staging.portal.test',
      'https://staging.portal.test.evil.org',
      'https://evil.org/?next=.portal.example',
      'https://user:pw@evil.org',
      'evil.org\\.portal.example',
    ])('builds the host only from the configured table for %s', (url) => {
      service.getUrlScope(url);
      // These are the hosts the rows can give: partner-a.example, portal.example twice,
      // partner-b.example and staging.test. An address that matches no row falls back to
      // portal.example, which is in the list as well.
      const configured = SETTINGS.portal.hostSuffixes.map((row) =>
        `${row.scope}.${row.secondDomain ? SETTINGS.portal.secondTopLevelDomain : SETTINGS.portal.defaultTopLevelDomain}`,
      );
      expect(configured).toContain(service.getPortalUrl());
      expect(service.getPortalUrl()).not.toContain('evil');
    });

    it('leaves the API version unset for a row without one after a production address', () => {
      // Both addresses go through the same service, so a version left over from the first would
      // show as 3 after the second.
      service.getUrlScope('https://a.portal.example');
      expect(service.getApiVersion()).toBe(3);
      service.getUrlScope('https://b.partner-b.example');
      expect(service.getApiVersion()).toBeUndefined();
      expect(service.domain).toBe('example');
    });

    it('builds the user name of the password grant', () => {
      // The tenant comes from the address, the other two parts are the arguments; each doubled
      // backslash stands for one.
      expect(service.handleUrl('https://mandant.portal.example/', '77', 'maria')).toBe('mandant\\77\\maria');
    });

    // The host is found without regard to case or outer spaces. constructor is a name plain
    // objects inherit, so it must give the empty text like a host that has no secret.
    it.each<[string, string]>([
      ['portal.example', 'prodSecret000000000'],
      ['  PORTAL.Example ', 'prodSecret000000000'],
      ['staging.test', 'stageSecret00000000'],
      ['partner-b.example', ''],
      ['constructor', ''],
      ['', ''],
    ])('finds the secret of "%s"', (host, secret) => {
      expect(service.getSecret(host)).toBe(secret);
    });
  });

  describe('firm and client data', () => {
    it('keeps the configured firm and an unloaded client before any report', () => {
      service.setPalveroModus(ReportMode.live);
      expect(service.getAccountant().KanzleiName1).toBe(new Accountant(SETTINGS).KanzleiName1);
      expect(service.getCustomer().Loaded).toBe(false);
    });

    it('copies the header of the newest cached report, else of the selected one', () => {
      service.setPalveroModus(ReportMode.live);
      // With no cached report the selected one supplies the firm. Once saveHomeData has given a
      // cached report, the same getter answers from that one, although the selection has not
      // changed.
      service.setSelectedReport(report({ ...HEADER, KanzleiName1: 'Selected' }));
      expect(service.getAccountant().KanzleiName1).toBe('Selected');
      service.saveHomeData(report(HEADER), [], [], null);
      const firm = service.getAccountant();
      const configured = new Accountant(SETTINGS);
      expect(firm.KanzleiName1).toBe('Kanzlei Berger');
      expect(firm.KanzleiStr).toBe('Hauptstraße 5');
      // fields the header lacks become empty; the others keep their configured values
      expect(firm.KanzleiName3).toBe('');
      expect(firm.KanzleiFax).toBe('');
      expect(firm.KanzleiInternet).toBe('');
      expect(firm.KanzleiName4).toBe(configured.KanzleiName4);
      expect(firm.KanzleiName1Fett).toBe(configured.KanzleiName1Fett);
      expect(firm.getAccountantName()).toBe(configured.getAccountantName());
      expect(service.getAppVersion()).toBe(configured.VersionNr);
      expect({ ...service.getCustomer() }).toEqual({
        CustomerName1: 'Max Bauer',
        CustomerName2: 'Bauer GmbH',
        CustomerStr: 'Feldweg 2',
        CustomerPLZ: '80333',
        CustomerOrt: 'München',
        CustomerType: 'Handwerk',
        Loaded: true,
      });
    });

    it('marks the client loaded from a report without a header, fields as they were', () => {
      service.setPalveroModus(ReportMode.live);
      service.clear();
      // Loaded says that a report was there to read, not that the fields are filled: without
      // KopfDaten the names stay empty.
      service.saveHomeData(report(), [], [], null);
      const customer = service.getCustomer();
      expect(customer.Loaded).toBe(true);
      expect(customer.CustomerName1).toBe('');
    });

    it('answers with the sample firm and client in sample mode without touching the live data', () => {
      service.setPalveroModus(ReportMode.live);
      service.saveHomeData(report(HEADER), [], [], null);
      // Reads the live firm before the switch, so live values already exist while the sample ones
      // are handed out.
      service.getAccountant();
      service.setPalveroModus(ReportMode.sample);
      expect(service.getAccountant()).toEqual(SampleDataService.getAccountant(SETTINGS));
      expect(service.getCustomer()).toEqual(SampleDataService.getCustomer());
      expect(service.getCustomer().Loaded).toBe(true);
      service.setPalveroModus(ReportMode.live);
      expect(service.getAccountant().KanzleiName1).toBe('Kanzlei Berger');
    });

    it('clears only the client data and the selected report', () => {
      service.setPalveroModus(ReportMode.live);
      service.setAccessToken('token');
      service.setSelectedReport(report(HEADER));
      // Fills the client from the selected report first, so that clear has something to empty. No
      // cached report was saved, so none can fill it again afterwards.
      service.getCustomer();
      service.clear();
      expect(service.getSelectedReport()).toBeNull();
      expect(service.getCustomer().CustomerName1).toBe('');
      expect(service.getAccessToken()).toBe('token');
      expect(service.getPalveroModus()).toBe(ReportMode.live);
    });
  });

  describe('first-seen percentages', () => {
    const mapping = new PositionMappingV1();
    const position = (schema: number, nr: number, percentage: number | string): ReportPosition => ({
      Schema: schema,
      PositionNr: nr,
      [mapping.Prozentsatz]: percentage,
    });

    beforeEach(() => {
      service.setMapping(mapping);
    });

    it('keeps the first value and gives the current one for a position never seen', () => {
      service.setSelectedReportId('report-a');
      const p = position(40, 1, 5);
      expect(service.getOriginalPositionPercentage(p)).toBe(5);
      // Records 5. The second call finds an entry and leaves it, though the position now says 7. A
      // position with scheme 40 and number 1 therefore gives 5, while number 2 has no entry and
      // gives back its own 9,5 as the text it is.
      service.setOriginalPositionPercentage(p);
      p[mapping.Prozentsatz] = 7;
      service.setOriginalPositionPercentage(p);
      expect(service.getOriginalPositionPercentage(p)).toBe(5);
      // another position object with the same scheme and number shares the entry
      expect(service.getOriginalPositionPercentage(position(40, 1, '9,5'))).toBe(5);
      expect(service.getOriginalPositionPercentage(position(40, 2, '9,5'))).toBe('9,5');
    });

    it('keeps one report from taking another report’s percentage', () => {
      service.setSelectedReportId('report-a');
      service.setOriginalPositionPercentage(position(40, 1, 5));
      service.setSelectedReportId('report-b');
      expect(service.getOriginalPositionPercentage(position(40, 1, 12))).toBe(12);
      service.setOriginalPositionPercentage(position(40, 1, 12));
      service.setSelectedReportId('report-a');
      // The 0 passed in differs from the recorded 5, so the result shows which of the two was
      // used.
      expect(service.getOriginalPositionPercentage(position(40, 1, 0))).toBe(5);
    });
  });

  it('before any report has set its table, first-seen percentages are read by the keys of data version 2', () => {
    const v2 = new PositionMapping();
    // Ties the constant to PositionMapping: a key changed in one place alone fails here. This test
    // does not call setMapping, so the calls below depend on the constant's keys.
    expect(VERSION_2_PERCENTAGE_KEYS).toEqual({ Schema: v2.Schema, PositionNr: v2.PositionNr, Prozentsatz: v2.Prozentsatz });
    service.setSelectedReportId('report-a');
    const p: ReportPosition = { [v2.Schema]: 40, [v2.PositionNr]: 1, [v2.Prozentsatz]: 5 };
    service.setOriginalPositionPercentage(p);
    expect(service.getOriginalPositionPercentage({ ...p, [v2.Prozentsatz]: 8 })).toBe(5);
    expect(service.getOriginalPositionPercentage({ ...p, [v2.PositionNr]: 2, [v2.Prozentsatz]: 8 })).toBe(8);
  });

  describe('report list', () => {
    const list = [{ DataItemId: 'a' }, { DataItemId: 'b' }] as PortalReport[];

    it.each<[string, PortalReport[] | null, string | null, string | null]>([
      ['no list', null, 'a', null],
      ['no selected id', list, null, null],
      ['an id not in the list', list, 'x', null],
      ['a listed id', list, 'b', 'b'],
    ])('finds the selected entry with %s', (_label, reports, id, expected) => {
      // A null in the table means the setter is not called, so the service keeps its initial state
      // for that part.
      if (reports) {
        service.saveHomeData(null, reports, [], null);
      }
      if (id) {
        service.setSelectedReportId(id);
      }
      // Undefined and null both count as no entry.
      expect(service.getSelectedPortalReport()?.DataItemId ?? null).toBe(expected);
    });
  });
});
