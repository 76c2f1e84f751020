// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { restoreFetch, signedIn } from '../test/formTesting';
import { messages, screenTestbed, until } from '../test/screenTestbed';
import { NuvelaHomeScreenState } from './NuvelaHomeScreenState';

const bed = screenTestbed();
/**
 * The id is the `iduser` the tests expect in the requests, and the community is the "quenlar"
 * segment of the expected reload paths.
 */
const AMINA = { id: '101', firstname: 'Amina', mycommunity: 'quenlar', role: 'user' };
afterEach(restoreFetch);

/**
 * The order matters: the profile file is written before the tab loads, the load is awaited so that
 * `posts` is filled, and the log is cleared last so that `sent()[0]` is the first request of the
 * action under test.
 */
async function loaded(): Promise<NuvelaHomeScreenState> {
  bed.store.write(PROFILE_FILE, JSON.stringify(AMINA));
  signedIn(bed.server, '101');
  const s = new NuvelaHomeScreenState({ lang: 'en', filecontent: AMINA });
  await s.person_recommendation2();
  bed.server.clearLog();
  return s;
}
/**
 * Liked flags are held by position and a reload replaces the list, so the tests look the position
 * up again after each reload instead of reusing the old one. Gives -1 when the post is absent.
 */
const at = (s: NuvelaHomeScreenState, index: string) => s.posts.findIndex((p) => p.index === index);
const sent = () => bed.server.log().map((r) => [r.endpoint, r.fields]);

describe('likes', () => {
  it('a like shows at once, is sent, and the reload that leaves with it keeps it with the new count', async () => {
    const s = await loaded();
    const i = at(s, '603');
    const done = s.toggleLike(i, s.posts[i]!);
    // No await stands between the call and this check: `toggleLike` sets the mark in its
    // synchronous part, before any answer can arrive.
    expect(s.isLiked(i, s.posts[i]!)).toBe(true);
    await done;
    expect(sent()[0]).toEqual([
      'add-favoris-post',
      [
        ['iduser', '101'],
        ['idfavoris', '603'],
      ],
    ]);
    expect(sent()[1]![0]).toBe('table/all-organization/all/quenlar/EN-US');
    const j = at(s, '603');
    // The mark, the count and the liker's name are checked together, so a mark that was merely
    // left over from the tap would not pass.
    expect([s.isLiked(j, s.posts[j]!), s.posts[j]!.liked, s.posts[j]!.liker]).toEqual([
      true,
      '1',
      ['Amina Diallo'],
    ]);
  });

  it("an unlike leaves with its reload, and the card stays liked until the reload's liked-post list", async () => {
    const s = await loaded();
    // the unlike answers late, and the reload's liked-post list later still
    bed.server.fault({ endpoint: 'remove-favoris-post', delayMs: 60 });
    // The two delays open a gap: the unlike is answered after 60 ms while the list takes 200 ms,
    // and the checks in the middle of the test run between the two.
    bed.server.fault({ endpoint: 'list-favoris-post', delayMs: 200 });
    const i = at(s, '602');
    const post = s.posts[i]!;
    const liked = () => s.isLiked(at(s, '602'), s.posts[at(s, '602')]!);
    const done = s.toggleLike(i, post);
    // `toggleLike` has already cleared the flag at this position, but `likedPosts` still holds
    // "602", and `isLiked` is true when either one says so.
    expect(liked()).toBe(true);
    // `liking` drops the post as soon as its own request is answered, while `done` also waits for
    // the reload, so this wait stops inside the gap.
    await until(() => !s.liking.has('602'));
    expect(messages()).toEqual([]);
    // the server has taken the unlike, and the reload, sent before its answer, has not yet read it
    expect(bed.server.ctx.data.posts!.find((p) => p.index === '602')!.liker).not.toContain('Amina Diallo');
    // The unlike is sent first but held back by its delay. Finding the reload's request ahead of
    // it in the log shows that the reload did not wait for the unlike's answer.
    expect(sent().findIndex(([e]) => e === 'table/all-organization/all/quenlar/EN-US')).toBeLessThan(
      sent().findIndex(([e]) => e === 'remove-favoris-post'),
    );
    expect(liked()).toBe(true);
    await done;
    expect(sent().find(([e]) => e === 'remove-favoris-post')).toEqual([
      'remove-favoris-post',
      [
        ['iduser', '101'],
        ['idfavoris', '602'],
      ],
    ]);
    // `done` includes the delayed list, which no longer holds "602", so both sources of the mark
    // are now empty.
    expect(liked()).toBe(false);
  });

  // In the second case no liked-post list arrives to correct the mark, so `toggleLike` has to take
  // it back itself, from the flag and from `likedPosts`.
  it.each([
    ['the reload shows the post as the server holds it', []],
    ['the reload fails too', [{ endpoint: 'list-favoris-post', status: 500 }]],
  ])('a refused like is told and takes its mark back: %s', async (_case, faults) => {
    const s = await loaded();
    bed.server.fault({ endpoint: 'add-favoris-post', status: 500 });
    for (const f of faults) bed.server.fault(f);
    const i = at(s, '603');
    await s.toggleLike(i, s.posts[i]!);
    // Exactly one message in both cases: the refused like is told, the failed reload is not.
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
    expect(s.isLiked(at(s, '603'), s.posts[at(s, '603')]!)).toBe(false);
  });
});

