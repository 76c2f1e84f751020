// The own profile view: the picture with the three link buttons, the name, affiliation, country
// and description, the topic, skill and language chips with their see-all sheets, and the editor.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import SchoolIcon from '@mui/icons-material/School';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { ExpandableText } from '../ui/ExpandableText';
import { MdiIcon } from '../ui/icons';
import {
  ChipsHeading,
  IdentityLine,
  LANGUAGES_COLOUR,
  PROFILE_TEAL as TEAL,
  ProfileBanner,
  ProfileChips,
  RoundLinkButton,
  SeeAllLink,
  SeeAllSheet,
  SKILLS_COLOUR,
} from '../ui/profileParts';
import { LoadingEffect } from '../ui/LoadingEffect';
import { useController } from '../ui/controllers';
import { jsonText } from '../platform/values';
import { hasPicture } from '../records/pictures';
import { AccountAppBar } from './AccountAppBar';
import { bracketLine, itemsOf, profilePictureUrl, profileText } from './profileValues';
import {
  SHORT_LANGUAGES,
  SHORT_SKILLS,
  SHORT_TOPICS,
  SingleShopScreenState,
  type ProfileLink,
} from './SingleShopScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';


/** The green of the ORCID mark, deep enough to read on the white button (5:1). */
const ORCID_GREEN = '#4e7a0e';

/**
 * Hidden from assistive technology because the button around it already carries the spoken name,
 * which ends in "iD"; without `aria-hidden` the mark could be announced as extra text. The line
 * height of 1 keeps the box as tall as the letters, so that they sit centred in the button.
 */
function OrcidGlyph() {
  return (
    <Box component="span" aria-hidden sx={{ fontWeight: 700, fontSize: 15, fontFamily: APP_FONT, color: ORCID_GREEN, lineHeight: 1 }}>
      iD
    </Box>
  );
}

/**
 * Draws the profile from the map in the props and keeps no state of its own. Presses go to the
 * state object, which opens the screens, links and sheets.
 */
