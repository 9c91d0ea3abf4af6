import { ReportEvaluation } from './report-evaluation';
import { ReportHeader } from './report-header';

/** The report itself (`Data` of the wrapper). */
export interface ReportData {
  /** "Monatsreporting" or "Jahresabschluss". */
  Type?: string;
  /** The report's month, 1 to 12. */
  Periode?: number;
  Jahr?: number;
  Bezeichnung?: string;
  /** Data version; only the number 1 selects the long-key table. Kept as parsed. */
  Version?: unknown;
  WithWwwBwa?: boolean;
  /** Reservation note; a missing one reads as "". */
  Vorbehaltstext?: string;
  KopfDaten?: ReportHeader;
  Auswertungen?: ReportEvaluation[];
}
