/*
 * Exercises the route resolvers against real storage and session services, with the login, the
 * report list and the file read replaced by spies. Each test sets a starting mode or kept data,
 * calls `resolve` with a hand-made route snapshot, and checks both the record delivered and what
 * was left in storage. The mode matters as much as the record, because failures are expected to
 * leave it untouched in some routes. Cases with a language run on fake timers, as that change
 * comes 50 ms after the call.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { HomeReportState, ReportMode } from '../../core/enums';
import { HomeReportControl, PortalReport, ReportWrapper, ReportYear } from '../../core/models';
import { SampleDataService } from '../../core/sample-data/sample-data.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { RequestFailure } from '../../core/services/request-failure';
import { SessionService } from '../../core/services/session.service';
import { portalTestProviders } from '../services/testing/portal-test-providers';
import { DataService } from '../services/data.service';
import { LocalDataService } from '../services/local-data.service';
import { LoginService } from '../services/login.service';
import { HomeReportResolver } from './home-report.resolver';
import { OnPremiseReportResolver, sameOriginUrl } from './on-premise-report.resolver';
import { REPORT_RETRIEVAL_ERROR, ReportResolver } from './report.resolver';
import { TokenReportResolver } from './token-report.resolver';

/**
 * Builds the two maps that the tests' resolvers read from a route; the cast hides that every other
 * snapshot field is absent, so a resolver that starts using one will find undefined here.
 */
function snapshot(params: Record<string, string>, query: Record<string, string> = {}): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
}

const REPORT: ReportWrapper = { name: 'Palvero', name2: 'Monatsreporting', Data: { Type: 'Monatsreporting', Jahr: 2024 } };
const LIST: PortalReport[] = [{ DataItemId: 'r1' }];
/**
 * A failed request arrives as a resolved value of this shape, not as a rejection, so the resolvers
 * have to tell it from a list.
 */
const LIST_FAILED: RequestFailure = { kind: 'failed', operation: '@reportListFailed.http', status: 500, message: null };

