/*
 * Checks the account screens at two levels: letter-case and profile-value helpers are called
 * directly with tables of input and result, and two screens are drawn in a NavigatorHost and
 * inspected by role, name and test id. The English texts are loaded once before the tests, because
 * the drawn screens are searched by their English labels. The server root, controllers, message
 * queue and route stack outlive a single test, so the own-profile group sets them again before
 * each one. That group also runs on a fake clock, since its screen starts in a loading state that
 * must be gone after one second.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator } from '../core/Navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { Translator } from '../i18n/Translator';
import { api } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { controllerStore } from '../ui/controllers';
import { snackbarQueue } from '../ui/snackbar';
import { FirstLetterLowerCase, FirstLetterUpperCase, ListFirstLetterLowerCase } from './letterCase';
import { bracketLine, itemsOf, profilePictureUrl } from './profileValues';
import { SingleShopScreen } from './SingleShopScreen';
import { TestProfileScreen } from './TestProfileScreen';

// The loader reads the translation files from the public folder on disk, so no server is needed.
// It has to be set before changeLanguage, which is awaited so that no test looks for a label too
// early.
beforeAll(async () => {
  Translator.useLoader(async (asset) => readFileSync(`public/${asset}`, 'utf8'));
  await Translator.changeLanguage({ locale: 'en' });
});
afterAll(() => Translator.reset());

describe('capitalisation rules', () => {
  // Only the first character may change: 'eHealth, Data' becomes 'EHealth, Data' with the later
  // capital kept. A digit has no case and an accented letter does.
  it.each([
    ['', '', ''],
    ['english', 'English', 'english'],
    ['English', 'English', 'english'],
    ['eHealth, Data', 'EHealth, Data', 'eHealth, Data'],
    ['2nd', '2nd', '2nd'],
    ['été', 'Été', 'été'],
  ])('%j → up %j, down %j', (text, up, down) => {
    expect(FirstLetterUpperCase(text)).toBe(up);
    expect(FirstLetterLowerCase(text)).toBe(down);
  });

  it('a list: every item, a new list', () => {
    const items = ['Senegal', '', 'Côte'];
    expect(ListFirstLetterLowerCase(items)).toEqual(['senegal', '', 'côte']);
    // The input array must keep its capital, which proves the function did not lower the items in
    // place.
    expect(items[0]).toBe('Senegal');
  });
});

describe('profile values', () => {
  // Covers the forms a list value can take: a real array, absent, empty text, bracketed text and a
  // single bare word. Items that are not text become text, so [7, null] gives '7' and 'null'.
  it.each([
    [['A', 'B'], ['A', 'B'], 'A, B'],
    [[], [], ''],
    [undefined, [], ''],
    [null, [], ''],
    ['', [], ''],
    ['[A, B]', ['A', 'B'], 'A, B'],
    ['[]', [], ''],
    ['Acme', ['Acme'], 'Acme'],
    [[7, null], ['7', 'null'], '7, null'],
  ])('%j: items %j, line %j', (value, items, line) => {
    expect(itemsOf(value)).toEqual(items);
    expect(bracketLine(value)).toBe(line);
  });

  it.each([
    [undefined, 'assets/images/profile/avatar_place.png'],
    ['null', 'assets/images/profile/avatar_place.png'],
    ['', 'assets/images/profile/avatar_place.png'],
    ['abc.jpg', 'http://server/quenlar/api/image-Profile/abc.jpg'],
  ])('picture %j → %s', (imgurl, url) => {
    api.setRoot('http://server/quenlar/api/');
    // The undefined row is passed as a real null, so the first two rows tell null from the text
    // 'null'; both must give the avatar.
    expect(profilePictureUrl({ imgurl: imgurl ?? null })).toBe(url);
  });
});

/**
 * Seven skills and six topics are each one more than the profile view shows (six and five), so the
 * cut is visible there and the full count appears in the sheets.
 */
const SKILLS = ['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7'];
const TOPICS = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'];

/**
 * The empty country list and the LinkedIn text 'null' are deliberate inputs for the checks below.
 * Entries in extra are spread last and so replace the defaults.
 */
function profile(extra: ProfileMap = {}): ProfileMap {
  return {
    id: '101',
    firstname: 'Amina',
    lastname: 'Diallo',
    imgurl: 'abc.jpg',
    affiliation: ['A', 'B'],
    country: [],
    description: 'About me',
    interest_topic: TOPICS,
    skills: SKILLS,
    language: ['English', 'French'],
    linkedin: 'null',
    orcid: 'https://orcid.org/0000',
    ...extra,
  };
}

