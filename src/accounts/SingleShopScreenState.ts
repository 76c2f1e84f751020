// The own profile view's state: the shared person loading controller and the screens, links and
// sheets the view opens. The view shows the profile map it was given; it sends no request.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Navigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import { jsonText } from '../platform/values';
import { launchurl } from '../ui/launchurl';
import { PersonController } from '../ui/PersonController';

export type ProfileLink = 'linkedin' | 'orcid' | 'googlescholar';

/** The message each link button shows when its address is missing or cannot be opened. */
export const LINK_NOT_AVAILABLE: Record<ProfileLink, string> = {
  linkedin: 'linkedin_link_not_available',
  orcid: 'orcid_link_not_available',
  googlescholar: 'googlescholar_link_not_available',
};

/** How many chips the view shows before "see all". */
export const SHORT_TOPICS = 5;
export const SHORT_SKILLS = 6;
export const SHORT_LANGUAGES = 6;

export class SingleShopScreenState extends LangScreenState<ProfileProps> {
  readonly personController: PersonController;

  constructor(
    props: ProfileProps,
    private readonly navigator: Navigator = rootNavigator,
  ) {
    super(props);
    this.personController = PersonController.putOrFind();
  }

  private open(screen: ComponentType<ProfileProps>, name: string): void {
    void this.navigator.push(createElement(screen, { lang: this.props.lang, filecontent: this.props.filecontent }), {
      name,
    });
  }

  /** The back icon: a new account menu on top; the view stays below. */
  openMenu(): void {
    this.open(screens.TestProfileScreen, 'TestProfileScreen');
  }

  openEditor(): void {
    this.open(screens.EditProfileScreen, 'EditProfileScreen');
  }

  /** The add screens open on top of the sheet, which stays open below them. */
  openAddSkills(): void {
    this.open(screens.AddSkillsScreen, 'AddSkillsScreen');
  }

  openAddLanguages(): void {
    this.open(screens.AddLanguagesScreen, 'AddLanguagesScreen');
  }

  /** A link button: the stored address as it stands, or the link's "not available" message. */
  launchLink(link: ProfileLink): void {
    launchurl(jsonText(this.props.filecontent[link]), LINK_NOT_AVAILABLE[link]);
  }

  /** Shows a see-all sheet. */
  showSheet(sheet: ReactNode, label: string): Promise<unknown> {
    return this.navigator.showModalBottomSheet(sheet, { label, name: 'SeeAllSheet' });
  }
}
