// The add-organization form, opened by the organization list with `lang` and the profile map.
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AddOrganizationScreenState } from './AddOrganizationScreenState';
import { OrganizationForm } from './OrganizationForm';

export { AddOrganizationScreenState } from './AddOrganizationScreenState';

export function AddOrganizationScreen(props: ProfileProps) {
  const s = useScreenState(() => new AddOrganizationScreenState(props), props);
  return (
    <OrganizationForm
      s={s}
      title={tr('add_organization')}
      doneLabel="ADD ORGANIZATION"
      onDone={() => void s.addorganization()}
    />
  );
}
