/*
 * Holds the selectable languages and the one now applied; a change sets it, loads its table
 * through the Translator and stores its code.
 */
import { preferences } from '../platform/preferences';
import { logger } from '../platform/logger';
import { Translator } from './Translator';

export class Language {
  constructor(
    readonly locale: string,
    readonly isRTL: boolean,
    readonly languageName: string,
  ) {}

  toString(): string {
    return `Language{locale: ${this.locale}, isRTL: ${this.isRTL}, languageName: ${this.languageName}}`;
  }

  static readonly languages: readonly Language[] = [
    new Language('en', false, 'English'),
    new Language('fr', false, 'French'),
  ];

  static currentLanguage: Language = Language.languages[0];

  static getLanguageFromCode(code: string | null | undefined): Language {
    let result = Language.languages[0];
    // Codes are compared exactly, so 'FR', null or an unknown code matches nothing and the first
    // entry, English, stands.
    for (const l of Language.languages) if (l.locale === code) result = l;
    return result;
  }

  static async changeLanguage(language: Language): Promise<boolean> {
    // Set before the load, whose result is not looked at: if it fails, the language still changes
    // while the old texts stay.
    Language.currentLanguage = language;
    await Translator.changeLanguage(language);
    preferences.setString('lang_code', language.locale).catch((e) => logger.debug('lang_code not stored', e));
    return true;
  }
}
