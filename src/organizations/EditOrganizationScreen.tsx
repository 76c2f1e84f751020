// The edit-organization form, opened by the organization details with `lang`, the profile map and
// the organization shown.
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { EditOrganizationScreenState, type EditOrganizationScreenProps } from './EditOrganizationScreenState';
import { OrganizationForm } from './OrganizationForm';

export { EditOrganizationScreenState, type EditOrganizationScreenProps } from './EditOrganizationScreenState';

export function EditOrganizationScreen(props: EditOrganizationScreenProps) {
  const s = useScreenState(() => new EditOrganizationScreenState(props), props);
  return (
    <OrganizationForm
      s={s}
      title={tr('edit_organization')}
      doneLabel="EDIT ORGANIZATION"
      onDone={() => void s.editorganization()}
      categoryClearable
    />
  );
}
