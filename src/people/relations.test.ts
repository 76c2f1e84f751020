/*
 * Runs the derivation of a relation for person `12` over a table of list answers. The lists are
 * applied in a fixed order and later ones override earlier ones, so the cases with two lists are
 * the ones that pin that order down.
 */
import { describe, expect, it } from 'vitest';
import { deriveRelation, type RelationList } from './relations';

/**
 * A list may be left out, which counts the same as null: it names nobody.
 */
type Answers = Partial<Record<RelationList, string[] | null>>;

describe('the relation with a displayed person, from the four lists', () => {
  // [case, answers, status, connect (button), message open, favourite]
  const cases: [string, Answers, string, boolean, boolean, boolean][] = [
    [
      'in no list',
      { wantToConnect: ['9'], invitationSent: [], accepted: [], favoris: [] },
      'normal',
      false,
      false,
      false,
    ],
    ['they invited the user', { wantToConnect: ['12'] }, 'sentinvitation', false, false, false],
    ['the user invited them', { invitationSent: ['12'] }, 'normal', true, false, false],
    [
      "invitations both ways: the user's own wins",
      { wantToConnect: ['12'], invitationSent: ['12'] },
      'normal',
      true,
      false,
      false,
    ],
    ['connected', { wantToConnect: ['12'], accepted: ['12'] }, 'friend', true, true, false],
    [
      'a favourite who is connected stays connected',
      { accepted: ['12'], favoris: ['12'] },
      'friend',
      true,
      true,
      true,
    ],
    [
      'a favourite who invited the user reads as "normal"',
      { wantToConnect: ['12'], favoris: ['12'] },
      'normal',
      false,
      false,
      true,
    ],
    ['named twice', { accepted: ['12', '12'] }, 'friend', true, true, false],
    ['ids compare as exact texts', { accepted: ['012', '12.0', ' 12'] }, 'normal', false, false, false],
    [
      'a failed list changes nothing, the others still count',
      { wantToConnect: ['12'], invitationSent: null, accepted: null, favoris: ['3'] },
      'sentinvitation',
      false,
      false,
      false,
    ],
  ];
  // For a favourite who invited the user, the status goes from `normal` to `sentinvitation` and
  // back to `normal`, because the favourites come last and keep only `friend`.
  it.each(cases)('%s', (_, answers, status, connect, messageOpen, favori) => {
    const r = deriveRelation('12', answers);
    // The table says whether messages are open, the state whether they are disabled, hence the
    // negation.
    expect([r.status, r.connect, !r.messageDisabled, r.favori]).toEqual([
      status,
      connect,
      messageOpen,
      favori,
    ]);
    // `friendStatus` has no `sentinvitation`: an open invitation reads as `normal` there.
    expect(r.friendStatus).toBe(status === 'friend' ? 'friend' : 'normal');
  });
});
