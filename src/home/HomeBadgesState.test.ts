// @vitest-environment node
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { restoreFetch, signedIn } from '../test/formTesting';
import { screenTestbed, until } from '../test/screenTestbed';
import { NuvelaHomeScreenState } from './NuvelaHomeScreenState';

const bed = screenTestbed();
afterEach(restoreFetch);
/**
 * The id is the user every request names in its iduser field, so the notifications and search
 * words seeded below carry it too.
 */
const AMINA = { id: '101', firstname: 'Amina', imgurl: 'null', mycommunity: 'quenlar', role: 'user' };

/**
 * Gives the state the same profile twice, in the profile file and as filecontent, because a load
 * replaces user with the file's content once that is read. It does not call initState, so each
 * test starts its own requests.
 */
function home(profile: Record<string, unknown> = AMINA): NuvelaHomeScreenState {
  bed.store.write(PROFILE_FILE, JSON.stringify(profile));
  return new NuvelaHomeScreenState({ lang: 'en', filecontent: profile as never });
}
/**
 * Comparing the whole list also proves that no second request was sent.
 */
const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);

describe('badges and saved words', () => {
  it('counts the unseen notifications and, of them, the messages; both read 0 while a check runs', async () => {
    // Three of the five have see 'no', and one of those is a message, hence 3 and 1. The item
    // without see is listed but not counted as unseen.
    bed.server.ctx.data.notifications = [
      { iduser: '101', see: 'no', message: 'message' },
      { iduser: '101', see: 'no', message: 'connect' },
      { iduser: '101', see: 'no', message: 'like' },
      { iduser: '101', see: 'yes', message: 'message' },
      { iduser: '101', message: 'message' },
    ];
    // the server reads a user's notifications for that user's own session only
    signedIn(bed.server, '101');
    onTestFinished(restoreFetch);
    const s = home();
    s.checkForNewNotifications();
    // Read with no await in between, so no answer can have arrived yet.
    expect([s.unseen.length, s.unseenMessages.length]).toEqual([0, 0]);
    await until(() => s.notifications.length === 5);
    expect([s.unseen.length, s.unseenMessages.length]).toEqual([3, 1]);
    expect(requests()).toEqual([['POST', 'list-notification/1', [['iduser', '101']]]]);
  });

  // All three faults must leave the check without a count: the first by its status, the second in
  // JSON.parse, the third in countNotifications.
  it.each([
    ['a failed status', { status: 500 }],
    ['a body that is no JSON', { body: 'nonjson' as const }],
    ['an answer that is no list', { json: { statut: 0 } }],
  ])('a count that fails (%s) keeps the counts the server last gave, and is named', async (_case, fault) => {
    bed.server.ctx.data.notifications = [
      { iduser: '101', see: 'no', message: 'message' },
      { iduser: '101', see: 'no', message: 'like' },
    ];
    signedIn(bed.server, '101');
    onTestFinished(restoreFetch);
    const s = home();
    // This first count fills lastCounted with 2 and 1; without it the failed check would fall back
    // to empty lists.
    await s.checkForNewNotifications2();
    // The fault is used up by one request, so the last check of this test gets a real answer.
    bed.server.fault({ endpoint: 'list-notification/1', ...fault, times: 1 });
    s.checkForNewNotifications();
    // countFailed is set in the same setState that brings the lists back, so waiting for it covers
    // both.
    await until(() => s.countFailed);
    expect([s.unseen.length, s.unseenMessages.length, s.failedParts]).toEqual([
      2,
      1,
      ['load_failed_notifications'],
    ]);
    await s.checkForNewNotifications2();
    expect([s.unseen.length, s.countFailed]).toEqual([2, false]);
  });

  it('closing the notifications counts them again', async () => {
    const s = home();
    // Not awaited yet: the promise settles only after the screen is popped, so awaiting it here
    // would hang.
    const closed = s.openNotifications();
    expect(rootNavigator.top!.name).toBe('NotificationScreen');
    rootNavigator.top!.pop();
    await closed;
    // openNotifications does not wait for the count it starts, so the request is polled for.
    await until(() => bed.server.log().filter((r) => r.endpoint === 'list-notification/1').length === 1);
  });

  it('takes the saved search words only from an answer whose statut is 0', async () => {
    bed.server.ctx.data.researchFolder = [
      { iduser: '101', word: 'malaria' },
      { iduser: '102', word: 'x' },
    ];
    bed.signIn('101');
    const s = home();
    await s.loadresearchfolder2();
    expect(s.searchWords).toEqual(['malaria']);
    bed.server.fault({ endpoint: 'load-research-folder', statut: 1 });
    // A new state starts with no words, whereas s would still hold 'malaria' from its first
    // answer.
    const t = home();
    await t.loadresearchfolder2();
    expect(t.searchWords).toEqual([]);
  });

  // Each row gives the faults and the names expected, in the order of failedParts: the badges,
  // then the load's steps as they ran, then the words.
  it.each([
    ['the feed', [{ endpoint: 'flutter/list-all-post/', status: 500 }], ['load_failed_posts']],
    [
      'the persons and the connections',
      [
        { endpoint: 'table/all-person/', status: 500 },
        { endpoint: 'list-accepted', body: 'nonjson' },
      ],
      ['load_failed_persons', 'load_failed_connections'],
    ],
    [
      'the count of the badges',
      [{ endpoint: 'list-notification/1', status: 500 }],
      ['load_failed_notifications'],
    ],
    [
      'a similar-person lookup',
      [{ endpoint: 'similar-topic-person/', status: 500 }],
      ['load_failed_recommended_persons'],
    ],
    [
      'the saved search words',
      [{ endpoint: 'load-research-folder', status: 500 }],
      ['load_failed_recommended_persons'],
    ],
  ] as const)('a failed load of %s is named until a load brings it', async (_case, faults, named) => {
    signedIn(bed.server, '101');
    for (const f of faults) bed.server.fault(f);
    // The topic makes the load send a similar-topic-person request; without one that row's fault
    // would never be met.
    const s = home({ ...AMINA, interest_topic: ['Interoperability'] });
    // The words settle before the load starts, since the load reads searchWords for its lookups.
    await Promise.all([s.checkForNewNotifications2(), s.loadresearchfolder2()]);
    await s.person_recommendation2();
    expect(s.failedParts).toEqual(named);
    // A step that fails does not stop the later ones, so the posts are there in every row but the
    // feed's.
    expect(s.posts.length > 0).toBe(!(named as readonly string[]).includes('load_failed_posts'));
    // the next load asks again for the search words that failed, and the next count for the badges
    bed.server.ctx.faults = [];
    await Promise.all([s.checkForNewNotifications2(), s.person_recommendation2()]);
    // The load starts the retry of the search words without awaiting it, so their name can outlast
    // the promises above.
    await until(() => s.failedParts.length === 0);
  });
});
