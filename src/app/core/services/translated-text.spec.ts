/*
 * Checks that translatedText gives back a string whatever the lookup answers. Each case runs
 * against a real TranslateService with a two-entry English table, where one entry is a plain text
 * and the other a group holding a text with a placeholder. The last two cases cover the fallback
 * to the key itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { translatedText } from './translated-text';

describe('translatedText', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      '@until': 'until',
      '@saveAccountMessage': { login: 'Account {{value}} saved' },
    });
    translate.use('en');
  });

  it.each([
    ['a text of the tables', '@until', undefined, 'until'],
    ['a text with its value filled in', '@saveAccountMessage.login', { value: 'Anna' }, 'Account Anna saved'],
    ['a key the tables lack', '@missing', undefined, '@missing'],
    // the library answers a group of texts with the group object, which no caller can show
    ['a key naming a group of texts', '@saveAccountMessage', undefined, '@saveAccountMessage'],
  ])('%s', (_case, key, params, expected) => {
    expect(translatedText(translate, key, params)).toBe(expected);
  });
});
