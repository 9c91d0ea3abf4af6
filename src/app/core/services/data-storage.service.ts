import { Injectable, inject } from '@angular/core';
import { Accountant } from '../config/accountant';
import { BUILD_SETTINGS_TOKEN } from '../config/build-settings';
import { ReportMode } from '../enums';
import type { PositionMapping } from '../mapping';
import {
  Customer,
  PortalReport,
  ReportEvaluation,
  ReportField,
  ReportPosition,
  ReportWrapper,
  ReportYear,
} from '../models';
import { sampleAccountant, sampleCustomer } from '../sample-data/sample-firm';
import { copyWithPrototype } from '../util/object-with-prototype';

const HTTPS_PREFIX = 'https://';

/** The fields a remembered percentage is keyed and read by. */
type PercentageKeys = Pick<PositionMapping, 'Schema' | 'PositionNr' | 'Prozentsatz'>;

/**
 * Their keys in data version 2, used before any report has set its table; written out here so that
 * the whole field-name table stays out of the start's code.
 */
export const VERSION_2_PERCENTAGE_KEYS: PercentageKeys = { Schema: 's', PositionNr: 'pnr', Prozentsatz: 'ps' };

/** The result of parsing a portal address: its tenant prefix and the portal it names. */
export interface PortalAddress {
  tenant: string;
  scope: string;
  domain: string;
  apiVersion?: number;
}