// Likes and comments are judged by the status alone. The moderation actions further down differ:
// there a `statut` other than 0 is a failure even though the request went through.
describe('an answer with status 200 counts as taken, whatever its body', () => {
  const bodies = [
    ['a statut other than 0', { statut: 1 }],
    ['a body that is no JSON', { body: 'nonjson' as const }],
    ['a bare text', { json: 'odd' }],
  ] as const;

  it.each(bodies)('a like answered with %s keeps its mark and tells nothing', async (_case, body) => {
    const s = await loaded();
    bed.server.fault({ endpoint: 'add-favoris-post', ...body });
    // the reload's liked-post list comes after the answer: the mark seen between is the answer's doing
    bed.server.fault({ endpoint: 'list-favoris-post', delayMs: 150 });
    const i = at(s, '603');
    const done = s.toggleLike(i, s.posts[i]!);
    await until(() => !s.liking.has('603'));
    expect([s.isLiked(i, s.posts[i]!), messages()]).toEqual([true, []]);
    await done;
  });

  it.each(bodies)(
    'a comment answered with %s empties the field and reloads the feed',
    async (_case, body) => {
      const s = await loaded();
      bed.server.fault({ endpoint: 'flutter/add-commentary', ...body });
      s.commentController.text = 'Count me in';
      await s.sendComment(s.posts[0]!, 'Count me in');
      expect([s.commentController.text, messages()]).toEqual(['', []]);
      // Two reloads for one accepted comment: `addcomments3` makes one after the server took it,
      // and `loadcomments2` makes the other. A refused comment skips the first and reloads once.
      expect(sent().filter(([e]) => e === 'flutter/list-all-post/all/quenlar/EN-US')).toHaveLength(2);
    },
  );
});

describe('comments', () => {
  it('sends the comment, reloads the feed twice, then empties the field and gives the fresh post', async () => {
    const s = await loaded();
    const post = s.posts[at(s, '603')]!;
    s.commentController.text = 'Count me in';
    const fresh = await s.sendComment(post, 'Count me in');
    expect(sent()).toEqual([
      [
        'flutter/add-commentary',
        [
          ['idpost', '603'],
          ['iduser', '101'],
          ['message', 'Count me in'],
        ],
      ],
      ['flutter/list-all-post/all/quenlar/EN-US', [['iduser', '101']]],
      ['flutter/list-all-post/all/quenlar/EN-US', [['iduser', '101']]],
    ]);
    // Read from the returned post, not from `post`: `sendComment` looks the index up in the
    // reloaded list, and the object passed in is not changed.
    expect(fresh.comments.map((c) => [c.author_id, c.message])).toEqual([['101', 'Count me in']]);
    expect(s.commentController.text).toBe('');
  });

  it('an empty comment is sent as it stands; a refused one keeps its text and is told', async () => {
    const s = await loaded();
    const post = s.posts[0]!;
    await s.sendComment(post, '');
    expect(sent()[0]).toEqual([
      'flutter/add-commentary',
      [
        ['idpost', post.index],
        ['iduser', '101'],
        ['message', ''],
      ],
    ]);
    bed.server.clearLog();
    bed.server.fault({ endpoint: 'flutter/add-commentary', status: 500 });
    s.commentController.text = 'Hello';
    await s.sendComment(post, 'Hello');
    // A refusal reaches `loadcomments2` as false, which skips the clearing, so the user can send
    // the same text again.
    expect(s.commentController.text).toBe('Hello');
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
  });
});

