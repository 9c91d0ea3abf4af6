import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { portalTestProviders } from './testing/portal-test-providers';
import { LocalDataService } from './local-data.service';

const WRAPPER = { name: 'Palvero', name2: 'Monatsreporting', Data: { Type: 'Monatsreporting' } };
const ANNUAL = { Type: 'Jahresabschluss', Jahr: 2023 };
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
    delete g['ActiveXObject'];
    http.verify();
  });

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

  function legacy(text: string, status = 200): void {
    g['ActiveXObject'] = class {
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

  it.each([
    ['a complete wrapper, unmarked', WRAPPER, WRAPPER],
    ['a bare document of any kind, wrapped and marked', OTHER, { name2: 'Jahresabschluss', id: '', Data: OTHER, name: 'Palvero', ie: true }],
  ])('through the legacy request delivers %s', async (_label, document, expected) => {
    legacy(JSON.stringify(document));
    expect(await firstValueFrom(service.getPlvPalvero('f.json'))).toEqual(expected);
    http.expectNone('f.json');
  });

  it('fails for a legacy text that is no JSON', async () => {
    legacy('not json');
    await expect(firstValueFrom(service.getPlvPalvero('f.json'))).rejects.toBeTruthy();
  });

  it('falls back to GET when the legacy request fails', async () => {
    legacy('', 404);
    const result = firstValueFrom(service.getPlvPalvero('f.json'));
    http.expectOne('f.json').flush(WRAPPER);
    expect((await result).ie).toBe(false);
  });
});
