export * from './sample-data.service';
export * from './sample-portal-report-list';
export * from './sample-report-entry';
export * from './sample-report-list';
