// The edit-tool form, opened by the tool details with `lang`, the profile map and the tool shown.
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { EditToolScreenState, type EditToolScreenProps } from './EditToolScreenState';
import { ToolForm } from './ToolForm';

export { EditToolScreenState, type EditToolScreenProps } from './EditToolScreenState';

export function EditToolScreen(props: EditToolScreenProps) {
  const s = useScreenState(() => new EditToolScreenState(props), props);
  return <ToolForm s={s} title={tr('edit_tool')} doneLabel="EDIT TOOL" onDone={() => void s.edittool()} />;
}
