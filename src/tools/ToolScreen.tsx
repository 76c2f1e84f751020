// A tool's profile, opened with the record, `lang` and the profile map. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Tool } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface ToolScreenProps {
  lang: string;
  tool: Tool;
  filecontent: ProfileMap;
}

export class ToolScreenState extends LangScreenState<ToolScreenProps> {}

export function ToolScreen(props: ToolScreenProps) {
  useScreenState(() => new ToolScreenState(props), props);
  return <ComingScreen title={tr('tools')} leading="back" />;
}
