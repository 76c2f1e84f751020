// The community's project list. Until its content is built it shows its app bar and a note.
import { createElement } from 'react';
import { LangScreenState, useScreenState } from '../core/ScreenState';
import { openPage } from '../core/page';
import { screens, type ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class ListProjectScreenState extends LangScreenState<ProfileProps> {
  /** The title action: the discover tab on top, with this screen's `lang` and profile map. */
  openDiscover(): void {
    const { lang, filecontent } = this.props;
    void openPage(createElement(screens.DiscoverScreen, { lang, filecontent }), { name: 'DiscoverScreen' });
  }
}

export function ListProjectScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListProjectScreenState(props), props);
  return (
    <ComingScreen
      title={tr('projects')}
      leading="back"
      action={{ label: tr('discover'), icon: 0xf0336, onClick: () => s.openDiscover() }}
    />
  );
}
