// The profile of one organization, opened with `lang`, the organization record and the profile map.
// Until its content is built it shows the organization's name in its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { shown } from '../platform/values';
import type { Organization } from '../records';
import { ComingScreen } from '../ui/ComingScreen';

export interface OrganizationScreenProps {
  lang: string;
  organization: Organization;
  filecontent: ProfileMap;
}

export class OrganizationScreenState extends LangScreenState<OrganizationScreenProps> {
  /** The name in the UI language: the French one when it is known, else the record's name. */
  get title(): string {
    const { organization, lang } = this.props;
    const fr = shown(organization.namefr);
    return lang === 'fr' && fr !== '' ? fr : shown(organization.name);
  }
}

export function OrganizationScreen(props: OrganizationScreenProps) {
  const s = useScreenState(() => new OrganizationScreenState(props), props);
  return <ComingScreen title={s.title} leading="back" />;
}
