// What both statistics screens share: the country picker's list (loaded once, the server's countries
// only), the profile read before each load for the community word, and loads of which only the
// latest answer is shown.
import { createElement, type ComponentType } from 'react';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { opening, type ProfileProps, type StatisticsProps } from '../core/screens';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, serverLangOf } from '../platform/values';
import { logger } from '../platform/logger';
import { countryListUrl, getData } from './countries';
import { http } from '../platform/http';
import { WORLDWIDE } from './JsonStat';

/** Where the shown answer stands: on its way, shown, or failed (nothing of an older answer stays). */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * What a statistics screen sends first, in its order: the country list, then its answer for all
 * countries, for the community of the profile map it is opened with.
 */
export function sendFirstRequests(props: StatisticsProps, answerUrl: (community: string, serverLang: string) => string): void {
  http.prefetch(countryListUrl());
  http.prefetch(answerUrl(communityWord(props.content.mycommunity), serverLangOf(props.lang)));
}

export abstract class StatisticsScreenState<A> extends LangScreenState<StatisticsProps> {
  community: string = DEFAULT_COMMUNITY;
  /** The picker's value, shown whether or not the server's list holds it ("global": all countries). */
  selectedCountry: string = WORLDWIDE;
  /**
   * The country picker's entries: the server's countries as it lists them, none of our own, so
   * "global" is offered only when the server lists it.
   */
  countries: string[] = [];
  status: LoadStatus = 'loading';
  /** The profile map handed on to the screens this one opens: the file as last read, else the opener's. */
  content: ProfileMap;
  readonly profileFile = new ProfileFile(this);
  protected answer: A;
  private latest = 0;

  constructor(props: StatisticsProps) {
    super(props);
    this.content = props.content;
    this.answer = this.emptyAnswer();
  }

  protected abstract emptyAnswer(): A;
  /** The first load, when the screen starts. */
  protected abstract startLoad(): void;

  override initState(): void {
    void this._buildListCountry();
    this.startLoad();
  }

  /** Fills the country picker from the server's list; a failure leaves it empty. */
  async _buildListCountry(): Promise<void> {
    try {
      const list = await getData();
      this.setState(() => (this.countries = list));
    } catch (e) {
      logger.debug('country list not loaded', e);
    }
  }

  /**
   * One load: reads the profile file for the community word, then asks for the answer. While it is
   * on its way nothing older shows; a failure shows as such; an answer to a load that a later one
   * has replaced is dropped.
   */
  protected async load(what: string, fetch: (community: string) => Promise<A>): Promise<void> {
    const ticket = ++this.latest;
    this.setState(() => {
      this.status = 'loading';
      this.answer = this.emptyAnswer();
    });
    if ((await this.profileFile.open()) === 'read') this.content = this.profileFile.fileContent;
    // A screen closed before its request leaves: nothing is sent.
    if (this.disposed) return;
    this.community = communityWord(this.content.mycommunity);
    this.setState();
    try {
      const answer = await fetch(this.community);
      if (ticket !== this.latest) return;
      logger.debug(`${what} loaded`);
      this.setState(() => {
        this.answer = answer;
        this.status = 'loaded';
      });
    } catch (e) {
      logger.debug(`${what} not loaded`, e);
      if (ticket === this.latest) this.setState(() => (this.status = 'failed'));
    }
  }

  /** Pushes a statistics screen with this screen's `lang` and profile map; its first requests leave at once. */
  protected openStatistics(screen: ComponentType<StatisticsProps>, name: string): void {
    const props = { lang: this.props.lang, content: this.content };
    opening(screen, props);
    void rootNavigator.push(createElement(screen, props), { name });
  }

  /** Pushes a screen of the registry with this screen's `lang` and profile map. */
  protected open(screen: ComponentType<ProfileProps>, name: string): void {
    void rootNavigator.push(createElement(screen, { lang: this.props.lang, filecontent: this.content }), { name });
  }
}
