// The profile state of a kind with French texts beside the English ones: its title and description
// in the UI language.
import { shown } from '../../platform/values';
import { EntityProfileState } from './EntityProfileState';
import type { EntityProfileProps } from './ProfileRecordState';
import type { EntityRecord } from './descriptor';

/**
 * The French text when the UI is French, else the English one. A French text that is "null" (absent
 * or null) falls back to the English one; an empty French text stays empty. "null" shows as empty.
 */
export function inLanguage(lang: string, en: string, fr: string): string {
  return lang === 'fr' && shown(fr) === fr ? fr : shown(en);
}

/** A record with French texts beside the English name and description. */
export interface BilingualRecord extends EntityRecord {
  readonly namefr: string;
  readonly description: string;
  readonly descriptionfr: string;
}

/** The profile state of a kind with French texts: its title and description in the UI language. */
export class BilingualProfileState<
  T extends BilingualRecord,
  P extends EntityProfileProps = EntityProfileProps,
> extends EntityProfileState<T, P> {
  get title(): string {
    return inLanguage(this.props.lang, this.current.name, this.current.namefr);
  }

  /** The description rows show when the English description is known. */
  get hasDescription(): boolean {
    return shown(this.current.description) !== '';
  }

  get descriptionText(): string {
    return inLanguage(this.props.lang, this.current.description, this.current.descriptionfr);
  }
}
