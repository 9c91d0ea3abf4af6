/*
 * Checks the sample reports as the list shows them and as full documents, and that the two agree
 * in order, id, kind and period. It also fixes who owns the returned data: list entries and the
 * customer are new on each call, while the report documents are shared, so edits to them persist.
 * The last test compares the firm data with the build's own settings.
 */
import { TestBed } from '@angular/core/testing';
import { Accountant } from '../config/accountant';
import { BUILD_SETTINGS } from '../config/build-settings';
import { ReportServiceKey } from '../enums';
import { SampleDataService } from './sample-data.service';

describe('SampleDataService', () => {
  let service: SampleDataService;

  beforeEach(() => {
    service = TestBed.inject(SampleDataService);
  });

  it('lists the four reports with their kinds, periods and dates as the list carries them', () => {
    const rows = service
      .getPortalReports()
      .map((entry) => [entry.ServiceKey2, entry.ContentFrom, entry.Title, entry.Description]);
    expect(rows).toEqual([
      [
        'Monatsreporting',
        '2024-01-01T00:00:00',
        'Monatsreporting 01.2024',
        'Betriebswirtschaftliches Monatsreporting Januar 2024',
      ],
      [
        'Monatsreporting',
        '2024-02-15T00:00:00',
        'Monatsreporting 02.2024',
        'Betriebswirtschaftliches Monatsreporting Februar 2024',
      ],
      [
        'Monatsreporting',
        '2024-03-15T00:00:00',
        'Monatsreporting 03.2024',
        'Betriebswirtschaftliches Monatsreporting März 2024',
      ],
      [
        'Jahresabschluss',
        '2023-12-31T00:00:00',
        'Jahresabschluss 2023',
        'Betriebswirtschaftliches Dezember Jahresabschluss 2023',
      ],
    ]);
    for (const entry of service.getPortalReports()) {
      expect(entry).toMatchObject({
        ServiceKey1: 'Zira',
        ContentType: 'Binary',
        ContentVersion: 1,
        PackageHeader: true,
        SortKey: 0,
      });
      expect(entry.DataItemId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      // Start and end are the same text, so an entry marks one point in time rather than a span.
      expect(entry.ContentTo).toBe(entry.ContentFrom);
      // published in the month after the period (the annual statement in January 2024)
      const period = new Date(entry.ContentFrom as string);
      const inserted = new Date(entry.InsertionDate as string);
      // Counting years as twelve months carries the check over a year's end: December 2023 to
      // January 2024 gives 1 * 12 + 0 - 11 = 1, and January to February 2024 gives 0 + 1 - 0 = 1.
      expect(
        (inserted.getFullYear() - period.getFullYear()) * 12 +
          inserted.getMonth() -
          period.getMonth(),
      ).toBe(1);
      expect(entry.UserKey).toContain(`_${entry.ServiceKey2}_`);
    }
  });

  it('has one report per list entry, under the same id and of the same kind and period', () => {
    const list = service.getPortalReports();
    const reports = service.getPalveros();
    // Comparing the ids in order, not as a set, is what lets the loop below pair each report with
    // the list entry at the same index.
    expect(reports.map((entry) => entry.id)).toEqual(list.map((entry) => entry.DataItemId));
    expect(new Set(reports.map((entry) => entry.id)).size).toBe(4);
    reports.forEach((entry, index) => {
      const item = list[index];
      const data = entry.report.Data!;
      expect(entry.report.name2).toBe(item.ServiceKey2);
      expect(data.Type).toBe(item.ServiceKey2);
      // A date-time text without an offset is read as local time, so the year and month come out
      // as written in any time zone. getMonth counts from 0, hence the + 1 below: March gives 2 +
      // 1 = 3.
      const period = new Date(item.ContentFrom as string);
      expect(data.Jahr).toBe(period.getFullYear());
      expect(data.Periode).toBe(
        item.ServiceKey2 === ReportServiceKey.Jahresabschluss ? 12 : period.getMonth() + 1,
      );
    });
  });

  it('hands out a fresh list on every call, so a second sample session starts from the same dates', () => {
    const first = service.getPortalReports();
    // what the home screen does with the list
    first.forEach((entry) => {
      // Writing to the entries as well as reversing the array tells a deep copy from a shallow
      // one. A copied array with shared entries would pass the identity check below but still
      // carry this changed text and the added ReportFromDate.
      entry.ContentFrom = 'Mon Jan 01 2024';
      entry.ReportFromDate = new Date(0);
    });
    first.reverse();
    const second = service.getPortalReports();
    expect(second).not.toBe(first);
    expect(second[0].ContentFrom).toBe('2024-01-01T00:00:00');
    expect(second[0].ReportFromDate).toBeUndefined();
    expect(second.map((entry) => entry.Title)[0]).toBe('Monatsreporting 01.2024');
  });

  it('hands out the same report objects on every call, so changes to them last for the run', () => {
    const reports = service.getPalveros();
    // toBe compares identity, so an equal copy would fail here. A copy would lose changes made to
    // a report earlier in the run.
    expect(service.getPalveros()).toBe(reports);
    expect(service.getPalveros()[0].report).toBe(reports[0].report);
  });

  it('gives the sample client, loaded at once, and the firm of a Premium build unchanged', () => {
    const customer = SampleDataService.getCustomer();
    expect(customer.CustomerType).toBe('Bäckerei');
    expect(customer.Loaded).toBe(true);
    expect(SampleDataService.getCustomer()).not.toBe(customer);
    const configured = new Accountant(BUILD_SETTINGS);
    const accountant = SampleDataService.getAccountant(BUILD_SETTINGS);
    // Which branch runs depends on the build settings. A Premium build must get its configured
    // firm back, compared by value because this is a separately built object; any other build must
    // get the sample firm, recognised by its third name line and by sharing one number for phone
    // and fax.
    if (configured.Premium) {
      expect(accountant).toEqual(configured);
    } else {
      expect(accountant.KanzleiName3).toBe('Wirtschaftsprüfungsgesellschaft');
      expect(accountant.KanzleiTel).toBe(accountant.KanzleiFax);
    }
  });
});