describe('report, block and delete', () => {
  /** [a page below, the shell showing the home tab, the confirmation dialog]. */
  async function withDialog() {
    const s = await loaded();
    rootNavigator.push('below', { name: 'below' });
    rootNavigator.push('shell', { name: 'NuvelaFullApp' });
    // Must be read before the dialog opens, since afterwards the top route is the dialog and no
    // longer the shell that `moderate` has to replace.
    s.route = rootNavigator.top;
    void rootNavigator.showDialog('dialog');
    return { s, dialog: rootNavigator.top! };
  }
  // Writes each route as kind and name, lowest first. The dialog is opened without a name, so it
  // reads "dialog:undefined".
  const stack = () => rootNavigator.routes.map((r) => `${r.kind}:${r.name}`);

  // Each row gives the word for the title, the call, the one request it should send and the exact
  // notice. The report's line break must reach the server unchanged.
  it.each([
    [
      'report',
      (s: NuvelaHomeScreenState, d: never) => s.onReport(d, '604', 'Spam\nand more'),
      ['change-post/604', [['report', 'Spam\nand more']]],
      'The post has been reported successfully!',
    ],
    [
      'block',
      (s: NuvelaHomeScreenState, d: never) => s.onBlock(d, '107', 'Awa Koné'),
      [
        'blocked',
        [
          ['iduser', '101'],
          ['idblocked', '107'],
        ],
      ],
      'The user Awa Koné has been blocked successfully!',
    ],
    [
      'delete',
      (s: NuvelaHomeScreenState, d: never) => s.onDelete(d, '601'),
      ['remove-post', [['id', '601']]],
      'The post  has been deleted successfully!',
    ],
  ])(
    '%s: sent, the dialog closed, a fresh shell in place of the old one, the notice shown',
    async (_kind, act, request, notice) => {
      const { s, dialog } = await withDialog();
      expect(await act(s, dialog as never)).toBe(true);
      expect(sent()).toEqual([request]);
      // The old shell sits at position 1, so `moderate` keeps the routes below 1, which is "below"
      // alone, and puts the new shell on top.
      expect(stack()).toEqual(['page:below', 'page:NuvelaFullApp']);
      // Both shells carry the same name, so the stack check cannot tell them apart; comparing the
      // routes shows that the old one was really replaced.
      expect(rootNavigator.top).not.toBe(s.route);
      expect(messages()).toEqual([notice]);
    },
  );

  it('a blocked author no longer shows in the feed', async () => {
    const { s, dialog } = await withDialog();
    await s.onBlock(dialog, '107', 'Awa Koné');
    await s.person_recommendation2();
    // Guards the next check, which an empty feed would pass without proving anything.
    expect(s.posts.length).toBeGreaterThan(0);
    expect(s.posts.filter((p) => p.idposter === '107')).toEqual([]);
  });

  // The first row is answered but not accepted, the second fails outright, and both must end the
  // same way.
  it.each([
    ['a statut other than 0', { endpoint: 'change-post/', statut: 1 }],
    ['a failed request', { endpoint: 'change-post/', status: 500 }],
  ])('%s leaves the dialog open and is told', async (_case, fault) => {
    const { s, dialog } = await withDialog();
    bed.server.fault(fault);
    expect(await s.onReport(dialog, '604', '')).toBe(false);
    // `moderate` returns before it pops the dialog or touches the shell, so all three routes are
    // still there and the user can try again.
    expect(stack()).toEqual(['page:below', 'page:NuvelaFullApp', 'dialog:undefined']);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
  });

  it("another user's post cannot be deleted: the server refuses and the refusal is told", async () => {
    const { s, dialog } = await withDialog();
    expect(await s.onDelete(dialog, '602')).toBe(false);
    // The returned false could come from any failure, so the server's own data is checked as well:
    // the post must still be there.
    expect(bed.server.ctx.data.posts!.some((p) => p.index === '602')).toBe(true);
  });
});
