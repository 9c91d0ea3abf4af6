import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { HELP_PICTURES } from './help-pictures';

const PICTURE_FOLDER = 'assets/img/help/';

/**
 * A picture of the app's screens in the manual, fetched when it comes near the view. A picture that the
 * pictures script has not made (its screen was not there when it ran) leaves no gap and no broken image.
 */
@Component({
  selector: 'app-help-picture',
  template: `
    @if (picture(); as picture) {
      <img
        class="help-picture"
        [src]="picture.src"
        [width]="picture.width"
        [height]="picture.height"
        [alt]="alt()"
        loading="lazy"
        decoding="async"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .help-picture {
      display: inline-block;
      max-width: min(100%, 320px);
      height: auto;
      margin: 0.5em 0 1em;
      border: 1px solid #d6d6d6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPictureComponent {
  /** The file name under the help pictures' folder. */
  readonly file = input.required<string>();
  readonly alt = input.required<string>();

  protected readonly picture = computed(() => {
    const file = this.file();
    const size = Object.hasOwn(HELP_PICTURES, file) ? HELP_PICTURES[file] : undefined;
    return size ? { ...size, src: PICTURE_FOLDER + file } : null;
  });
}
