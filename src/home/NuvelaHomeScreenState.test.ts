// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { opening, screens } from '../core/screens';
import { http } from '../platform/http';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { restoreFetch, signedIn } from '../test/formTesting';
import { messages, screenTestbed, until } from '../test/screenTestbed';
import { NuvelaHomeScreenState } from './NuvelaHomeScreenState';

const bed = screenTestbed();
beforeEach(() => bed.signIn());
// Removes the window that the connection test stubs; in the node environment it would otherwise
// stay defined for the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreFetch();
});
/**
 * The base profile, which tests spread and override. Its community is the one the "highlighted
 * card" test taps, so changing it here breaks that test. The picture is the text "null", not a
 * null value.
 */
const AMINA = { id: '101', firstname: 'Amina', imgurl: 'null', mycommunity: 'quenlar', role: 'user' };

/**
 * Puts the same profile in the stored file and in the constructor's argument, so the two agree at
 * the start. Building the state sends no request; a test starts loading through started or by
 * calling the loader itself.
 */
function home(profile: Record<string, unknown> = AMINA, lang = 'en'): NuvelaHomeScreenState {
  bed.store.write(PROFILE_FILE, JSON.stringify(profile));
  return new NuvelaHomeScreenState({ lang, filecontent: profile as never });
}
/**
 * Attaching is what sets the first load going. The redraw callback does nothing here, and the
 * comma expression returns the state for chaining.
 */
const started = (s: NuvelaHomeScreenState) => (s._attach(() => {}), s);
/**
 * Keeps just the three parts of a log entry that the tests compare, so that toEqual can check
 * order, count and fields at once.
 */
const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
/** The values as they changed, each once per change. */
const changes = (values: number[]) => values.filter((v, i) => i === 0 || v !== values[i - 1]);
/**
 * Reads the file back from the store, so an assertion sees what was really written and not the
 * state's copy in memory.
 */
const storedProfile = () => JSON.parse(bed.store.read(PROFILE_FILE)) as Record<string, unknown>;

