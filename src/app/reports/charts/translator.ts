import { TranslateService } from '@ngx-translate/core';

/** The part of the translation service that the builders use: instant translation. */
export type Translator = Pick<TranslateService, 'instant'>;