describe('own profile view', () => {
  let nav: Navigator;
  beforeEach(() => {
    api.setRoot('http://server/quenlar/api/');
    controllerStore.reset();
    snackbarQueue.clear();
    Navigator.exitMs = 0;
    nav = rootNavigator;
    // The root navigator is one shared object; routes left by an earlier test would upset the
    // exact route list checked below.
    nav.routes = [];
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that rely on
    // timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Draws the screen and takes it past loading. The clock is advanced inside act so that the
  // resulting state updates are rendered before the last check.
  async function shown(map: ProfileMap) {
    render(<NavigatorHost navigator={nav} initial={() => <SingleShopScreen lang="en" filecontent={map} />} />);
    expect(screen.getByTestId('own-profile-loading')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('own-profile-loading')).toBeNull();
  }

  // A list that is not found counts as 0, the same as one with no items. Passing a dialog keeps
  // the lists behind it out of the search.
  const chips = (label: string, within_: HTMLElement = document.body) =>
    within(within_)
      .queryByRole('list', { name: label })
      ?.querySelectorAll('li').length ?? 0;

  it('shows the first five topics and six skills, the lists without brackets, and the server picture', async () => {
    await shown(profile());
    expect(chips('Topics of interest')).toBe(5);
    expect(chips('Skills')).toBe(6);
    expect(chips('Languages')).toBe(2);
    // The anchors matter: a plain 'A, B' would also match '[A, B]', as text is compared by
    // substring.
    expect(screen.getByTestId('affiliation-line')).toHaveTextContent(/^A, B$/);
    expect(screen.getByTestId('country-line')).toHaveTextContent(/^$/);
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'http://server/quenlar/api/image-Profile/abc.jpg',
    );
  });

  it('the see-all sheets hold every chip; the skills sheet opens the add screen on top of itself', async () => {
    // user-event waits between its steps; handing it the fake clock's advance function keeps those
    // waits from hanging.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await shown(profile());
    await user.click(screen.getByRole('button', { name: 'See all topics' }));
    expect(chips('See all topics', screen.getByRole('dialog'))).toBe(6);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // A string name must match in full, so 'See all topics' is not among these buttons; the first
    // match is the skills one.
    await user.click(screen.getAllByRole('button', { name: 'See all' })[0]!);
    const sheet = screen.getByRole('dialog');
    expect(chips('All skills', sheet)).toBe(7);
    await user.click(within(sheet).getByRole('button', { name: 'Add skills' }));
    // Routes run from bottom to top. The first has no name because the host was given no
    // initialName, and the sheet stays beneath the add screen.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'SeeAllSheet', 'AddSkillsScreen']);
  });

  it('a missing link shows its message and opens nothing; a stored one is opened as it stands', async () => {
    // The spy keeps a real window from opening; null is also what window.open returns with
    // noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await shown(profile());
    await user.click(screen.getByRole('button', { name: 'LinkedIn' }));
    expect(snackbarQueue.current()?.text).toBe('No LinkedIn link is available');
    expect(open).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'ORCID iD' }));
    expect(open).toHaveBeenCalledWith('https://orcid.org/0000', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('absent lists give no chips but keep the headings; an absent picture is the shipped avatar', async () => {
    // The list keys are left out altogether here, unlike the empty country list in profile().
    await shown({ id: '101', imgurl: 'null' });
    expect(chips('Skills')).toBe(0);
    expect(screen.getByRole('heading', { name: 'Skills' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'assets/images/profile/avatar_place.png',
    );
  });
});

describe('account menu view', () => {
  it.each([
    [{ imgurl: '', affiliation: [] as string[] }, 'assets/images/profile/avatar_place.png', ''],
    [{ imgurl: 'me.jpg', affiliation: ['A', 'B'] }, 'http://server/quenlar/api/image-Profile/me.jpg', 'A, B'],
  ])('%j: picture %s, affiliation line %j', (extra, src, line) => {
    api.setRoot('http://server/quenlar/api/');
    rootNavigator.routes = [];
    render(<NavigatorHost initial={() => <TestProfileScreen lang="en" filecontent={{ firstname: 'Amina', lastname: 'Diallo', ...extra }} />} />);
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', src);
    expect(screen.getByRole('heading', { name: 'Amina Diallo' })).toBeInTheDocument();
    // An empty line yields the pattern ^$, which demands an element with no text.
    expect(screen.getByTestId('affiliation-line')).toHaveTextContent(new RegExp(`^${line}$`));
    // Fixes both the order and the number of buttons; the first one carries no text of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'View profile',
      'Edit profile',
      'Change password',
      'Log out',
    ]);
  });
});