describe('the home loader', () => {
  // The loader is awaited without attaching the state, so the log holds its requests alone,
  // without those for notifications and the research folder.
  it('asks for every list in order with the community and server language, then the similar persons', async () => {
    const s = home(
      {
        ...AMINA,
        mycommunity: 'morvek',
        interest_topic: ['Interoperability'],
        skills: ['DHIS2 configuration'],
      },
      'fr',
    );
    // Set by hand because nothing loads the research folder here. The word is used for both topics
    // and skills: one interest plus one word makes two topic requests, one skill plus one word two
    // skill requests, so 9 + 4 = 13 in all.
    s.searchWords = ['malaria'];
    await s.person_recommendation2();
    // The tail shared by the community-dependent endpoints. The app's "fr" becomes "FR" here,
    // while "en" becomes "EN-US", as the switch test below shows.
    const S = 'all/morvek/FR';
    const me = [['iduser', '101']];
    expect(requests()).toEqual([
      ['GET', `table/all-organization/${S}`, []],
      ['GET', `table/all-project/${S}`, []],
      ['GET', `table/all-tool/${S}`, []],
      ['GET', `table/all-publication/${S}`, []],
      ['POST', `table/all-person/${S}`, me],
      ['POST', `flutter/list-all-post/${S}`, me],
      ['POST', `topic-search-project/${S}`, me],
      ['POST', 'list-favoris-post', me],
      ['POST', 'list-accepted', me],
      ['POST', `similar-topic-person/Interoperability/${S}`, me],
      ['POST', `similar-topic-person/malaria/${S}`, me],
      ['POST', `similar-skill-person/DHIS2%20configuration/${S}`, me],
      ['POST', `similar-skill-person/malaria/${S}`, me],
    ]);
    expect(s.community).toBe('morvek');
    for (const list of [s.organizations, s.projects, s.tools, s.publications, s.persons, s.posts])
      expect(list.length).toBeGreaterThan(0);
    // The loop above has already shown that the list is not empty; on an empty one this check
    // would pass without testing anything.
    expect(s.persons.every((p) => p.community.includes('morvek'))).toBe(true);
    // The like flags run parallel to the posts, one for each at the same position.
    expect(s._is_liked).toEqual(s.posts.map(() => false));
    expect(s.recommendedProjects.length).toBeGreaterThan(0);
  });

  it("the community's lists and persons are drawn with the posts, not one by one; without the posts, with the next answer drawn", async () => {
    // The first pass lets the feed answer, the second makes its one request fail. Each pass builds
    // and disposes its own state, so no redraw of the first reaches the second's record.
    for (const feedFails of [false, true]) {
      if (feedFails) bed.server.fault({ endpoint: 'flutter/list-all-post/', status: 500, times: 1 });
      const s = home();
      // the loader's redraws alone: the badges' and the search words' answers draw whenever they come
      s.checkForNewNotifications2 = s.loadresearchfolder2 = () => Promise.resolve();
      // what each redraw shows: the lists it finds loaded, and the last request sent
      const drawn: string[] = [];
      // Each redraw adds six marks, "x" for a filled list and "-" for an empty one, then the first
      // path segment of the latest request. All lists filled while the feed was the last request
      // sent gives "xxxxxx flutter".
      s._attach(() => {
        const lists = [s.organizations, s.projects, s.tools, s.publications, s.persons, s.posts];
        drawn.push(
          `${lists.map((l) => (l.length > 0 ? 'x' : '-')).join('')} ${bed.server.log().at(-1)?.endpoint.split('/')[0]}`,
        );
      });
      await until(() => !s.loading);
      // Finds the first redraw that shows organizations. If none does, the index is -1, the entry
      // is undefined and the next expectation fails.
      const first = drawn.findIndex((d) => d.startsWith('x'));
      console.log(JSON.stringify(drawn));
      // With a feed answer the lists appear before any later request goes out. With a failed feed
      // they wait for the step after it, so the last request is already the project search and the
      // sixth mark stays "-".
      expect(drawn[first]).toBe(feedFails ? 'xxxxx- topic-search-project' : 'xxxxxx flutter');
      expect(drawn.slice(0, first).every((d) => d.startsWith('------'))).toBe(true);
      s.dispose();
    }
  });

  it('a long feed that shows no post yet draws its first cards at once, then all; one that shows posts keeps them until the new list is whole', async () => {
    // Sixty posts with indexes 900 to 959, enough to exceed the first batch of 16. The argument
    // changes the like in each record, so a second answer differs from the first.
    const many = (liked: number) =>
      Array.from({ length: 60 }, (_, i) => ({ index: String(900 + i), text: `p${i}`, liked }));
    const posts = 'flutter/list-all-post/';
    bed.server.fault({ endpoint: posts, json: many(0), times: 1 });
    const s = home();
    const drawn: number[] = [];
    s._attach(() => drawn.push(s.posts.length));
    await until(() => !s.loading);
    // Repeated lengths are folded first: redraws of 0, 0, 16, 16, 60 would become 0, 16, 60. The
    // two steps after 0 are the first cards and the whole list.
    expect(changes(drawn)).toEqual([0, 16, 60]);
    expect(s.posts.map((p) => p.index)).toEqual(many(0).map((p) => p.index));
    // a like's reload: the feed on screen stays whole while the new one is made
    bed.server.fault({ endpoint: posts, json: many(1), times: 1 });
    // Empties the array in place because the attached callback goes on pushing into this same one.
    drawn.length = 0;
    await s.person_recommendation2();
    // A single value means that the reload never passed through 0 or 16 while it built the new
    // list.
    expect(changes(drawn)).toEqual([60]);
    expect(s.posts[59]!.liked).toBe('1');
    s.dispose();

    // a record after the first ones that cannot be read fails the whole list: the first cards go again
    bed.server.fault({ endpoint: posts, json: many(0).map((p, i) => (i === 40 ? 'x' : p)), times: 1 });
    // A fresh state is needed, since the first one already shows posts and would keep them. The
    // unreadable record is at position 40, past the first 16, so those cards are drawn before the
    // whole list fails.
    const t = home();
    const shown: number[] = [];
    t._attach(() => shown.push(t.posts.length));
    await until(() => !t.loading);
    expect(changes(shown)).toEqual([0, 16, 0]);
    expect(t.failedParts).toContain('load_failed_posts');
    t.dispose();
  });

  it('a failing step is noted and the load goes on; a failing feed keeps the one on screen', async () => {
    const s = home();
    await s.person_recommendation2();
    const feed = s.posts;
    expect(s.likedPosts.length).toBeGreaterThan(0);
    bed.server.fault({ endpoint: 'flutter/list-all-post/', status: 500 });
    bed.server.fault({ endpoint: 'table/all-organization/', body: 'nonjson' });
    // The first load also asked for the favourites. Without clearing the log, the last check would
    // pass on that earlier request and prove nothing about going on after the failures.
    bed.server.clearLog();
    await s.person_recommendation2();
    // toBe compares identity: the very same array must survive the failed answer, not an equal
    // copy.
    expect(s.posts).toBe(feed);
    expect(bed.server.log().map((r) => r.endpoint)).toContain('list-favoris-post');
  });

  it('the connection coming back loads nothing again', async () => {
    // the browser's window, where the connection's return is announced
    vi.stubGlobal('window', new EventTarget());
    bed.server.fault({ endpoint: 'flutter/list-all-post/', status: 500, times: 1 });
    // The feed fails once, so the tab is loaded with a part missing when the connection returns.
    // That is the case in which a reload would show up in the log.
    const s = started(home());
    await until(() => s.loaded);
    bed.server.clearLog();
    window.dispatchEvent(new Event('online'));
    // A request that must not happen cannot be awaited, so the test allows 50 ms for one to be
    // sent before it looks at the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(bed.server.log()).toEqual([]);
    s.dispose();
  });

  it('the tap that opens the tab sends its first requests, which the tab then takes: nothing is sent twice', async () => {
    const map = { ...AMINA, mycommunity: 'morvek' };
    bed.store.write(PROFILE_FILE, JSON.stringify(map));
    // Stands for the tap. It gets the same language and profile as the state built below, so that
    // the answers it asked for fit that state.
    opening(screens.NuvelaHomeScreen, { lang: 'fr', filecontent: map as never });
    const me = [['iduser', '101']];
    const first = [
      ['POST', 'list-notification/1', me],
      ['POST', 'load-research-folder', me],
      ['GET', 'table/all-organization/all/morvek/FR', []],
    ];
    // sent together, as the tab sends them: they may reach the server in any order
    await until(() => requests().length === 3);
    // arrayContaining ignores order, and the wait above has fixed the count at three, so together
    // they demand exactly these requests.
    expect(requests()).toEqual(expect.arrayContaining(first));
    const s = new NuvelaHomeScreenState({ lang: 'fr', filecontent: map as never });
    started(s);
    await until(() => !s.loading && s.posts.length > 0);
    // The fourth request is already the second list, so the tab took the organizations' answer
    // from the tap instead of asking for it again.
    expect(requests()[3]).toEqual(['GET', 'table/all-project/all/morvek/FR', []]);
    expect(
      requests().filter(
        ([, endpoint]) => endpoint === 'list-notification/1' || endpoint === 'load-research-folder',
      ),
    ).toHaveLength(2);
    expect(s.organizations.length).toBeGreaterThan(0);
  });

  it('a reload keeps the records of every answer that came again the same, and makes new ones of one that changed', async () => {
    signedIn(bed.server, '101');
    const s = started(home());
    await s.person_recommendation2();
    // Holds the arrays themselves, not copies, so that the toBe checks below can tell a kept list
    // from one decoded again with equal content.
    const before = {
      organizations: s.organizations,
      projects: s.projects,
      persons: s.persons,
      posts: s.posts,
    };
    // The like goes straight to the server, past the state, so the reload can learn of it only
    // from the answers it receives.
    await http.postForm('add-favoris-post', [
      ['iduser', '101'],
      ['idfavoris', s.posts[0]!.index],
    ]);
    await s.person_recommendation2();
    expect(s.organizations).toBe(before.organizations);
    expect(s.projects).toBe(before.projects);
    expect(s.persons).toBe(before.persons);
    // the liked post's answer changed: the feed is decoded again, with the like in it
    expect(s.posts).not.toBe(before.posts);
    expect(s.posts.map((p) => p.index)).toEqual(before.posts.map((p) => p.index));
    expect(s.likedPosts).toContain(before.posts[0]!.index);
  });

  it('an empty liked-post answer empties the liked-post list', async () => {
    const s = home();
    await s.person_recommendation2();
    // Takes every like away on the server after a load that filled the list. The reload must treat
    // the empty answer as a real one and not keep the old likes.
    bed.server.ctx.data.posts!.forEach((p) => (p.liker = []));
    await s.person_recommendation2();
    expect(s.likedPosts).toEqual([]);
  });
});

