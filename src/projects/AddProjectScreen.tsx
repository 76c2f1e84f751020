// The add-project form, opened by the project list with `lang` and the profile map.
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AddProjectScreenState } from './AddProjectScreenState';
import { ProjectForm } from './ProjectForm';

export { AddProjectScreenState } from './AddProjectScreenState';

export function AddProjectScreen(props: ProfileProps) {
  const s = useScreenState(() => new AddProjectScreenState(props), props);
  return (
    <ProjectForm
      s={s}
      title={tr('add_project')}
      doneLabel="ADD PROJECT"
      onDone={() => void s.addproject()}
      startDate="Start date"
      endDate="End date"
    />
  );
}
