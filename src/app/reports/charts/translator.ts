import { TextTranslator } from '../../core/services/translated-text';

/** The part of the translation service that the builders use: instant translation. */
export type Translator = TextTranslator;
