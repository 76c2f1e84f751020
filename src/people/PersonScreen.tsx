// Another person's profile, opened with the person's id (the record's "index"), `lang` and the
// profile map: the picture with its link buttons, the relation row, the identity card, topics,
// skills and languages with their see-all sheets, and the administrator's delete button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useOptionalRoute } from '../core/NavigatorHost';
import { rootNavigator } from '../core/Navigator';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { useController } from '../ui/controllers';
import { ExpandableText } from '../ui/ExpandableText';
import { MdiIcon } from '../ui/icons';
import { LoadingEffect } from '../ui/LoadingEffect';
import { EntityAppBar } from '../ui/entity/sections';
import { AVATAR_PLACEHOLDER, recordPicture } from '../ui/entity/pictures';
import {
  ChipsHeading,
  IdentityLine,
  LANGUAGES_COLOUR,
  ProfileBanner,
  ProfileChips,
  RoundLinkButton,
  SeeAllLink,
  SeeAllSheet,
  SKILLS_COLOUR,
} from '../ui/profileParts';
import { shown } from '../platform/values';
import {
  PersonScreenState,
  SHORT_LANGUAGES,
  SHORT_SKILLS,
  SHORT_TOPICS,
  type PersonScreenProps,
} from './PersonScreenState';
import { RelationRow } from './RelationRow';
import { PAGE_COLUMN } from '../ui/pageColumn';

export type { PersonScreenProps };

/** The topics sheet sets its chips 2 apart with 16 under them; the skills and languages sheets 16 apart. */
function openSheet(title: string, items: readonly string[], colour?: string) {
  // A colour does more than tint the chips: its presence alone picks the spacing. The topics call
  // passes none and gets 2 with 16 under the chips; giving topics a colour would also move them to
  // 16 apart.
  const spacing = colour ? { spacing: 16 } : { spacing: 2, closing: 16 };
  // The sheet is built from the title and items handed over at the tap, and nothing here waits for
  // it to close.
  void rootNavigator.showModalBottomSheet(<SeeAllSheet title={title} items={items} colour={colour} {...spacing} />, {
    label: title,
    name: 'SeeAllSheet',
  });
}

/**
 * Draws the loaded profile as the scrolling part of the screen. Topics, skills and languages each
 * appear twice: a slice up to the SHORT_ limit on the page, and the full array handed to
 * openSheet. Since slice copies, the cut never shortens what the sheet shows. A person without
 * organizations gives an empty text for that line rather than undefined. The delete button is
 * drawn only when s.isAdmin holds, and it hands over to showMyDialog.
 */
