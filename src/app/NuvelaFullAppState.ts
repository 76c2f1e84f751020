// The main shell's state: the selected tab, the tab controller and the profile file it re-reads.
import { createElement } from 'react';
import { ScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { opening, preloadWhenIdle, screens } from '../core/screens';
import { Language } from '../i18n/Language';
import { AppTheme, type ThemeData } from '../theme/AppTheme';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { TabController } from './TabController';
import { pagesInView } from './TabView';

export interface ShellProps {
  lang: string;
  filecontent: ProfileMap;
}

export const TAB_COUNT = 4;
const PERSONS_TAB = 2;
const STATISTICS_TAB = 3;

export class NuvelaFullAppState extends ScreenState<ShellProps> {
  currentIndex = 0;
  readonly tabController: TabController;
  theme: ThemeData = AppTheme.theme;
  /** `dir`, `jsonFile`, `fileExists` and `fileContent` of the profile file. */
  readonly file = new ProfileFile(this);
  /** The opener's profile map, replaced by the file's content once the file has been looked at. */
  filecontent: ProfileMap;

  constructor(props: ShellProps, tabController?: TabController) {
    super(props);
    this.filecontent = props.filecontent;
    this.tabController = tabController ?? new TabController(TAB_COUNT, 0);
  }

  override initState(): void {
    const c = this.tabController;
    c.addListener(() => this.setState(() => (this.currentIndex = c.index)));
    // the highlight follows the swipe: it moves on once the view has passed half way
    c.addAnimationListener(() => {
      const d = c.animationValue - this.currentIndex;
      if (d > 0.5) this.setState(() => (this.currentIndex += 1));
      else if (d < -0.5) this.setState(() => (this.currentIndex -= 1));
    });
    this.theme = AppTheme.theme;
    preloadWhenIdle(
      screens.NuvelaHomeScreen,
      screens.ListPersonScreen,
      screens.GraphScreen2,
      screens.MapView,
    );
    void this.file.open().then((result) => {
      if (result !== 'failed') this.filecontent = this.file.fileContent;
    });
  }

  override dispose(): void {
    this.tabController.dispose();
  }

  /** The profile map handed to the tabs and the map. */
  get shellMap(): ProfileMap {
    return this.file.fileExists ? this.file.fileContent : this.filecontent;
  }

  selectTab(index: number): void {
    const c = this.tabController;
    // a tab that comes into view starts with its first requests: they are sent now, while it draws
    if (!pagesInView(c.animationValue, c.jump).has(index)) {
      // the persons tab asks with the profile file as read
      if (index === PERSONS_TAB && this.file.fileExists)
        opening(screens.ListPersonScreen, { lang: this.props.lang, filecontent: this.file.fileContent });
      if (index === STATISTICS_TAB)
        opening(screens.GraphScreen2, { lang: this.props.lang, content: this.shellMap });
    }
    c.animateTo(index);
  }

  /** The centre button: the world map, in the language last applied by any screen. */
  openMap(): void {
    const props = { lang: Language.currentLanguage.locale, filecontent: this.shellMap };
    // the map's first answer is asked for now, while the map draws its first frame
    opening(screens.MapView, props);
    void rootNavigator.push(createElement(screens.MapView, props), { name: 'MapView' });
  }
}
