// The edit-organization form, opened by the organization details with `lang`, the profile map and
// the organization shown. Until its pages are built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Organization } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface EditOrganizationScreenProps {
  lang: string;
  filecontent: ProfileMap;
  organization: Organization;
}

export class EditOrganizationScreenState extends LangScreenState<EditOrganizationScreenProps> {}

export function EditOrganizationScreen(props: EditOrganizationScreenProps) {
  useScreenState(() => new EditOrganizationScreenState(props), props);
  return <ComingScreen title={tr('edit_organization')} leading="back" />;
}
