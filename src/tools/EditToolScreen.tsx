// The edit-tool form, opened with the tool to edit. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Tool } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface EditToolScreenProps {
  lang: string;
  tool: Tool;
  filecontent: ProfileMap;
}

export class EditToolScreenState extends LangScreenState<EditToolScreenProps> {}

export function EditToolScreen(props: EditToolScreenProps) {
  useScreenState(() => new EditToolScreenState(props), props);
  return <ComingScreen title={tr('tools')} leading="back" />;
}