function ProfileBody({ s }: { s: SingleShopScreenState }) {
  // The same map that the state passes on to the editor, the menu and the add screens it opens.
  const map = s.props.filecontent;
  // These full lists serve twice: the sheets receive them whole, the page a slice from the front.
  // With 8 topics and SHORT_TOPICS at 5, the page shows the first 5 and the sheet all 8; with 3
  // topics, slice simply returns the 3.
  const topics = itemsOf(map.interest_topic);
  const skills = itemsOf(map.skills);
  const languages = itemsOf(map.language);
  // Returns a handler instead of acting: link('orcid') runs during render, and launchLink runs
  // only when the button is pressed. Calling launchLink directly in the JSX would open the address
  // while rendering.
  const link = (l: ProfileLink) => () => s.launchLink(l);

  // The sheet element is built on the tap, from the list of the render that made this handler; a
  // later render of the page does not pass new items to a sheet already open. Topics have no add
  // action, unlike skills and languages.
  const topicsSheet = () =>
    void s.showSheet(<SeeAllSheet title={tr('see_all_topic')} items={topics} />, tr('see_all_topic'));
  // The title is passed twice: once as the sheet's visible heading, once as the label given to the
  // navigator. The add action goes through the state, so the add screen receives the same language
  // and profile map as the other screens opened from here.
  const skillsSheet = () =>
    void s.showSheet(
      <SeeAllSheet
        title={tr('see_all_skills')}
        items={skills}
        colour={SKILLS_COLOUR}
        action={{ label: tr('add_skills'), onPress: () => s.openAddSkills() }}
      />,
      tr('see_all_skills'),
    );
  const languagesSheet = () =>
    void s.showSheet(
      <SeeAllSheet
        title={tr('see_all_languages')}
        items={languages}
        colour={LANGUAGES_COLOUR}
        action={{ label: tr('add_languages'), onPress: () => s.openAddLanguages() }}
      />,
      tr('see_all_languages'),
    );

  // The banner gets a null `src` when the stored picture text does not count as a picture, while
  // the placeholder is given in both cases. The name line joins two texts with a space and trims
  // the result, so "Ana" with an empty last name gives "Ana" without a trailing space.
  return (
    <Box sx={PAGE_COLUMN}>
      <AccountAppBar title={tr('view_your_profile')} onBack={() => s.openMenu()} backLabel={tr('your_profile')} backColour={s.theme.brightness === 'dark' ? '#79ba9e' : TEAL} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ProfileBanner src={hasPicture(jsonText(map.imgurl)) ? profilePictureUrl(map) : null} placeholder={profilePictureUrl(map)} alt={tr('profile_picture')}>
          <RoundLinkButton label={tr('linkedin')} onPress={link('linkedin')}>
            <MdiIcon code={0xf033b} size={22} color="#0a66c2" />
          </RoundLinkButton>
          {/* the mark's "iD" is part of the name, as it is of the identifier's */}
          <RoundLinkButton label={`${tr('orcid')} iD`} onPress={link('orcid')}>
            <OrcidGlyph />
          </RoundLinkButton>
          <RoundLinkButton label={tr('google_scholar')} onPress={link('googlescholar')}>
            <SchoolIcon sx={{ fontSize: 22, color: '#4285f4' }} />
          </RoundLinkButton>
        </ProfileBanner>
        <Box sx={{ px: 2.5, pt: 3.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h2" variant="h5" sx={{ fontWeight: fw(700), fontFamily: 'inherit' }}>
            {`${profileText(map, 'firstname')} ${profileText(map, 'lastname')}`.trim()}
          </Typography>
          <IdentityLine icon={0xe980} text={bracketLine(map.affiliation)} testId="affiliation-line" />
          <IdentityLine icon={0xe993} text={bracketLine(map.country)} lines={0} testId="country-line" />
          <Box sx={{ mt: 1 }}>
            <ExpandableText text={profileText(map, 'description')} maxLines={4} />
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ px: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ProfileChips items={topics.slice(0, SHORT_TOPICS)} label={tr('topics_of_interest')} />
          <SeeAllLink text={tr('see_all_topic')} onTap={topicsSheet} />
        </Box>
        <Box sx={{ px: 2.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <ChipsHeading title={tr('skills')} colour={SKILLS_COLOUR} onSeeAll={skillsSheet} />
          <ProfileChips items={skills.slice(0, SHORT_SKILLS)} colour={SKILLS_COLOUR} label={tr('skills')} />
          <ChipsHeading title={tr('languages')} colour={LANGUAGES_COLOUR} onSeeAll={languagesSheet} />
          <ProfileChips items={languages.slice(0, SHORT_LANGUAGES)} colour={LANGUAGES_COLOUR} label={tr('languages')} />
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => s.openEditor()}
            sx={{ mt: 2, py: 1.4, borderRadius: 2, fontWeight: fw(600), bgcolor: TEAL, '&:hover': { bgcolor: '#124f4b' } }}
          >
            {tr('edit_profile')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Chooses between the loading placeholder and the profile. The shared controller decides only when
 * the profile appears; what it shows comes from the props.
 */
export function SingleShopScreen(props: ProfileProps) {
  const s = useScreenState(() => new SingleShopScreenState(props), props);
  const controller = useController(s.personController);
  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and `loading` can change between renders. While it is true, ProfileBody is not
  // mounted at all.
  if (controller.loading) {
    // The top padding adds 20px to the device's safe-area inset, with 0px as the fallback where
    // none is reported: an inset of 47px gives 67px, no inset gives 20px.
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 'calc(env(safe-area-inset-top, 0px) + 20px)' }} data-testid="own-profile-loading">
        {LoadingEffect.getSearchLoadingScreen(s.theme, s.customTheme)}
      </Box>
    );
  }
  return <ProfileBody s={s} />;
}
