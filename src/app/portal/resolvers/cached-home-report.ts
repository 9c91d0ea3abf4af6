import { HomeReportState } from '../../core/enums';
import { HomeReportControl, ResolvedHomeReport } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';

/** The home data the home screen cached, as the record of the cached road; null when nothing is cached. */
export function cachedHomeReport(dataStorage: DataStorageService): ResolvedHomeReport | null {
  const cached = dataStorage.getPortalReports();
  if (!cached) {
    return null;
  }
  const control = new HomeReportControl();
  control.portalReports = cached;
  control.latestPalvero = dataStorage.getLatestPalvero() ?? null;
  control.reportYears = dataStorage.getReportYears() ?? [];
  control.currentYear = dataStorage.getCurrentYear() ?? null;
  return { report: control, state: HomeReportState.CachedReport };
}
