/*
 * Checks the year list that the component draws from the kept home data, and the message that a
 * tap puts on the bus. The data has to be in storage before the component is created, so one
 * helper does both in that order and hands back the rendered element.
 */
import { TestBed } from '@angular/core/testing';

import { ChangeMessage } from '../../core/enums';
import { ReportYear } from '../../core/models';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SelectYearComponent } from './select-year.component';

/**
 * Counts down from the newest: `yearsFrom(2024, 3)` gives 2024, 2023 and 2022. The expected
 * buttons rely on this order.
 */
function yearsFrom(newest: number, count: number): ReportYear[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new ReportYear(), { year: newest - i, portalReports: [] }));
}

describe('SelectYearComponent', () => {
  function create(years: ReportYear[] | undefined): HTMLElement {
    TestBed.configureTestingModule({ imports: [SelectYearComponent] });
    // Undefined leaves the storage untouched, which is the case without cached years.
    if (years) {
      TestBed.inject(DataStorageService).saveHomeData(null, [], years, years[0] ?? null);
    }
    const fixture = TestBed.createComponent(SelectYearComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const buttonTexts = (element: HTMLElement) =>
    [...element.querySelectorAll('button')].map((button) => button.textContent?.trim());

  it.each([
    ['three years', yearsFrom(2024, 3), 3, []],
    ['two years', yearsFrom(2024, 2), 2, []],
    ['five years', yearsFrom(2024, 5), 5, ['2021', '2020']],
    ['no cached years', undefined, 0, []],
  ])('%s: one row per year, buttons from the fourth newest on', (_label, years, rowCount, expected) => {
    const element = create(years);
    expect(element.querySelectorAll('tr')).toHaveLength(rowCount);
    expect(buttonTexts(element)).toEqual(expected);
  });

  it('a tap pushes the chosen year on the bus, also twice in a row', () => {
    const years = yearsFrom(2024, 5);
    const element = create(years);
    const pushed = vi.spyOn(TestBed.inject(ChangeService), 'changeMessageObject');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With five years the buttons start at `years[3]`, 2021, so the second button is 2020, or
    // `years[4]`.
    const button = element.querySelectorAll('button')[1] as HTMLButtonElement;
    button.click();
    button.click();
    expect(pushed).toHaveBeenCalledTimes(2);
    expect(pushed).toHaveBeenLastCalledWith({ command: ChangeMessage.selectYear, report: years[4] });
  });
});
