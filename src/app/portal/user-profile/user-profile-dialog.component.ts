import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import { LazyDialogContent } from '../../dialogs/lazy/lazy-dialog-content';

/** What the popup host opens for the user profile: its code is fetched when it first opens. */
@Component({
  selector: 'app-user-profile-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileDialogComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return import('./user-profile.component').then((m) => m.UserProfileComponent);
  }
}
