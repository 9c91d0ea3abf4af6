import { Accountant } from '../config/accountant';
import { BuildSettings } from '../config/build-settings';
import { Customer } from '../models/customer';

// Apart from the sample reports, so the data store can take the sample firm without loading the reports.

/** The firm shown in sample mode: the configured firm in a Premium build, else the demo firm. */
export function sampleAccountant(settings: BuildSettings): Accountant {
  const accountant = new Accountant(settings);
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
export function sampleCustomer(): Customer {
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
