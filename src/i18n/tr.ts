import { Translator } from './Translator';

/** The text of a translation key in the current table. */
export function tr(key: string): string {
  return Translator.translate(key);
}

export const StringLocalization = {
  tr(key: string): string {
    return Translator.translate(key);
  },
};
