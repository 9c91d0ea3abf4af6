/*
 * Looks up the shapes for a name and draws one path for each, in the text colour and at the font
 * size of its surroundings. An empty label removes the role and hides the drawing from screen
 * readers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ICON_PATHS } from './icon-paths';
import { IconName } from './icon-name';

/** An inline SVG icon. Decorative unless a label is given; the button around it carries the name. */
@Component({
  selector: 'app-icon',
  template: `
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      [attr.role]="label() ? 'img' : null"
      [attr.aria-label]="label() || null"
      [attr.aria-hidden]="label() ? null : 'true'"
      focusable="false"
    >
      @for (d of paths(); track $index) {
        <path [attr.d]="d" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
    svg {
      width: 1em;
      height: 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input.required<IconName | string>();
  readonly label = input<string>('');

  /**
   * The name may be any string, so the cast does not guarantee an entry: bars gives three paths,
   * while an unknown name falls back to an empty list and draws an empty svg.
   */
  readonly paths = computed(() => ICON_PATHS[this.name() as IconName] ?? []);
}
