/** The page layouts that a report page's `LayoutString` names; only the names are compared. */
export enum ReportViewType {
  SingleChart = 0,
  Chart = 1,
  Grid = 2,
  GridChart = 3,
  ChartGrid = 4,
  Hochrechnung = 5,
  OverView = 6,
}

/** The page's layout text is that member's name. */
export function isLayout(layout: unknown, type: ReportViewType): boolean {
  return typeof layout === 'string' && layout === ReportViewType[type];
}
