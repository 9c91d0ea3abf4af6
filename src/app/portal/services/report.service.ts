import { Injectable, inject } from '@angular/core';

import { PortalReport, ReportYear } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';

const HOUR_MS = 60 * 60 * 1000;
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** Dates of the report list, the newest report and the grouping by year. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly _dataStorageService = inject(DataStorageService);
  /** Entries already given their dates: the sample list is the same list on every visit, and must not shift again. */
  private readonly _dated = new WeakSet<PortalReport>();

  /** Dates every entry, sorts the list newest first and returns the newest entry's id; null for an empty list. */
  getLatestReportID(list: PortalReport[] | null | undefined): string | null {
    if (!list || list.length === 0) {
      return null;
    }
    for (const entry of list) {
      this.addDates(entry);
    }
    const time = (entry: PortalReport) => {
      const t = entry.ReportFromDate instanceof Date ? entry.ReportFromDate.getTime() : NaN;
      return Number.isNaN(t) ? -Infinity : t;
    };
    // Array.prototype.sort is stable: entries with equal dates keep their order
    list.sort((a, b) => {
      const diff = time(b) - time(a);
      return Number.isNaN(diff) ? 0 : diff;
    });
    return list[0].DataItemId ?? null;
  }

  /** One `ReportYear` per year of `ReportFromDate`, newest first; annual statements lead their year. */
  getReportsYears(list: PortalReport[] | null | undefined): ReportYear[] {
    const entries = (list ?? []).filter((entry) => yearOf(entry) !== null);
    const years = [...new Set(entries.map((entry) => yearOf(entry) as number))].sort((a, b) => b - a);
    return years.map((year) => {
      const reportYear = new ReportYear();
      reportYear.year = year;
      for (const entry of entries) {
        if (yearOf(entry) !== year) {
          continue;
        }
        if ((entry.Title ?? '').toLowerCase().includes('jahresabschluss')) {
          reportYear.portalReports.unshift(entry);
        } else {
          reportYear.portalReports.push(entry);
        }
      }
      return reportYear;
    });
  }

  private addDates(entry: PortalReport): void {
    if (this._dated.has(entry)) {
      return;
    }
    this._dated.add(entry);
    entry.ExtractInserationDate = this.shifted(readLocalDate(entry.InsertionDate));
    entry.ExtractCreationDate = this.shifted(readLocalDate(entry.ContentFrom));
    entry.ContentFrom = entry.ExtractCreationDate.toString();
    entry.ReportFromDate = this.shifted(readLocalDate(entry.ContentFrom));
  }

  /** Portals of API version 3 and later: one hour later. */
  private shifted(date: Date): Date {
    const version = this._dataStorageService.getApiVersion();
    return typeof version === 'number' && version >= 3 ? new Date(date.getTime() + HOUR_MS) : date;
  }
}

function yearOf(entry: PortalReport): number | null {
  const date = entry.ReportFromDate;
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date.getFullYear() : null;
}

/** A date text without zone, read as local time (also the date-only form, which Date would read as UTC). */
export function readLocalDate(text: string | null | undefined): Date {
  if (typeof text !== 'string') {
    return new Date(NaN);
  }
  const m = LOCAL_DATE.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s, ms] = m;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Number((ms ?? '0').padEnd(3, '0')));
  }
  return new Date(text);
}