describe('route resolvers', () => {
  let storage: DataStorageService;
  let data: DataService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    storage = TestBed.inject(DataStorageService);
    data = TestBed.inject(DataService);
  });

  // Fails a test that leaves an HTTP request open, so a resolver that gets past the spies to the
  // network is noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('HomeReportResolver', () => {
    const resolve = (params: Record<string, string>, query: Record<string, string> = {}) =>
      firstValueFrom(TestBed.inject(HomeReportResolver).resolve(snapshot(params, query)));

    it('delivers the kept home data with reload false, without a request, the mode or the update date', async () => {
      const getReports = vi.spyOn(data, 'getReports');
      const year = new ReportYear();
      storage.saveHomeData(REPORT, LIST, [year], year);
      storage.setPalveroModus(ReportMode.portal);
      // Key `success` alone would switch to live mode, as a later test shows; the portal mode
      // surviving here proves that `reload` is decided first.
      const result = await resolve({ navigationKey: 'success' }, { reload: 'false' });
      // The expected record is put together by hand from the saved parts, since `toEqual` compares
      // fields and not object identity.
      const control = new HomeReportControl();
      control.portalReports = LIST;
      control.latestPalvero = REPORT;
      control.reportYears = [year];
      control.currentYear = year;
      expect(result).toEqual({ report: control, state: HomeReportState.CachedReport });
      expect(getReports).not.toHaveBeenCalled();
      expect(storage.getPalveroModus()).toBe(ReportMode.portal);
      expect(storage.getLastUpdateDate()).toBeUndefined();
    });

    it('delivers NoData with reload false and nothing kept', async () => {
      expect(await resolve({ navigationKey: 'success' }, { reload: 'false' })).toEqual({ report: null, state: HomeReportState.NoData });
    });

    // The three keys show that the word counts in any case and also inside a longer key.
    it.each(['demodaten', 'Demodaten', 'xDEMODATENx'])('key %s: sample mode and the sample list', async (key) => {
      const result = await resolve({ navigationKey: key });
      expect(result.state).toBe(HomeReportState.Reports);
      expect(result.report).toEqual(TestBed.inject(SampleDataService).getPortalReports());
      expect(storage.getPalveroModus()).toBe(ReportMode.sample);
      expect(storage.getLastUpdateDate()).toBeInstanceOf(Date);
    });

    // The rows separate two outcomes: a failed request becomes an empty list, while a missing
    // token or a rejecting fetch gives null. They hold functions, so the rejecting promise is
    // created inside its test and not while the table is built, where nothing would handle it.
    it.each([
      ['the live list', () => Promise.resolve(LIST), LIST],
      ['an empty list', () => Promise.resolve([]), []],
      ['no reports after a failed request (its toast shown)', () => Promise.resolve(LIST_FAILED), []],
      ['null without a token', () => Promise.resolve(null), null],
      ['no list when the fetch rejects', () => Promise.reject(new Error('x')), null],
    ])('key success: live mode and %s', async (_label, answer, expected) => {
      vi.spyOn(data, 'getReports').mockImplementation(answer as () => Promise<PortalReport[] | RequestFailure | null>);
      expect(await resolve({ navigationKey: 'success' })).toEqual({ report: expected, state: HomeReportState.Reports });
      expect(storage.getPalveroModus()).toBe(ReportMode.live);
    });

    it('any other key delivers a record without a list', async () => {
      expect((await resolve({ navigationKey: 'other' })).report).toBeNull();
    });

    it('sets the on-premise preview flag', async () => {
      await resolve({ navigationKey: 'demodaten' }, { onPremisePreview: 'true' });
      expect(storage.isOnPremisePreview()).toBe(true);
    });
  });

  describe('TokenReportResolver', () => {
    let login: LoginService;

    beforeEach(() => {
      login = TestBed.inject(LoginService);
      // Setting a translation, even an empty one, makes its language known to the translation
      // service; `de` and `en` are therefore accepted below and `fr` is not.
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de', {});
      translate.setTranslation('en', {});
    });

    // Restored after each test, also after a failing one, so that fake timers do not leak into
    // tests that await real promises.
    afterEach(() => vi.useRealTimers());

    // Hands back the observable rather than a promise, so the timer test can subscribe itself and
    // move the clock step by step.
    const resolve = (query: Record<string, string>) => TestBed.inject(TokenReportResolver).resolve(snapshot({ id: 'x' }, query));

    it('without tokenId delivers no list, sends no login and leaves the mode', async () => {
      const loginWithTokenId = vi.spyOn(login, 'loginWithTokenId');
      expect(await firstValueFrom(resolve({}))).toEqual({ report: null, state: HomeReportState.PortalLogin });
      expect(loginWithTokenId).not.toHaveBeenCalled();
      // Undefined is the state of a storage in which no mode was set: without a session id the
      // resolver returns before it switches to portal mode.
      expect(storage.getPalveroModus()).toBeUndefined();
    });

    it('without tokenId in portal mode keeps the list already shown (the id left the address once read)', async () => {
      const loginWithTokenId = vi.spyOn(login, 'loginWithTokenId');
      // Both conditions for keeping the list are set up, portal mode and a saved list; the next
      // test keeps the list but changes the mode, and the list is then ignored.
      storage.setPalveroModus(ReportMode.portal);
      storage.saveHomeData(null, LIST, [], null);
      const record = await firstValueFrom(resolve({}));
      expect(record.state).toBe(HomeReportState.CachedReport);
      // `toBe` asks for the very array that was saved, not an equal copy.
      expect((record.report as HomeReportControl).portalReports).toBe(LIST);
      expect(loginWithTokenId).not.toHaveBeenCalled();
    });

    it('without tokenId outside portal mode ignores a cached list', async () => {
      storage.setPalveroModus(ReportMode.sample);
      storage.saveHomeData(null, LIST, [], null);
      expect(await firstValueFrom(resolve({}))).toEqual({ report: null, state: HomeReportState.PortalLogin });
    });

    it('signs in with the session id, keeps the token for the list and delivers the list', async () => {
      vi.spyOn(login, 'loginWithTokenId').mockReturnValue(of({ access_token: 'portal-token' }));
      // Answers with the list only if the new token is already in storage at the time of the call,
      // so the test breaks when the list is requested before the token is kept.
      vi.spyOn(data, 'getReports').mockImplementation(async () => (storage.getAccessToken() === 'portal-token' ? LIST : null));
      expect(await firstValueFrom(resolve({ tokenId: 'sid' }))).toEqual({ report: LIST, state: HomeReportState.PortalLogin });
      expect(login.loginWithTokenId).toHaveBeenCalledWith('sid');
      expect(storage.getPalveroModus()).toBe(ReportMode.portal);
    });

    it.each([
      ['a failed login', { kind: 'failed', operation: '@loginFailed.http', status: 400, message: 'invalid_grant' } as const],
      ['a reply without a token', {}],
    ])('after %s delivers the login failure, asks for no list and unsets the token', async (_label, reply) => {
      // An older token is planted first: the reply brings none, so the resolver must overwrite it
      // with undefined rather than leave the earlier session usable.
      storage.setAccessToken('old');
      vi.spyOn(login, 'loginWithTokenId').mockReturnValue(of(reply));
      const getReports = vi.spyOn(data, 'getReports').mockResolvedValue(null);
      expect(await firstValueFrom(resolve({ tokenId: 'sid' }))).toEqual({ report: null, state: HomeReportState.LoginError });
      expect(storage.getAccessToken()).toBeUndefined();
      expect(getReports).not.toHaveBeenCalled();
    });

    it('a list that could not be read delivers no reports, so the no-data screen follows', async () => {
      vi.spyOn(login, 'loginWithTokenId').mockReturnValue(of({ access_token: 'portal-token' }));
      vi.spyOn(data, 'getReports').mockResolvedValue(LIST_FAILED);
      // The failure value turns into an empty array, not null, and the state stays `PortalLogin`
      // because the login itself succeeded.
      expect(await firstValueFrom(resolve({ tokenId: 'sid' }))).toEqual({ report: [], state: HomeReportState.PortalLogin });
    });

    it.each([
      ['en', 'en'],
      ['fr', null],
    ])('lang %s: 50 ms later the language is %s', async (lang, expected) => {
      // Must come before `resolve`, which starts the language timer at once; a timer started on
      // the real clock would not follow the advances below.
      vi.useFakeTimers();
      const setLocaleStr = vi.spyOn(TestBed.inject(SessionService), 'setLocaleStr');
      vi.spyOn(login, 'loginWithTokenId').mockReturnValue(of({}));
      vi.spyOn(data, 'getReports').mockResolvedValue(null);
      resolve({ tokenId: 'sid', lang }).subscribe();
      // One millisecond short of the delay nothing may have happened; the next step reaches 50 and
      // fires the timer.
      vi.advanceTimersByTime(49);
      expect(setLocaleStr).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Comparing the whole call list covers both rows: `en` gives one call with 'en', `fr` gives
      // an empty list.
      expect(setLocaleStr.mock.calls).toEqual(expected ? [[expected]] : []);
    });

    it('removes tokenId from the address once the navigation is over', async () => {
      const location = TestBed.inject(Location);
      const replaced: string[] = [];
      // The mocked path stays the same whatever the router does, so the address still holds
      // `tokenId` when the navigation ends, although that navigation goes to '/'.
      vi.spyOn(location, 'path').mockReturnValue('/token/x?tokenId=secret-sid&lang=en');
      vi.spyOn(location, 'replaceState').mockImplementation((path: string) => {
        replaced.push(path);
      });
      vi.spyOn(login, 'loginWithTokenId').mockReturnValue(of({}));
      vi.spyOn(data, 'getReports').mockResolvedValue(null);
      await firstValueFrom(resolve({ tokenId: 'secret-sid', lang: 'en' }));
      // The list has been delivered, yet no navigation has ended so far, so the address must still
      // be unchanged.
      expect(replaced).toEqual([]);
      // Ending a navigation triggers the one-time clean-up, which drops `tokenId` and keeps
      // `lang`.
      await TestBed.inject(Router).navigateByUrl('/');
      expect(replaced).toEqual(['/token/x?lang=en']);
    });
  });

  describe('language from the query of the token and on-premise routes', () => {
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de', {});
      translate.setTranslation('en', {});
      // A reply without a token is enough here: the language is scheduled before the login is
      // sent, so it does not depend on the login's result.
      vi.spyOn(TestBed.inject(LoginService), 'loginWithTokenId').mockReturnValue(of({}));
      vi.spyOn(data, 'getReports').mockResolvedValue(null);
      vi.spyOn(TestBed.inject(LocalDataService), 'getPlvPalvero').mockReturnValue(of(REPORT));
    });

    afterEach(() => vi.useRealTimers());

    // Each row wraps its resolver in a function because the table is built before `beforeEach` has
    // set up the test bed.
    it.each<[string, () => Observable<unknown>, string, string, string]>([
      ['token', () => TestBed.inject(TokenReportResolver).resolve(snapshot({ id: 'x' }, { tokenId: 's', lang: 'en' })), 'en', 'en', 'en-EN'],
      ['token', () => TestBed.inject(TokenReportResolver).resolve(snapshot({ id: 'x' }, { tokenId: 's', lang: 'fr' })), 'fr', 'de', 'de-DE'],
      ['on-premise', () => TestBed.inject(OnPremiseReportResolver).resolve(snapshot({}, { datarequest: 'r.json', lang: 'en' })), 'en', 'en', 'en-EN'],
      ['on-premise', () => TestBed.inject(OnPremiseReportResolver).resolve(snapshot({}, { datarequest: 'r.json', lang: 'fr' })), 'fr', 'de', 'de-DE'],
    ])('%s route with lang %s: 50 ms later texts %s and locale %s', (_route, resolve, _lang, texts, locale) => {
      vi.useFakeTimers();
      const session = TestBed.inject(SessionService);
      const translate = TestBed.inject(TranslateService);
      // A known starting language makes a refused one visible: after `lang=fr` the texts are still
      // `de` and the locale `de-DE`, while `en` moves both.
      session.setLocaleStr('de');
      resolve().subscribe();
      vi.advanceTimersByTime(50);
      expect(translate.getCurrentLang()).toBe(texts);
      expect(session.getLocale()).toBe(locale);
    });
  });

  describe('ReportResolver', () => {
    const resolve = (id: string) => firstValueFrom(TestBed.inject(ReportResolver).resolve(snapshot({ reportid: id })));

    it('in sample mode delivers the last sample entry with the id, or no report without an error', async () => {
      storage.setPalveroModus(ReportMode.sample);
      const samples = TestBed.inject(SampleDataService).getPalveros();
      const id = samples[0].id;
      // Chooses as the resolver does: when several samples share the id, the last one counts.
      const last = samples.filter((s) => s.id === id).pop();
      expect(await resolve(id)).toEqual({ report: last?.report });
      expect(storage.getSelectedReportId()).toBe(id);
      expect(await resolve('no-such-id')).toEqual({ report: null });
    });

    // The fourth and fifth rows pair a plain reply with a rejection that carries a report: without
    // `Data` both end in the same text key. The last row keeps its own error object instead.
    it.each<[string, () => Promise<ReportWrapper | null>, unknown]>([
      ['a report', () => Promise.resolve(REPORT), { report: REPORT }],
      ['null without a token', () => Promise.resolve(null), { report: null }],
      ['a ReportFromText', () => Promise.reject({ status: 200, palvero: REPORT }), { report: REPORT }],
      ['a reply without Data', () => Promise.resolve({ name: 'Palvero', name2: 'Monatsreporting' }), { report: null, error: REPORT_RETRIEVAL_ERROR }],
      [
        'a ReportFromText without Data',
        () => Promise.reject({ status: 200, palvero: { name2: 'Monatsreporting' } }),
        { report: null, error: REPORT_RETRIEVAL_ERROR },
      ],
      ['another failure', () => Promise.reject({ status: 500 }), { report: null, error: { status: 500 } }],
    ])('live: %s', async (_label, answer, expected) => {
      storage.setPalveroModus(ReportMode.live);
      vi.spyOn(data, 'getReport').mockImplementation(answer);
      expect(await resolve('r1')).toEqual(expected);
      expect(data.getReport).toHaveBeenCalledWith('r1');
      expect(storage.getSelectedReportId()).toBe('r1');
    });
  });

  describe('OnPremiseReportResolver', () => {
    let local: LocalDataService;

    beforeEach(() => {
      local = TestBed.inject(LocalDataService);
      // Starting in live mode makes both outcomes visible: a good file moves it to `vostrel`, and
      // every error row must find it still live.
      storage.setPalveroModus(ReportMode.live);
    });

    // The path parameter is filled with 'x' on purpose: the row without a query key still expects
    // the error record, so the path value must not be used in its place.
    const resolve = (query: Record<string, string>) =>
      firstValueFrom(TestBed.inject(OnPremiseReportResolver).resolve(snapshot({ datarequest: 'x' }, query)));

    it('reads the file of the query key and switches to desktop mode', async () => {
      const read = vi.spyOn(local, 'getPlvPalvero').mockReturnValue(of(REPORT));
      expect(await resolve({ datarequest: 'data/report.json' })).toEqual({ report: REPORT });
      // The read gets the full address resolved against the page, not the relative text from the
      // query.
      expect(read).toHaveBeenCalledWith(new URL('data/report.json', location.href).href);
      expect(storage.getPalveroModus()).toBe(ReportMode.vostrel);
    });

    // A null answer marks the rows whose address must be refused before any read. The address that
    // begins with '//' takes the page's scheme and so fails on the host alone, while the script
    // address fails on the scheme.
    it.each<[string, Record<string, string>, (() => Observable<ReportWrapper>) | null]>([
      ['a missing file', { datarequest: 'missing.json' }, () => throwError(() => new Error('404'))],
      ['a wrapper without Data', { datarequest: 'f.json' }, () => of({ name2: 'Jahresabschluss', Data: null })],
      ['a wrapper whose Data is no record', { datarequest: 'f.json' }, () => of({ name2: 'Monatsreporting', Data: 'x' } as unknown as ReportWrapper)],
      ['no datarequest', {}, null],
      ['another origin', { datarequest: 'https://evil.example/r.json' }, null],
      ['a protocol-relative address', { datarequest: '//evil.example/r.json' }, null],
      ['a script address', { datarequest: 'javascript:alert(1)' }, null],
    ])('%s gives the error record and leaves the mode', async (_label, query, answer) => {
      // For the null rows the spy would deliver a good report, so an address that slipped through
      // would show up as a success and not as another error.
      const read = vi.spyOn(local, 'getPlvPalvero').mockImplementation(answer ?? (() => of(REPORT)));
      expect(await resolve(query)).toEqual({ report: null, error: '@reportRetrievalFailed.home' });
      expect(storage.getPalveroModus()).toBe(ReportMode.live);
      if (!answer) {
        expect(read).not.toHaveBeenCalled();
      }
    });

    // The port is part of the compared host, which is why another port on localhost is refused;
    // the empty value is refused before any address is built.
    it.each([
      ['report.json', true],
      ['/files/report.json', true],
      [`${location.origin}/r.json`, true],
      ['http://localhost:9999/r.json', false],
      ['', false],
    ])('sameOriginUrl(%s) accepts: %s', (value, accepted) => {
      expect(sameOriginUrl(value) !== null).toBe(accepted);
    });

    it.each([
      ['report.json', 'file:///C:/Programme/App/report.json'],
      ['../Daten/report.json', 'file:///C:/Programme/Daten/report.json'],
      ['file:///C:/Daten/report.json', 'file:///C:/Daten/report.json'],
      ['file://fileserver/share/report.json', null],
      ['https://evil.example/r.json', null],
      ['javascript:alert(1)', null],
    ])('on a page opened from a local file, sameOriginUrl(%s) = %s', (value, expected) => {
      // The part of the page address from '#' on has no influence on how the relative values
      // resolve.
      expect(sameOriginUrl(value, { href: 'file:///C:/Programme/App/index.html#/onpremise/x?datarequest=report.json' })).toBe(expected);
    });
  });
});
