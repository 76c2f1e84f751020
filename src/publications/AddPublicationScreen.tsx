// The add-publication form, opened by the publication list with `lang` and the profile map.
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AddPublicationScreenState } from './AddPublicationScreenState';
import { PublicationForm } from './PublicationForm';

export { AddPublicationScreenState } from './AddPublicationScreenState';
export type AddPublicationScreenProps = ProfileProps;

export function AddPublicationScreen(props: ProfileProps) {
  const s = useScreenState(() => new AddPublicationScreenState(props), props);
  return (
    <PublicationForm
      s={s}
      title={tr('add_publication')}
      secondCounter="(2/5)"
      doneLabel="ADD PUBLICATION"
      onDone={() => void s.addpublication()}
    />
  );
}
