import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';

/**
 * The popup content registered for the user profile: it loads the profile's code when the dialog first
 * opens, so that code stays out of the start bundle.
 */
@Component({
  selector: 'app-user-profile-dialog',
  imports: [NgComponentOutlet],
  template: `
    @if (content(); as component) {
      <ng-container *ngComponentOutlet="component" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileDialogComponent {
  protected readonly content = signal<Type<unknown> | null>(null);

  constructor() {
    import('./user-profile.component').then(
      (m) => this.content.set(m.UserProfileComponent),
      (error: unknown) => console.error('the user profile could not be loaded', error),
    );
  }
}
