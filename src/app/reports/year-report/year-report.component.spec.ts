import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ClickCommand } from '../../core/enums';
import { YearReportComponent } from './year-report.component';

describe('YearReportComponent (placeholder)', () => {
  it('leads back to the home screen with the query kept', () => {
    TestBed.configureTestingModule({ imports: [YearReportComponent], providers: [provideRouter([]), provideTranslateService()] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(YearReportComponent);
    fixture.detectChanges();
    fixture.componentInstance.onHeaderEvent(ClickCommand.back);
    expect(navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
    expect(fixture.componentInstance.headerControl().headerLeft).toBe(ClickCommand.back);
  });
});