describe('the community switch', () => {
  it('stores the tapped community, keeps every other key of the profile file and reloads the tab for it', async () => {
    const s = started(home({ ...AMINA, skills: ['Data'] }));
    // Waiting for persons matters: were the list still empty, the later check that the switch
    // clears it would pass without testing anything.
    await until(() => !s.loading && s.persons.length > 0);
    bed.server.clearLog();
    // The checks up to the emptied person list run without waiting, so the selection, the file and
    // the clearing must all be done before this call returns.
    s.singleCommunity('morvek');
    expect(s.selectedCommunity).toBe('morvek');
    expect(storedProfile()).toEqual({ ...AMINA, skills: ['Data'], mycommunity: 'morvek' });
    expect(s.persons).toEqual([]);
    await until(() => !s.loading && s.persons.length > 0);
    expect(s.community).toBe('morvek');
    expect(s.user.mycommunity).toBe('morvek');
    expect(s.persons.every((p) => p.community.includes('morvek'))).toBe(true);
    const lists = bed.server.log().filter((r) => !r.endpoint.startsWith('similar-'));
    expect(lists[0]!.endpoint).toBe('table/all-organization/all/morvek/EN-US');
  });

  it('never shows the old community: answers of a load under way when the switch came are dropped', async () => {
    const s = home();
    // Delays the person answer of the old community alone, which leaves the new community's load
    // at normal speed.
    bed.server.fault({ endpoint: 'table/all-person/all/quenlar', delayMs: 150 });
    const old = s.person_recommendation2();
    // The switch must come after the old request is sent and before its delayed answer arrives;
    // otherwise there would be no late answer to drop.
    await until(() => bed.server.log().some((r) => r.endpoint.startsWith('table/all-person/')));
    s.singleCommunity('serrow');
    // Lets the old load run to its end, so its late answer has had the chance to overwrite the new
    // persons before they are checked.
    await old;
    await until(() => !s.loading && s.posts.length > 0);
    expect(s.persons.length).toBeGreaterThan(0);
    expect(s.persons.every((p) => p.community.includes('serrow'))).toBe(true);
  });

  it('a tap on the highlighted card writes nothing and loads nothing', () => {
    const s = home();
    s.singleCommunity('quenlar');
    expect(storedProfile()).toEqual(AMINA);
    expect(bed.server.log()).toEqual([]);
  });

  it('with no profile file a switch creates it holding only the community', async () => {
    // Built without the home helper, because that would write the very file whose absence is
    // tested.
    const s = new NuvelaHomeScreenState({ lang: 'en', filecontent: {} });
    s.singleCommunity('morvek');
    expect(storedProfile()).toEqual({ mycommunity: 'morvek' });
  });

  // The columns are the case, the stored value, the highlighted card and the community loaded. An
  // unknown word such as "elsewhere" highlights the quenlar card but is still the community the
  // state loads for; with none stored, both are quenlar.
  it.each([
    ['one of the three', 'serrow', 'serrow', 'serrow'],
    ['another word', 'elsewhere', 'quenlar', 'elsewhere'],
    ['none', undefined, 'quenlar', 'quenlar'],
  ])('a stored community that is %s: card %s', async (_case, stored, card, community) => {
    // An undefined value overrides the base profile's community, and JSON.stringify then leaves
    // the key out of the stored file altogether.
    const s = started(home({ ...AMINA, mycommunity: stored }));
    await until(() => !s.loading);
    expect([s.selectedCommunity, s.community]).toEqual([card, community]);
  });
});

describe('the screens it opens', () => {
  it('hands on the language and the profile map it loaded; the account menu comes in from the left', async () => {
    const s = home(AMINA, 'fr');
    await s.person_recommendation2();
    s.openAccount();
    void s.openPerson('119');
    // The routes are read right after the two calls without awaiting anything, so each call must
    // have pushed its route by the time it returns. They are listed in the order opened.
    const [account, person] = rootNavigator.routes;
    expect([account!.name, account!.options.transition, person!.name]).toEqual([
      'TestProfileScreen',
      'slideLeft',
      'PersonScreen',
    ]);
    expect((person!.element as ReactElement<Record<string, unknown>>).props).toEqual({
      lang: 'fr',
      filecontent: AMINA,
      id: '119',
    });
    expect(messages()).toEqual([]);
  });
});
