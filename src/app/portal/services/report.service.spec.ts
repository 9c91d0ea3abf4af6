/*
 * Checks how ReportService dates, sorts and groups report entries, and how `readLocalDate` reads
 * texts without a zone. `getLatestReportID` writes the dates into the entries it is given and
 * sorts the array in place, and `getReportsYears` relies on those dates, so it has to come second.
 * The portal's API version decides on the hour shift: it stays undefined until a test calls
 * `getUrlScope` on the storage. Expected dates use the local Date constructor, whose months count
 * from 0.
 */
import { TestBed } from '@angular/core/testing';

import { PortalReport } from '../../core/models';
import { SampleDataService } from '../../core/sample-data/sample-data.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { portalTestProviders } from './testing/portal-test-providers';
import { ReportService, readLocalDate } from './report.service';

/**
 * Both date fields get the same text, and the default title lacks "jahresabschluss", so an entry
 * counts as an ordinary report unless a title is passed.
 */
function entry(id: string, contentFrom: string, title = `Monatsreporting ${id}`): PortalReport {
  return { DataItemId: id, ContentFrom: contentFrom, InsertionDate: contentFrom, Title: title };
}

describe('ReportService', () => {
  let service: ReportService;
  let storage: DataStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    service = TestBed.inject(ReportService);
    storage = TestBed.inject(DataStorageService);
  });

  it('gives null for an empty list', () => {
    expect(service.getLatestReportID([])).toBeNull();
    expect(service.getLatestReportID(null)).toBeNull();
  });

  it('finds the March 2024 report as the newest of the built-in sample list, without an API version', () => {
    // a copy: the dates are written into the entries
    const list = structuredClone(TestBed.inject(SampleDataService).getPortalReports());
    expect(storage.getApiVersion()).toBeUndefined();
    const id = service.getLatestReportID(list);
    expect(list[0].DataItemId).toBe(id);
    expect(list[0].ReportFromDate).toEqual(new Date(2024, 2, 15));
    expect(service.getReportsYears(list).map((y) => [y.year, y.portalReports.length])).toEqual([
      [2024, 3],
      [2023, 1],
    ]);
  });

  // mar-a and mar-b share a date, so their comparison gives 0 and the stable sort keeps their
  // order; the id returned is thus that of the first one in the list.
  it('sorts newest first, keeps equal dates in order and returns the newest id', () => {
    const list = [entry('jan', '2024-01-01T00:00:00'), entry('mar-a', '2024-03-01T00:00:00'), entry('mar-b', '2024-03-01T00:00:00'), entry('dec', '2023-12-01T00:00:00')];
    expect(service.getLatestReportID(list)).toBe('mar-a');
    expect(list.map((e) => e.DataItemId)).toEqual(['mar-a', 'mar-b', 'jan', 'dec']);
  });

  it('without an API version reads the dates as local time, unshifted', () => {
    const [e] = [entry('a', '2023-12-31T00:00:00')];
    service.getLatestReportID([e]);
    expect(e.ExtractCreationDate).toEqual(new Date(2023, 11, 31, 0, 0, 0));
    expect(e.ReportFromDate).toEqual(new Date(2023, 11, 31, 0, 0, 0));
    // `ContentFrom` is overwritten with the text of the parsed date, so the original ISO form is
    // gone after the first call.
    expect(e.ContentFrom).toBe(new Date(2023, 11, 31).toString());
  });

  // The report date is read back from the rewritten `ContentFrom`, which already holds the first
  // shift: 00:00 becomes 01:00 in `ExtractCreationDate` and 02:00 in `ReportFromDate`. The
  // insertion date moves just once, from 10:30 to 11:30.
  it('with API version 3 shifts by one hour, and the report date once more', () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    expect(storage.getApiVersion()).toBe(3);
    const e = entry('a', '2023-12-31T00:00:00');
    e.InsertionDate = '2024-01-05T10:30:00';
    service.getLatestReportID([e]);
    expect(e.ExtractInserationDate).toEqual(new Date(2024, 0, 5, 11, 30));
    expect(e.ExtractCreationDate).toEqual(new Date(2023, 11, 31, 1, 0));
    expect(e.ReportFromDate).toEqual(new Date(2023, 11, 31, 2, 0));
    expect(service.getReportsYears([e]).map((y) => y.year)).toEqual([2023]);
  });

  // The service remembers the entry objects it has dated. Without that, the second call would
  // start from the stored 01:00 and end at 03:00 instead of 02:00.
  it('shifts an entry only once when the same list comes again', () => {
    storage.getUrlScope('https://kanzlei.musterportal.example');
    const list = [entry('a', '2024-03-01T00:00:00')];
    service.getLatestReportID(list);
    service.getLatestReportID(list);
    expect(list[0].ReportFromDate).toEqual(new Date(2024, 2, 1, 2, 0));
  });

  it('groups by year, newest first; annual statements go to the front as they are met', () => {
    const list = [
      entry('m1', '2024-02-01T00:00:00'),
      entry('a1', '2023-11-01T00:00:00'),
      entry('ja', '2023-01-01T00:00:00', 'Jahresabschluss 2023'),
      entry('a2', '2023-12-01T00:00:00'),
      entry('ja2', '2023-06-01T00:00:00', 'JAHRESABSCHLUSS Korrektur'),
      entry('m2', '2024-01-01T00:00:00'),
    ];
    // The spread copy takes the sorting, while the entries themselves are shared and get their
    // dates. `list` keeps its order, so 2023 builds up as a1, then ja a1, then ja a1 a2, then ja2
    // ja a1 a2.
    service.getLatestReportID([...list]);
    const years = service.getReportsYears(list);
    expect(years.map((y) => y.year)).toEqual([2024, 2023]);
    expect(years[0].portalReports.map((e) => e.DataItemId)).toEqual(['m1', 'm2']);
    expect(years[1].portalReports.map((e) => e.DataItemId)).toEqual(['ja2', 'ja', 'a1', 'a2']);
  });

  // An unreadable date counts as minus infinity when sorting, which puts the entry last, and it
  // has no year to be grouped under.
  it('leaves entries without a readable date out of the years and last in the order', () => {
    const list = [entry('bad', 'not a date'), entry('ok', '2024-01-01T00:00:00')];
    expect(service.getLatestReportID(list)).toBe('ok');
    expect(service.getReportsYears(list).map((y) => y.portalReports.map((e) => e.DataItemId))).toEqual([['ok']]);
  });

  // Missing time parts count as 0. The date-only form matters most: `new Date` would take it as
  // UTC midnight, which can fall on the previous day in local time.
  it.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01T05:06', new Date(2024, 2, 1, 5, 6)],
    ['2024-03-01T05:06:07.250', new Date(2024, 2, 1, 5, 6, 7, 250)],
  ])('reads %s as local time', (text, date) => {
    expect(readLocalDate(text)).toEqual(date);
  });
});
