import { SessionService } from '../core/services/session.service';

/** The language of the help, imprint and privacy texts: English for the English app, German for every other. */
export type ManualLanguage = 'de' | 'en';

export function manualLanguage(sessionService: SessionService): ManualLanguage {
  return sessionService.getLocaleShort() === 'en' ? 'en' : 'de';
}
