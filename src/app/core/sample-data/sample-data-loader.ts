import { Injector } from '@angular/core';

import type { SampleDataService } from './sample-data.service';

/**
 * The sample data service with its compiled-in reports, fetched on the first use of sample mode: the
 * portal and desktop starts, which share the resolvers and the home screen, never download them.
 */
export function loadSampleData(injector: Injector): Promise<SampleDataService> {
  return import('./sample-data.service').then((m) => injector.get(m.SampleDataService));
}
