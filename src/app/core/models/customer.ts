/** The client's master data shown beside the firm's. */
export class Customer {
  CustomerName1 = '';
  CustomerName2 = '';
  CustomerStr = '';
  CustomerPLZ = '';
  CustomerOrt = '';
  CustomerType = '';
  /** The data were taken from a report. */
  Loaded = false;
}
