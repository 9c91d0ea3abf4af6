/*
 * Tests the yes/no dialog through a small host that binds its inputs and collects its results. The
 * helper ask hands over a model and opens the question; a test then taps an element and checks the
 * emitted result, the command written into the model and whether the panel is gone. The dialog is
 * drawn in the CDK overlay container, outside the fixture's own element, so the lookups start from
 * there.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ClickCommand, DialogType } from '../enums';
import { DialogControl } from '../models';
import { DialogComponent } from './dialog.component';

/**
 * The bindings run one way: an answer hides the dialog but leaves opened at true here, which the
 * last test relies on.
 */
@Component({
  imports: [DialogComponent],
  template: `<app-dialog [model]="model()" [opened]="opened()" (dialogEvent)="results.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly model = signal<DialogControl | null>(null);
  readonly opened = signal(false);
  readonly results: (DialogControl | null)[] = [];
}

/**
 * Makes a new model on every call, because the dialog writes returnCommand into the object it was
 * given.
 */
function deleteQuestion(value = 'Main account'): DialogControl {
  const model = new DialogControl();
  model.header = '@deleteAccount.login';
  model.context = '@deleteAccountQ.login';
  model.value = value;
  model.yes = '@yes';
  model.no = '@no';
  model.type = DialogType.delete;
  return model;
}

describe('DialogComponent (yes/no)', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let overlay: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      '@deleteAccount.login': 'Delete account',
      '@deleteAccountQ.login': 'Do you want to delete the account {{value}}?',
      '@yes': 'yes',
      '@no': 'no',
    });
    translate.use('en');
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Destroying the fixture runs the dialog's ngOnDestroy, which closes a question that a test left
  // open, so its panel does not stay in the overlay.
  afterEach(() => fixture.destroy());

  // Change detection carries both signals into the dialog's inputs, and its effect then opens the
  // panel. The model is set first, so the words are there when the question appears.
  async function ask(model: DialogControl): Promise<void> {
    host.model.set(model);
    host.opened.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const panel = (): HTMLElement | null => overlay.querySelector('.yes-no');
  // Looked up afresh on each call, since the buttons exist only while the question is open. Index
  // 0 is no and index 1 is yes.
  const buttons = (): HTMLButtonElement[] => Array.from(overlay.querySelectorAll<HTMLButtonElement>('.yes-no__button'));

  it('shows the translated question with its value, no before yes', async () => {
    await ask(deleteQuestion());
    expect(panel()).not.toBeNull();
    expect(overlay.querySelector('.yes-no__title')?.textContent?.trim()).toBe('Delete account');
    expect(overlay.querySelector('.yes-no__text')?.textContent?.trim()).toBe('Do you want to delete the account Main account?');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['no', 'yes']);
    // Above the frame's fixed bars and side menu (at most 1040).
    expect(Number(getComputedStyle(overlay).zIndex)).toBeGreaterThan(1040);
  });

  // An empty value is falsy, so the dialog passes no parameters to the translation and {{value}}
  // stays in the text.
  it('leaves the placeholder unfilled for an empty value', async () => {
    await ask(deleteQuestion(''));
    expect(overlay.querySelector('.yes-no__text')?.textContent?.trim()).toBe('Do you want to delete the account {{value}}?');
  });

  // Each tap on the dialog gives exactly one result, and hides it.
  it.each([
    { tap: 'yes', target: () => buttons()[1], result: 'model', command: ClickCommand.yes },
    { tap: 'no', target: () => buttons()[0], result: null, command: ClickCommand.no },
    { tap: 'the text', target: () => overlay.querySelector<HTMLElement>('.yes-no__text'), result: null, command: ClickCommand.cancel },
    { tap: 'the title bar', target: () => overlay.querySelector<HTMLElement>('.yes-no__titlebar'), result: null, command: ClickCommand.cancel },
    { tap: 'the close button', target: () => overlay.querySelector<HTMLElement>('.yes-no__close'), result: null, command: ClickCommand.cancel },
    { tap: 'the backdrop', target: () => overlay.querySelector<HTMLElement>('.app-yes-no-backdrop'), result: null, command: ClickCommand.cancel },
  ])('a tap on $tap gives one result', async ({ target, result, command }) => {
    const model = deleteQuestion();
    await ask(model);
    target()!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.results).toEqual([result === 'model' ? model : null]);
    // toEqual compares by content; this line adds that a yes returns the very object that was
    // handed in, not a copy.
    expect(host.results[0] === null || host.results[0] === model).toBe(true);
    expect(model.returnCommand).toBe(command);
    expect(panel()).toBeNull();
  });

  it('ignores Escape and stays open', async () => {
    await ask(deleteQuestion());
    // Sent to the panel and to the body, so the key arrives both from inside the dialog and from
    // outside it. The CDK dialog looks at keyCode, and disableClose keeps it from closing.
    panel()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.results).toEqual([]);
    expect(panel()).not.toBeNull();
  });

  it('asks again only after the binding went false and then true', async () => {
    await ask(deleteQuestion());
    buttons()[0].click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The binding still says true: handing the same value again opens nothing.
    host.opened.set(true);
    fixture.detectChanges();
    expect(panel()).toBeNull();
    // The false needs its own change detection. Without it the dialog's input would go from true
    // to true, its linked signal would not reset, and the question would stay hidden.
    host.opened.set(false);
    fixture.detectChanges();
    await ask(deleteQuestion());
    expect(panel()).not.toBeNull();
  });
});
