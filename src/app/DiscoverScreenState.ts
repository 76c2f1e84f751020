// The discover tab's state: the community word from the profile file, the one-second rebuild and
// the screens the cards open.
import { createElement, type ComponentType } from 'react';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { opening, preloadWhenIdle, screens } from '../core/screens';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY } from '../platform/values';
import { http } from '../platform/http';
import { entityPaths } from '../ui/entity/descriptor';

export interface DiscoverProps {
  lang: string;
  filecontent: ProfileMap;
}

export type DiscoverLabel = 'Projects' | 'Tools' | 'Organizations' | 'Publications';

export interface DiscoverCardInfo {
  /** Selects the screen the card opens; never shown. */
  label: DiscoverLabel;
  /** Start of the picture's file name; the language code and ".png" follow. */
  picture: string;
  /** Translation key of the card's name for assistive technology (the picture shows it drawn). */
  caption: string;
}

/** The four cards, in the order they show: projects and tools, then organizations and publications. */
export const DISCOVER_CARDS: readonly DiscoverCardInfo[] = [
  { label: 'Projects', picture: 'Project_', caption: 'projects' },
  { label: 'Tools', picture: 'Tool_', caption: 'tools' },
  { label: 'Organizations', picture: 'Organization_', caption: 'organizations' },
  { label: 'Publications', picture: 'Publication_', caption: 'publications' },
];

export function cardPicture(card: DiscoverCardInfo, lang: string): string {
  return 'assets/images/general/' + card.picture + lang + '.png';
}

type ListScreen = ComponentType<{ lang: string; filecontent: ProfileMap }>;

const CARD_SCREENS = {
  Projects: 'ListProjectScreen',
  Tools: 'ListToolScreen',
  Organizations: 'ListOrganizationScreen',
  Publications: 'ListPublicationScreen',
} as const satisfies Record<DiscoverLabel, keyof typeof screens>;

/** The lists that open on a first page of their kind's paged list. */
const FIRST_PAGE_KINDS: Partial<Record<DiscoverLabel, string>> = {
  Projects: 'project',
  Tools: 'tool',
  Organizations: 'organization',
};

export class DiscoverScreenState extends LangScreenState<DiscoverProps> {
  _timer: ReturnType<typeof setInterval> | undefined;
  /** `jsonFile`, `fileExists` and `fileContent` of the profile file. */
  readonly file = new ProfileFile(this);
  /** The community word shown in the title. */
  community = DEFAULT_COMMUNITY;

  /** The profile file has been read: `community` is the one the lists will read too. */
  private communityRead = false;

  override initState(): void {
    this.startTimer();
    preloadWhenIdle(...Object.values(CARD_SCREENS).map((name) => screens[name]));
    void this.file.open().then((result) => {
      if (result === 'failed') return;
      this.communityRead = true;
      this.setState(() => (this.community = communityWord(this.file.fileContent.mycommunity)));
    });
  }

  /** A single rebuild one second after the start. */
  startTimer(): void {
    if (this.mounted) this.setState();
    this._timer = setInterval(() => {
      clearInterval(this._timer);
      this._timer = undefined;
      if (this.mounted) this.setState();
    }, 1000);
  }

  override dispose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
  }

  /** The card's list screen, with this tab's own `lang` and the profile map it was given. */
  openCard(label: DiscoverLabel): void {
    const name = CARD_SCREENS[label];
    const screen: ListScreen = screens[name];
    // the list's first page is asked for now, while the list's own code is still on its way
    const kind = FIRST_PAGE_KINDS[label];
    if (kind && this.communityRead) http.prefetch(entityPaths(kind).page(0, this.community, this.serverLang));
    void rootNavigator.push(
      createElement(screen, { lang: this.props.lang, filecontent: this.props.filecontent }),
      {
        name,
      },
    );
  }

  /** The title-bar button: a new main shell on top. */
  openShell(): void {
    const props = { lang: this.props.lang, filecontent: this.props.filecontent };
    // the shell opens on its home tab, whose first requests leave with the tap
    opening(screens.NuvelaHomeScreen, props);
    void rootNavigator.push(
      createElement(screens.NuvelaFullApp, props),
      { name: 'NuvelaFullApp' },
    );
  }
}
