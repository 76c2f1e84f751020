// A country's trends, opened from the statistics tab. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface Graph1ScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

export class Graph1ScreenState extends LangScreenState<Graph1ScreenProps> {}

export function Graph1Screen(props: Graph1ScreenProps) {
  useScreenState(() => new Graph1ScreenState(props), props);
  return <ComingScreen title={tr('statistics')} leading="back" />;
}
