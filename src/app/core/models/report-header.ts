/** The report header (`KopfDaten`); keys are the same in both data versions. */
export interface ReportHeader {
  AuswertungsDatum?: string;
  AuswertungYear?: string;
  AuswertungYearAbweichen?: string;
  AuswertungPreviousYear?: string;
  ListWJ?: (string | number)[];
  Kanzlei?: boolean;
  KanzleiName1?: string;
  KanzleiName2?: string;
  KanzleiName3?: string;
  KanzleiStrasse?: string;
  KanzleiPLZ?: string;
  KanzleiOrt?: string;
  KanzleiTel?: string;
  KanzleiFax?: string;
  KanzleiEMail?: string;
  KanzleiInternet?: string;
  KundeName1?: string;
  KundeName2?: string;
  KundeStrasse?: string;
  KundePLZ?: string;
  KundeOrt?: string;
  Art?: string;
  Titel?: string;
  Informationen?: unknown[];
  AktuelleMonat?: number;
  AktuelleMonatString?: string;
  WJVon?: string;
  WJBis?: string;
  VorWJVon?: string;
  VorWJBis?: string;
  DataVersion?: string;
  /** Revenue-surplus accounts; missing in older documents, which reads as false. */
  isEUR?: boolean;
  isVostrel?: boolean;
}
