/** Report kinds as they stand in a list entry's `ServiceKey2`, a wrapper's `name2` and a report's `Type`. */
export enum ReportServiceKey {
  Jahresabschluss = 'Jahresabschluss',
  Monatsreporting = 'Monatsreporting',
}
