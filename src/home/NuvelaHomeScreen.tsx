// The home tab of the main shell. Until its content is built it shows its app bar, with the
// user's avatar that opens the account menu, and a note.
import { createElement } from 'react';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import { LangScreenState, useScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { jsonText } from '../platform/values';
import { PLACEHOLDERS, pictureUrl } from '../records/pictures';
import { ComingScreen } from '../ui/ComingScreen';

export class NuvelaHomeScreenState extends LangScreenState<ProfileProps> {
  /** The avatar: `apiRoot` + "image-Profile/" + "imgurl", or the shipped placeholder. */
  get avatarUrl(): string {
    return pictureUrl('image-Profile', jsonText(this.props.filecontent.imgurl), PLACEHOLDERS.avatar);
  }

  /** The account menu on top, sliding in from the right. */
  openAccount(): void {
    void rootNavigator.push(
      createElement(screens.TestProfileScreen, {
        lang: this.props.lang,
        filecontent: this.props.filecontent,
      }),
      { name: 'TestProfileScreen', transition: 'slide' },
    );
  }
}

export function NuvelaHomeScreen(props: ProfileProps) {
  const s = useScreenState(() => new NuvelaHomeScreenState(props), props);
  return (
    <ComingScreen
      title={tr('home')}
      trailing={
        <IconButton aria-label={tr('your_profile')} onClick={() => s.openAccount()} sx={{ mr: 0.5 }}>
          <Avatar src={s.avatarUrl} alt="" sx={{ width: 36, height: 36 }} />
        </IconButton>
      }
    />
  );
}
