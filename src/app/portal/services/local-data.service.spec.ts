import { TestBed } from '@angular/core/testing';
import { HttpBackend, HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, of } from 'rxjs';

import { sameOriginUrl, startReportFileRead } from '../resolvers/report-file-read';
import { portalTestProviders } from './testing/portal-test-providers';
import { LocalDataService } from './local-data.service';

const WRAPPER = { name: 'Palvero', name2: 'Monatsreporting', Data: { Type: 'Monatsreporting' } };
const ANNUAL = { Type: 'Jahresabschluss', Jahr: 2023 };
/**
 * Neither a wrapper nor an annual statement: the kind that the GET and the legacy road treat
 * differently.
 */
const OTHER = { Type: 'Monatsreporting', Jahr: 2023 };

describe('LocalDataService', () => {
  let service: LocalDataService;
  let http: HttpTestingController;
  const g = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: portalTestProviders() });
    service = TestBed.inject(LocalDataService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // A class left behind would send the later GET tests down the legacy road.
    delete g['ActiveXObject'];
    http.verify();
  });

  // A bare document keeps its content only when its type is `Jahresabschluss`. The other kind
  // still resolves, with the same outer fields but `Data` null, so a consumer has to expect that.
  it.each([
    ['a complete wrapper', WRAPPER, { ...WRAPPER, ie: false }],
    ['a bare annual statement', ANNUAL, { name2: 'Jahresabschluss', id: '', Data: ANNUAL, name: 'Palvero', ie: false }],
    ['a bare document of another kind', OTHER, { name2: 'Jahresabschluss', id: '', Data: null, name: 'Palvero', ie: false }],
  ])('by GET delivers %s marked ie false', async (_label, document, expected) => {
    const result = firstValueFrom(service.getPlvPalvero('assets/x.json'));
    http.expectOne('assets/x.json').flush(document);
    expect(await result).toEqual(expected);
  });

  it('fails when the GET fails', async () => {
    const result = firstValueFrom(service.getPlvPalvero('assets/x.json'));
    http.expectOne('assets/x.json').flush(null, { status: 404, statusText: 'x' });
    await expect(result).rejects.toBeTruthy();
  });

  it.each([
    ['another origin', 'https://reports.example/x.json', false],
    ['the page\'s own origin', new URL('assets/y.json', location.href).href, true],
  ])('by GET reads a file that a redirect led to %s only when it is the page\'s own', async (_label, finalUrl, read) => {
    // The setup has already injected from the first module, and providers cannot be changed after
    // that. The new module gets its own backend, while `http` still belongs to the old one and
    // sees no request.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...portalTestProviders(),
        // the browser follows the redirect; the reply names where it ended
        { provide: HttpBackend, useValue: { handle: () => of(new HttpResponse({ status: 200, body: WRAPPER, url: finalUrl })) } },
      ],
    });
    const result = firstValueFrom(TestBed.inject(LocalDataService).getPlvPalvero(sameOriginUrl('assets/x.json')!));
    if (read) {
      expect(await result).toEqual({ ...WRAPPER, ie: false });
    } else {
      // The status is 200 and the body a valid wrapper, so the final address alone causes the
      // rejection.
      await expect(result).rejects.toThrow(/redirected/);
    }
  });

  function legacy(text: string, status = 200): void {
    g['ActiveXObject'] = class {
      /**
       * The right-hand name is the function's parameter, not the field. Status and text are there
       * from construction, as a synchronous request would have them once `send` returns.
       */
      status = status;
      responseText = text;
      open(): void {
        // synchronous request of the older engine
      }
      send(): void {
        // nothing to send
      }
    };
  }

  // Unlike the GET, this road keeps the content of a bare document whatever its type, and marks it
  // `ie: true`. A complete wrapper is passed on without a mark.
  it.each([
    ['a complete wrapper, unmarked', WRAPPER, WRAPPER],
    ['a bare document of any kind, wrapped and marked', OTHER, { name2: 'Jahresabschluss', id: '', Data: OTHER, name: 'Palvero', ie: true }],
  ])('through the legacy request delivers %s', async (_label, document, expected) => {
    legacy(JSON.stringify(document));
    expect(await firstValueFrom(service.getPlvPalvero('f.json'))).toEqual(expected);
    http.expectNone('f.json');
  });

  it('fails for a legacy text that is no JSON', async () => {
    // The request itself succeeds with 200, so there is no second try by GET; `verify` would
    // report one.
    legacy('not json');
    await expect(firstValueFrom(service.getPlvPalvero('f.json'))).rejects.toBeTruthy();
  });

  it('falls back to GET when the legacy request fails', async () => {
    legacy('', 404);
    const result = firstValueFrom(service.getPlvPalvero('f.json'));
    http.expectOne('f.json').flush(WRAPPER);
    // The mark `ie: false` shows that the wrapper came by GET.
    expect((await result).ie).toBe(false);
  });

  describe('with the report file read from the start', () => {
    // Has just the parts of a fetch response that these tests need: `ok` for 200 to 299, the
    // status and the parsed body. The address is left out; the redirect test builds its own reply
    // to include one.
    const reply = (status: number, body: unknown) => Promise.resolve({ ok: status >= 200 && status < 300, status, json: () => Promise.resolve(body) });
    let fetched: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      fetched = vi.fn(() => reply(200, WRAPPER));
      vi.stubGlobal('fetch', fetched);
    });

    afterEach(() => vi.unstubAllGlobals());

    const url = (file: string) => sameOriginUrl(file)!;

    it('takes the started read over instead of asking again', async () => {
      startReportFileRead('onpremise/x?datarequest=assets/x.json&lang=en');
      // The relative file name has become an absolute address on the page's origin, without the
      // `lang` parameter. The service must be asked with the same form for the started read to
      // match.
      expect(fetched).toHaveBeenCalledWith(url('assets/x.json'));
      // No GET is answered here, so the result can only come from the started read.
      expect(await firstValueFrom(service.getPlvPalvero(url('assets/x.json')))).toEqual({ ...WRAPPER, ie: false });
    });

    it.each([
      ['fails', () => Promise.reject(new TypeError('offline'))],
      ['is refused', () => reply(404, null)],
      ['is no JSON', () => Promise.resolve({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('x')) })],
    ])('reads the file again when the started read %s', async (_label, answer) => {
      fetched.mockImplementation(answer);
      startReportFileRead('onpremise/x?datarequest=assets/x.json');
      const result = firstValueFrom(service.getPlvPalvero(url('assets/x.json')));
      // The GET goes out only after the started read has settled, some promise steps later.
      // `expectOne` throws until then, and `waitFor` repeats it.
      await vi.waitFor(() => http.expectOne(url('assets/x.json')).flush(OTHER));
      expect(await result).toEqual({ name2: 'Jahresabschluss', id: '', Data: null, name: 'Palvero', ie: false });
    });

    it('reads the file again rather than take a started read that a redirect led to another origin', async () => {
      // The redirected read would deliver `WRAPPER` and the GET delivers `OTHER`, so the null
      // `Data` in the result proves which of them was used.
      fetched.mockImplementation(() => Promise.resolve({ ok: true, status: 200, url: 'https://reports.example/x.json', json: () => Promise.resolve(WRAPPER) }));
      startReportFileRead('onpremise/x?datarequest=assets/x.json');
      const result = firstValueFrom(service.getPlvPalvero(url('assets/x.json')));
      await vi.waitFor(() => http.expectOne(url('assets/x.json')).flush(OTHER));
      expect(await result).toEqual({ name2: 'Jahresabschluss', id: '', Data: null, name: 'Palvero', ie: false });
    });

    it('takes a started read only for its own file, and only once', async () => {
      startReportFileRead('onpremise/x?datarequest=assets/a.json');
      const other = firstValueFrom(service.getPlvPalvero(url('assets/b.json')));
      // No waiting is needed: with no matching read to wait for, the GET is sent as soon as the
      // result is subscribed to.
      http.expectOne(url('assets/b.json')).flush(WRAPPER);
      await other;
      const again = firstValueFrom(service.getPlvPalvero(url('assets/a.json')));
      // Asking for `b.json` has already discarded the started read of `a.json`, so even its own
      // file is now fetched by GET.
      http.expectOne(url('assets/a.json')).flush(WRAPPER);
      expect(await again).toEqual({ ...WRAPPER, ie: false });
    });

    // The address comes from the route, so a file on another origin must not cause even a first
    // request. `//reports.example` has no scheme but still names another host.
    it.each([
      ['another host', 'onpremise/x?datarequest=https://reports.example/x.json'],
      ['a host-relative address', 'onpremise/x?datarequest=//reports.example/x.json'],
      ['another scheme', 'onpremise/x?datarequest=file:///x.json'],
      ['no file', 'onpremise/x?lang=en'],
      ['an empty file', 'onpremise/x?datarequest='],
      ['no query', 'onpremise/x'],
    ])('starts no read for %s', (_label, address) => {
      startReportFileRead(address);
      expect(fetched).not.toHaveBeenCalled();
    });
  });
});