/**
 * The app's memory for the running session, through which screens and services hand data to
 * each other. Nothing of it is stored on the phone.
 */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly _settings = inject(BUILD_SETTINGS_TOKEN);

  /** Top-level domain of the portal parsed last; unset before the first parse. */
  domain: string | undefined;

  private _accessToken: string | undefined;
  private _reportMode: ReportMode | undefined;
  private _scope: string | undefined;
  private _apiVersion: number | undefined;
  private _tenantPrefix: string | undefined;
  private _accountant = new Accountant(this._settings);
  private _customer = new Customer();
  /** First-seen percentages per report and position. */
  private readonly _originalPercentages = new Map<string, ReportField>();
  private _onPremisePreview = false;
  private _mapping: PositionMapping | undefined;
  private _latestPalvero: ReportWrapper | null | undefined;
  private _portalReports: PortalReport[] | undefined;
  private _reportYears: ReportYear[] | undefined;
  private _currentYear: ReportYear | null | undefined;
  private _selectedReportId: string | undefined;
  private _selectedReport: ReportWrapper | null | undefined;
  private _overviewYears: (string | number)[] | undefined;
  private _currentReportYearDetail: ReportEvaluation | undefined;
  private _currentPeriode: number | undefined;
  private _lastUpdateDate: Date | undefined;

  // portal address

  /**
   * Parses a portal URL and returns its tenant prefix. Scope, domain and API version come only
   * from the configured suffix table, never from the typed text. The parse sets the app's portal host.
   */
  getUrlScope(url: string): string {
    const parsed = this.parsePortalUrl(url);
    this.setPortalAddress(parsed);
    return parsed.tenant;
  }

  /** What `getUrlScope` would set for the address, without changing the app's portal host. */
  parsePortalUrl(url: string): PortalAddress {
    const portal = this._settings.portal;
    const text = (url ?? '').toLowerCase();
    for (const row of portal.hostSuffixes) {
      const suffix = row.suffixes.find((s) => text.includes(s.toLowerCase()));
      if (suffix !== undefined) {
        return {
          tenant: text.substring(0, text.indexOf(suffix.toLowerCase())).replace(HTTPS_PREFIX, ''),
          scope: row.scope,
          domain: row.secondDomain ? portal.secondTopLevelDomain : portal.defaultTopLevelDomain,
          apiVersion: row.apiVersion,
        };
      }
    }
    // an unknown host is taken as a tenant of the production portal
    return {
      tenant: text.replace(HTTPS_PREFIX, ''),
      scope: portal.productionScope,
      domain: portal.defaultTopLevelDomain,
      apiVersion: 3,
    };
  }

  /** The portal now in force, so that a refused sign-in can put it back; null before the first parse. */
  getPortalAddress(): PortalAddress | null {
    if (this._scope === undefined) {
      return null;
    }
    return { tenant: this._tenantPrefix ?? '', scope: this._scope, domain: this.domain ?? '', apiVersion: this._apiVersion };
  }

  /** Makes the given portal the app's portal host (null: none, as before the first parse). */
  setPortalAddress(address: PortalAddress | null): void {
    this._tenantPrefix = address?.tenant;
    this._scope = address?.scope;
    this.domain = address?.domain;
    this._apiVersion = address?.apiVersion;
  }

  /** The user name of the portal's password grant: tenant\login number\user name. */
  handleUrl(url: string, loginNumber: string, userName: string): string {
    return `${this.getUrlScope(url)}\\${loginNumber}\\${userName}`;
  }

  /** Scope, a point and the domain; "" while either is unset. */
  getPortalUrl(): string {
    return this._scope && this.domain ? `${this._scope}.${this.domain}` : '';
  }

  getScope(): string | undefined {
    return this._scope;
  }

  getApiVersion(): number | undefined {
    return this._apiVersion;
  }

  /** The OAuth client secret of a portal host; "" for a host without one. */
  getSecret(host: string): string {
    const secrets = this._settings.portal.clientSecrets;
    const key = (host ?? '').trim().toLowerCase();
    return Object.hasOwn(secrets, key) ? (secrets[key] ?? '') : '';
  }

  // sign-in and mode

  setAccessToken(token: string | undefined): void {
    this._accessToken = token;
  }

  getAccessToken(): string | undefined {
    return this._accessToken;
  }

  setPalveroModus(mode: ReportMode): void {
    this._reportMode = mode;
  }

  getPalveroModus(): ReportMode | undefined {
    return this._reportMode;
  }

  setOnPremisePreview(flag: boolean): void {
    this._onPremisePreview = flag;
  }

  isOnPremisePreview(): boolean {
    return this._onPremisePreview;
  }

  /** Forgets the client data and the selected report (before a sign-in, after a member switch). */
  clear(): void {
    this._customer = new Customer();
    this._selectedReport = null;
  }

  // firm and client data

  getAccountant(): Accountant {
    if (this.isSampleMode()) {
      return sampleAccountant(this._settings);
    }
    this.prepareMetaData();
    return this._accountant;
  }

  getCustomer(): Customer {
    if (this.isSampleMode()) {
      return sampleCustomer();
    }
    this.prepareMetaData();
    return this._customer;
  }

  getAppVersion(): string {
    return this._accountant.VersionNr;
  }

  /** Takes the firm and client data from the header of the newest cached report, else the shown one. */
  prepareMetaData(): void {
    if (this.isSampleMode()) {
      return;
    }
    const source = this._latestPalvero ?? this._selectedReport;
    if (!source) {
      return;
    }
    const header = source.Data?.KopfDaten;
    if (header) {
      const accountant = copyWithPrototype(this._accountant);
      accountant.KanzleiName1 = header.KanzleiName1 ?? '';
      accountant.KanzleiName2 = header.KanzleiName2 ?? '';
      accountant.KanzleiName3 = header.KanzleiName3 ?? '';
      accountant.KanzleiStr = header.KanzleiStrasse ?? '';
      accountant.KanzleiPLZ = header.KanzleiPLZ ?? '';
      accountant.KanzleiOrt = header.KanzleiOrt ?? '';
      accountant.KanzleiTel = header.KanzleiTel ?? '';
      accountant.KanzleiEMail = header.KanzleiEMail ?? '';
      accountant.KanzleiFax = header.KanzleiFax ?? '';
      accountant.KanzleiInternet = header.KanzleiInternet ?? '';
      this._accountant = accountant;

      const customer = new Customer();
      customer.CustomerName1 = header.KundeName1 ?? '';
      customer.CustomerName2 = header.KundeName2 ?? '';
      customer.CustomerStr = header.KundeStrasse ?? '';
      customer.CustomerPLZ = header.KundePLZ ?? '';
      customer.CustomerOrt = header.KundeOrt ?? '';
      customer.CustomerType = header.Art ?? '';
      this._customer = customer;
    }
    // a report was there to take the data from, header or not
    this._customer.Loaded = true;
  }

  // report being shown

  setMapping(mapping: PositionMapping): void {
    this._mapping = mapping;
  }

  getMapping(): PositionMapping | undefined {
    return this._mapping;
  }

  setSelectedReportId(id: string): void {
    this._selectedReportId = id;
  }

  getSelectedReportId(): string | undefined {
    return this._selectedReportId;
  }

  getSelectedPortalReport(): PortalReport | null {
    if (!this._portalReports || !this._selectedReportId) {
      return null;
    }
    return this._portalReports.find((r) => r.DataItemId === this._selectedReportId) ?? null;
  }

  setSelectedReport(report: ReportWrapper | null): void {
    this._selectedReport = report;
  }

  getSelectedReport(): ReportWrapper | null | undefined {
    return this._selectedReport;
  }

  setOverviewYears(years: (string | number)[]): void {
    this._overviewYears = years;
  }

  getOverviewYears(): (string | number)[] | undefined {
    return this._overviewYears;
  }

  setCurrentReportYearDetail(selection: ReportEvaluation): void {
    this._currentReportYearDetail = selection;
  }

  getCurrentReportYearDetail(): ReportEvaluation | undefined {
    return this._currentReportYearDetail;
  }

  setCurrentPeriode(period: number | undefined): void {
    this._currentPeriode = period;
  }

  /**
   * Remembers the position's percentage the first time it is seen. The key holds the selected
   * report's id, so that another report, or another client, never takes this one's value.
   */
  setOriginalPositionPercentage(position: ReportPosition): void {
    const key = this.percentageKey(position);
    if (key !== null && !this._originalPercentages.has(key)) {
      this._originalPercentages.set(key, position[this.mappingInUse().Prozentsatz]);
    }
  }

  /** The remembered percentage, or the position's current one when none is held. */
  getOriginalPositionPercentage(position: ReportPosition): ReportField {
    const key = this.percentageKey(position);
    if (key !== null && this._originalPercentages.has(key)) {
      return this._originalPercentages.get(key);
    }
    return position?.[this.mappingInUse().Prozentsatz];
  }

  // home data

  saveHomeData(
    latestPalvero: ReportWrapper | null,
    portalReports: PortalReport[],
    reportYears: ReportYear[],
    currentYear: ReportYear | null,
  ): void {
    this._latestPalvero = latestPalvero;
    this._portalReports = portalReports;
    this._reportYears = reportYears;
    this._currentYear = currentYear;
  }

  getLatestPalvero(): ReportWrapper | null | undefined {
    return this._latestPalvero;
  }

  getPortalReports(): PortalReport[] | undefined {
    return this._portalReports;
  }

  getReportYears(): ReportYear[] | undefined {
    return this._reportYears;
  }

  getCurrentYear(): ReportYear | null | undefined {
    return this._currentYear;
  }

  setCurrentYear(year: ReportYear | null): void {
    this._currentYear = year;
  }

  // clock

  setLastUpdateDate(): void {
    this._lastUpdateDate = new Date();
  }

  getLastUpdateDate(): Date | undefined {
    return this._lastUpdateDate;
  }

  private isSampleMode(): boolean {
    return this._reportMode === ReportMode.sample;
  }

  private mappingInUse(): PercentageKeys {
    return this._mapping ?? VERSION_2_PERCENTAGE_KEYS;
  }

  /** Report id, schema and number of a position; null for a missing position. */
  private percentageKey(position: ReportPosition | null | undefined): string | null {
    if (!position) {
      return null;
    }
    const mapping = this.mappingInUse();
    return `${this._selectedReportId ?? ''}|${position[mapping.Schema]}.${position[mapping.PositionNr]}`;
  }
}
