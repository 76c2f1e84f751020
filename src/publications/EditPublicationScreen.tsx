// The edit-publication form, opened by the publication profile with `lang`, the profile map and
// the publication shown.
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { EditPublicationScreenState, type EditPublicationScreenProps } from './EditPublicationScreenState';
import { PublicationForm } from './PublicationForm';

export { EditPublicationScreenState, type EditPublicationScreenProps } from './EditPublicationScreenState';

export function EditPublicationScreen(props: EditPublicationScreenProps) {
  const s = useScreenState(() => new EditPublicationScreenState(props), props);
  return (
    <PublicationForm
      s={s}
      title={tr('edit_publication')}
      secondCounter="2/5"
      doneLabel="EDIT PUBLICATION"
      onDone={() => void s.editpublication()}
      typeChoice={{ value: s.type, onChange: (t) => s.chooseType(t) }}
    />
  );
}
