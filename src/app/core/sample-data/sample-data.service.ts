import { Injectable } from '@angular/core';
import { Accountant } from '../config/accountant';
import { Customer } from '../models/customer';
import { PortalReport } from '../models/portal-report';
import { SamplePortalReportList } from './sample-portal-report-list';
import { SampleReportEntry } from './sample-report-entry';
import { getSampleReportList } from './sample-report-list';

/** The built-in sample data of sample mode; compiled in, nothing is fetched. */
@Injectable({ providedIn: 'root' })
export class SampleDataService {
  /** The firm shown in sample mode: the configured firm in a Premium build, else the demo firm. */
  static getAccountant(): Accountant {
    const accountant = new Accountant();
    if (accountant.Premium) {
      return accountant;
    }
    accountant.KanzleiName1 = 'DEMO';
    accountant.KanzleiName1Fett = true;
    accountant.KanzleiName2 = 'Steuerberatungsgesellschaft mbH';
    accountant.KanzleiName2Fett = true;
    accountant.KanzleiName3 = 'Wirtschaftsprüfungsgesellschaft';
    accountant.KanzleiName3Fett = false;
    accountant.KanzleiStr = 'Beispielweg 12';
    accountant.KanzleiPLZ = '90402';
    accountant.KanzleiOrt = 'Beispielstadt';
    accountant.KanzleiInternet = 'www.demo-kanzlei.example';
    accountant.KanzleiEMail = 'info@demo-kanzlei.example';
    accountant.KanzleiTel = '123456789';
    accountant.KanzleiFax = '123456789';
    return accountant;
  }

  /** The sample client; marked loaded at once. */
  static getCustomer(): Customer {
    const customer = new Customer();
    customer.CustomerName1 = 'Maria Musterfrau';
    customer.CustomerName2 = 'Bäckerei Musterfrau, Beispielstadt';
    customer.CustomerStr = 'Backstubenweg 3';
    customer.CustomerPLZ = '90403';
    customer.CustomerOrt = 'Beispielstadt';
    customer.CustomerType = 'Bäckerei';
    customer.Loaded = true;
    return customer;
  }

  /**
   * The sample report list. The home screen adds fields to the entries, rewrites their dates
   * and sorts the list in place, so every call hands out a fresh copy: entering sample mode
   * again starts from the same dates (a JSON copy: the entries are plain data, and older web views
   * lack structuredClone).
   */
  getPortalReports(): PortalReport[] {
    return JSON.parse(JSON.stringify(SamplePortalReportList)) as PortalReport[];
  }

  /** The sample reports themselves, the same objects on every call. */
  getPalveros(): SampleReportEntry[] {
    return getSampleReportList();
  }
}
