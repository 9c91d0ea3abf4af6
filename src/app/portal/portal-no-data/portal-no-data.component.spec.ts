import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ToolsService } from '../../core/services/tools.service';
import { PortalNoDataComponent } from './portal-no-data.component';

describe('PortalNoDataComponent', () => {
  let fixture: ComponentFixture<PortalNoDataComponent>;
  let candidates: ReturnType<typeof vi.spyOn>;

  function create(first: string[]): HTMLImageElement {
    TestBed.configureTestingModule({ imports: [PortalNoDataComponent], providers: [provideTranslateService()] });
    candidates = vi.spyOn(TestBed.inject(ToolsService), 'changeSplashscreen').mockReturnValue(first);
    fixture = TestBed.createComponent(PortalNoDataComponent);
    fixture.detectChanges();
    return image();
  }

  const image = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('#splash-img')!;

  function failLoad(): void {
    image().dispatchEvent(new Event('error'));
    fixture.detectChanges();
  }

  afterEach(() => fixture?.destroy());

  it('asks for the candidates with the screen size and pixel ratio, not as a tall phone', () => {
    create(['assets/res/screen/a.png']);
    expect(candidates).toHaveBeenCalledWith(window.innerWidth, window.innerHeight, window.devicePixelRatio, false);
  });

  it.each([
    ['two candidates, the first missing: the second shows', ['a.png', 'b.png'], ['a.png', 'b.png', 'b.png']],
    ['one candidate, missing: no other picture is tried', ['a.png'], ['a.png', 'a.png', 'a.png']],
  ])('%s (and a failing fallback loads nothing more)', (_label, list, sources) => {
    create(list);
    const seen = [image().getAttribute('src')];
    failLoad();
    seen.push(image().getAttribute('src'));
    failLoad();
    seen.push(image().getAttribute('src'));
    expect(seen).toEqual(sources);
    expect(fixture.componentInstance.imgFallbackUrl()).toBe(list[1] ?? '');
  });

  it('without a candidate the picture has no source', () => {
    create([]);
    expect(image().getAttribute('src')).toBeNull();
    failLoad();
    expect(image().getAttribute('src')).toBeNull();
  });

  it('resizing the window chooses the candidates again, from the first', () => {
    create(['a.png', 'b.png']);
    failLoad();
    candidates.mockReturnValue(['c.png', 'd.png']);
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe('c.png');
    failLoad();
    expect(image().getAttribute('src')).toBe('d.png');
  });

  it('shows the notice to the client', () => {
    create(['a.png']);
    const text = (fixture.nativeElement as HTMLElement).querySelector('.no-data__text')!.textContent;
    for (const key of ['@dearClients', '@noDataPortal1', '@noDataPortal2', '@noDataPortal3', '@justAsk']) {
      expect(text).toContain(key);
    }
  });
});
