import { Injector, inject } from '@angular/core';

import { ReportMode } from '../../core/enums';
import { ReportWrapper } from '../../core/models';
import { loadSampleData } from '../../core/sample-data/sample-data-loader';
import { DataStorageService } from '../../core/services/data-storage.service';
import { ToolsService } from '../../core/services/tools.service';
import { isReportFromText } from '../models';
import { DataService } from '../services/data.service';

/** What became of the newest report: read, not to be had, or of no more interest (the screen ended). */
export type LatestReportResult = { report: ReportWrapper | null } | 'failed' | 'ended';

/**
 * Reads the home list's newest report, which the report screens open without a second request: a sample
 * report built on first use, or the portal's. Made in the screen's injection context.
 */
export class HomeLatestReport {
  private readonly _injector = inject(Injector);
  private readonly _dataService = inject(DataService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _toolsService = inject(ToolsService);

  constructor(private readonly _ended: () => boolean) {}

  async read(id: string): Promise<LatestReportResult> {
    if (this._dataStorageService.getPalveroModus() === ReportMode.sample) {
      return this.readSample(id);
    }
    try {
      const report = await this._dataService.getReport(id);
      return this._ended() ? 'ended' : { report };
    } catch (error) {
      if (this._ended()) {
        return 'ended';
      }
      return isReportFromText(error) ? { report: error.palvero } : 'failed';
    }
  }

  private async readSample(id: string): Promise<LatestReportResult> {
    // the sample reports are built on first use: in a task of their own, after the list is on screen
    await this._toolsService.delay(0);
    if (this._ended()) {
      return 'ended';
    }
    const samples = await loadSampleData(this._injector).catch((error: unknown) => {
      // the sample code could not be fetched (the connection dropped); a screen that ended meanwhile has nothing to say
      if (!this._ended()) {
        console.error('the sample reports could not be loaded', error);
      }
      return null;
    });
    if (this._ended()) {
      return 'ended';
    }
    const entry = samples
      ?.getPalveros()
      .filter((sample) => sample.id === id)
      .pop();
    if (!entry) {
      return 'failed';
    }
    // built in short tasks, so a tap on the screen is not held up
    await entry.buildInSteps?.();
    return this._ended() ? 'ended' : { report: entry.report };
  }
}
