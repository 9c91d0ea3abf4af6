/** How the home screen takes the data that its resolver hands over. */
export enum HomeReportState {
  NoData = 'NoData',
  LoginError = 'LoginError',
  Reports = 'Reports',
  CachedReport = 'CachedReport',
  PortalLogin = 'PortalLogin',
}
