// The views a report opens after its first screen (the year report and its detail, the print preview, the
// forecast grids and the carousel) in one lazily fetched module: as one entry of the build rather than five,
// the code they share with the report screens no longer cuts the report screens' shared chunks into many small
// ones, each a request more before the month report can draw.
export { YearReportComponent } from '../year-report/year-report.component';
export { YearReportDetailComponent } from '../year-report-detail/year-report-detail.component';
export { printPreviewRoutes } from '../print/print-preview.routes';
export { CustomizeGridComponent } from '../forecast-grids/customize-grid.component';
export { CarouselComponent } from '../carousel/carousel.component';
