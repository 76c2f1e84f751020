// The edit-project form, opened by the project details with `lang`, the profile map and the project.
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { EditProjectScreenState, type EditProjectScreenProps } from './EditProjectScreenState';
import { ProjectForm } from './ProjectForm';

export { EditProjectScreenState, type EditProjectScreenProps } from './EditProjectScreenState';

export function EditProjectScreen(props: EditProjectScreenProps) {
  const s = useScreenState(() => new EditProjectScreenState(props), props);
  return (
    <ProjectForm
      s={s}
      title={tr('Edit_project')}
      doneLabel="EDIT PROJECT"
      onDone={() => void s.editproject()}
      startDate={tr('Start_date')}
      endDate={tr('End_date')}
    />
  );
}
