// A tool's details, opened from its profile. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Tool } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface ToolScreenDetailsProps {
  lang: string;
  tool: Tool;
  filecontent: ProfileMap;
}

export class ToolScreenDetailsState extends LangScreenState<ToolScreenDetailsProps> {}

export function ToolScreenDetails(props: ToolScreenDetailsProps) {
  useScreenState(() => new ToolScreenDetailsState(props), props);
  return <ComingScreen title={tr('tools')} leading="back" />;
}
