// The statistics tab of the main shell. Until its charts are built it shows its app bar and a note.
import { createElement } from 'react';
import { LangScreenState, useScreenState } from '../core/ScreenState';
import { openPage } from '../core/page';
import { screens, type ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class GraphScreen2State extends LangScreenState<ProfileProps> {
  /** The button at the start of the app bar: a new main shell on top. */
  openShell(): void {
    const { lang, filecontent } = this.props;
    void openPage(createElement(screens.NuvelaFullApp, { lang, filecontent }), { name: 'NuvelaFullApp' });
  }
}

export function GraphScreen2(props: ProfileProps) {
  const s = useScreenState(() => new GraphScreen2State(props), props);
  return (
    <ComingScreen title={tr('statistics')} leading={{ label: tr('home'), onClick: () => s.openShell() }} />
  );
}