function ProfileBody({ s }: { s: PersonScreenState }) {
  // One red for both the text and the border of the delete button, the lighter one on the dark
  // look so that it stands out from the ground.
  const red = s.theme.brightness === 'dark' ? '#F07167' : '#A40E03';
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <ProfileBanner
        src={recordPicture('image-Profile', s.imgUrl)}
        placeholder={AVATAR_PLACEHOLDER}
        alt={tr('profile_picture')}
      >
        <RoundLinkButton label={tr('linkedin')} onPress={() => s.openLink('linkedin')}>
          <MdiIcon code={0xf033b} size={22} color="#0a66c2" />
        </RoundLinkButton>
        <RoundLinkButton label="Twitter" onPress={() => s.openLink('twitter')}>
          <MdiIcon code={0xf0544} size={22} color="#1d9bf0" />
        </RoundLinkButton>
        <RoundLinkButton label={tr('open_website')} onPress={() => s.openLink('website')}>
          <MdiIcon code={0xf0337} size={22} />
        </RoundLinkButton>
      </ProfileBanner>
      <RelationRow s={s} />
      <Box
        component="section"
        aria-label={shown(s.name)}
        sx={{ px: 2.5, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Typography
          component="h2"
          variant="h5"
          sx={{ fontWeight: fw(700), fontFamily: 'inherit', overflowWrap: 'anywhere' }}
        >
          {shown(s.name)}
        </Typography>
        <IdentityLine icon={0xe980} text={s.organizations[0] ?? ''} lines={2} testId="organization-line" />
        <IdentityLine icon={0xe993} text={s.country} testId="country-line" />
        <Box sx={{ mt: 1 }}>
          <ExpandableText text={s.description} maxLines={4} />
        </Box>
      </Box>
      <Box sx={{ px: 2.5, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ProfileChips items={s.topics.slice(0, SHORT_TOPICS)} label={tr('see_all_topic')} />
        <SeeAllLink text={tr('see_all_topic')} onTap={() => openSheet(tr('see_all_topic'), s.topics)} />
      </Box>
      <Box sx={{ px: 2.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <ChipsHeading
          title={tr('skills')}
          colour={SKILLS_COLOUR}
          onSeeAll={() => openSheet(tr('see_all_skills2'), s.skills, SKILLS_COLOUR)}
        />
        <ProfileChips items={s.skills.slice(0, SHORT_SKILLS)} colour={SKILLS_COLOUR} label={tr('skills')} />
        <ChipsHeading
          title={tr('language')}
          colour={LANGUAGES_COLOUR}
          onSeeAll={() => openSheet(tr('see_all_languages2'), s.languages, LANGUAGES_COLOUR)}
        />
        <ProfileChips
          items={s.languages.slice(0, SHORT_LANGUAGES)}
          colour={LANGUAGES_COLOUR}
          label={tr('language')}
        />
        {s.isAdmin && (
          <Button
            fullWidth
            variant="outlined"
            onClick={() => void s.showMyDialog()}
            sx={{ mt: 2, py: 1.25, color: red, borderColor: red, fontWeight: fw(600) }}
          >
            {tr('Delete_this_person')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Takes the place of ProfileBody when the load has failed. The button calls reload on the same
 * state object, so a retry needs no new screen; its promise is dropped, and the outcome shows
 * through the state the next time the screen is drawn.
 */
function LoadFailed({ s }: { s: PersonScreenState }) {
  // The alert role has a screen reader announce the failure when this box appears, without the
  // user having to move to it.
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color: 'text.secondary' }}>{tr('person_load_failed')}</Typography>
      <Button variant="outlined" onClick={() => void s.reload()}>
        {tr('try_again')}
      </Button>
    </Box>
  );
}

/**
 * Picks one of three views, in this order: the skeleton while the controller loads, then the
 * failure box, then the profile. Loading is tested first, so loadFailed is not looked at until
 * loading is over. All the hooks stand above the first return, because React needs the same hooks
 * in the same order on every render.
 */
export function PersonScreen(props: PersonScreenProps) {
  // The state object is built by the factory from the first props and then kept across renders;
  // the body, the relation row and the failure box all work on this one object.
  const s = useScreenState(() => new PersonScreenState(props), props);
  // Set on every render and ahead of the loading return, so the state already holds its route
  // while the skeleton is showing.
  s.route = useOptionalRoute();
  // the profile never disposes of the shared controller: a later profile finds it loaded
  const controller = useController(s.personController, { disposes: false });
  // The flag belongs to the shared controller, not to this profile. Once it is false, a profile
  // opened later skips the skeleton and draws from whatever its own state holds at that moment.
  if (controller.loading) {
    return (
      <Box
        // nothing in the skeleton to read or reach: it does not scroll
        sx={{ flex: 1, overflow: 'hidden', pt: 'calc(env(safe-area-inset-top, 0px) + 20px)' }}
        data-testid="person-loading"
      >
        {LoadingEffect.getProductLoadingScreen(s.customTheme)}
      </Box>
    );
  }
  // The app bar stands outside the choice below it, so it stays in place whether the load failed
  // or not; only the area under it changes. The skeleton above returns without it.
  return (
    <Box
      sx={PAGE_COLUMN}
      data-testid="person-profile"
    >
      <EntityAppBar title={tr('profile')} weight={600} />
      {s.loadFailed ? <LoadFailed s={s} /> : <ProfileBody s={s} />}
    </Box>
  );
}
