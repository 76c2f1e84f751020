// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { organizationEntity } from '../organizations/organizationEntity';
import { projectEntity } from '../projects/projectEntity';
import { publicationEntity } from '../publications/publicationEntity';
import { PROFILE, screenTestbed } from './screenTestbed';
import { toolEntity } from '../tools/toolEntity';
import type { EntityDescriptor, EntityRecord } from '../ui/entity/descriptor';
import { EntityListState } from '../ui/entity/EntityListState';

const bed = screenTestbed();

const KINDS = { publication: publicationEntity, tool: toolEntity, project: projectEntity, organization: organizationEntity };
type Kind = keyof typeof KINDS;

/** A step of the user's: a drop-down's new choices, the drawer opened again, "apply" or "clear". */
type Step = [field: string, choices: string[]] | 'reopen' | 'apply' | 'clear';

function list(kind: Kind): EntityListState<EntityRecord> {
  bed.writeProfile(PROFILE);
  return new EntityListState({ lang: 'en', filecontent: PROFILE }, KINDS[kind] as EntityDescriptor<EntityRecord>);
}

/** The badge after each step. */
async function badges(kind: Kind, steps: readonly Step[]): Promise<number[]> {
  const s = list(kind);
  s.openEndDrawer();
  const out: number[] = [];
  for (const step of steps) {
    if (step === 'reopen') {
      s.closeEndDrawer();
      s.openEndDrawer();
    } else if (step === 'apply' || step === 'clear') {
      const lists = step === 'apply' ? s.filter.pendingLists() : s.filter.emptyLists();
      if (step === 'clear') s.clear();
      else s.closeEndDrawer();
      // the answer of that same filter, awaited here: apply and clear do not wait for theirs
      expect(await s.filterWith(lists)).toBe(true);
      s.openEndDrawer();
    } else s.filter.setPending(step[0], step[1]);
    out.push(s.filterCount);
  }
  return out;
}

describe('the filter badge over keyword and organization changes', () => {
  it.each<[Kind, string, Step[], number[]]>([
    // the publication list: by the new choice's count minus the previous one's
    ['publication', 'keyword a, then a and b, then only b', [['concepttag', ['a']], ['concepttag', ['a', 'b']], ['concepttag', ['b']]], [1, 2, 1]],
    ['publication', 'organizations move it too, down to nothing', [['org', ['X', 'Y']], ['concepttag', ['a']], ['org', ['Y']], ['org', []]], [2, 3, 2, 1]],
    ['publication', 'the other drop-downs leave it', [['concepttag', ['a']], ['country', ['Senegal', 'Benin']], ['typepub', ['Report']], ['hsc', ['Lack of timely data']]], [1, 1, 1, 1]],
    // the tool list: by the new choice's count
    ['tool', 'keyword a, then a and b', [['concepttag', ['a']], ['concepttag', ['a', 'b']]], [1, 3]],
    ['tool', 'organizations grow it, the other drop-downs leave it', [['org', ['X']], ['language', ['English']], ['org', ['X', 'Y']], ['country', ['Senegal']]], [1, 1, 3, 3]],
    // projects and organizations: only filter answers set it
    ['project', 'no drop-down moves it', [['concepttag', ['a']], ['org', ['X', 'Y']], ['country', ['Senegal']]], [0, 0, 0]],
    ['organization', 'no drop-down moves it', [['concepttag', ['a', 'b']], ['subcategory', ['NGO']], ['country', ['Senegal']]], [0, 0, 0]],
  ])('%s: %s', async (kind, _, steps, expected) => {
    expect(await badges(kind, steps)).toEqual(expected);
  });

  it.each<[Kind, string, Step[], number[]]>([
    // an answer sets it to every value sent, whatever the drop-downs had moved it to
    ['publication', 'apply counts what was sent', [['concepttag', ['a', 'b']], ['country', ['Senegal']], 'apply', ['concepttag', ['a']], 'clear'], [2, 2, 3, 2, 0]],
    ['tool', 'apply counts what was sent', [['concepttag', ['a']], ['concepttag', ['a', 'b']], 'apply'], [1, 3, 2]],
    ['project', 'apply counts what was sent', [['concepttag', ['a', 'b']], ['org', ['X']], ['country', ['Senegal', 'Benin']], 'apply', 'clear'], [0, 0, 0, 5, 0]],
    // a type of organization once sent counts on every answer until "clear"
    [
      'organization',
      'a type sent counts until clear',
      [['subcategory', ['NGO']], ['country', ['Senegal', 'Benin']], ['concepttag', ['a']], 'apply', ['subcategory', []], 'apply', 'clear', ['country', ['Benin']], 'apply'],
      [0, 0, 0, 4, 4, 4, 0, 0, 1],
    ],
    // choices the drawer no longer shows once opened again stop counting with it
    ['publication', 'a choice left unapplied', [['concepttag', ['a']], 'reopen', ['concepttag', ['a']]], [1, 0, 1]],
    ['publication', 'after an applied filter and its clear', [['concepttag', ['a', 'b']], 'apply', 'clear', ['concepttag', ['a']]], [2, 2, 0, 1]],
  ])('%s: %s', async (kind, _, steps, expected) => {
    expect(await badges(kind, steps)).toEqual(expected);
  });
});

describe("the lists' debug lines", () => {
  // what each kind's list writes on a user's road: the first page, the end reached, an organization
  // of two chosen, "apply" (answer bodies and request maps shown by their start)
  it.each<[Kind, unknown[]]>([
    ['tool', ['At the bottom', 2]],
    ['project', ['At the bottom', 'body']],
    ['organization', ['At the bottom', '[']],
    ['publication', []],
  ])('%s: %j', async (kind, lines) => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const s = list(kind);
      await s.loadFirst();
      spy.mockClear();
      await s.load_more();
      s.filter.setPending('org', ['X', 'Y']);
      await s.filterWith(s.filter.pendingLists());
      const written = spy.mock.calls.map(([first]) =>
        typeof first === 'string' && first.startsWith('[')
          ? '['
          : first && typeof first === 'object' && 'body' in first
            ? 'body'
            : first,
      );
      expect(written.filter((l) => l !== 'keyword success' && !String(l).startsWith('list '))).toEqual(lines);
    } finally {
      spy.mockRestore();
    }
  });
});
