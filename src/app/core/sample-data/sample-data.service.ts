import { Injectable } from '@angular/core';
import { Accountant } from '../config/accountant';
import { BuildSettings } from '../config/build-settings';
import { Customer } from '../models/customer';
import { PortalReport } from '../models/portal-report';
import { SamplePortalReportList } from './sample-portal-report-list';
import { sampleAccountant, sampleCustomer } from './sample-firm';
import { SampleReportEntry } from './sample-report-entry';
import { getSampleReportList } from './sample-report-list';
import { parseJson } from '../util/parse-json';

/** The built-in sample data of sample mode; compiled in, nothing is fetched. */
@Injectable({ providedIn: 'root' })
export class SampleDataService {
  /** The firm shown in sample mode: the configured firm in a Premium build, else the demo firm. */
  static getAccountant(settings: BuildSettings): Accountant {
    return sampleAccountant(settings);
  }

  /** The sample client; marked loaded at once. */
  static getCustomer(): Customer {
    return sampleCustomer();
  }

  /**
   * The sample report list. The home screen adds fields to the entries, rewrites their dates
   * and sorts the list in place, so every call hands out a fresh copy: entering sample mode
   * again starts from the same dates (a JSON copy: the entries are plain data, and older web views
   * lack structuredClone).
   */
  getPortalReports(): PortalReport[] {
    return parseJson(JSON.stringify(SamplePortalReportList)) as PortalReport[];
  }

  /** The sample reports themselves, the same objects on every call. */
  getPalveros(): SampleReportEntry[] {
    return getSampleReportList();
  }
}
