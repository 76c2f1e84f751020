/*
 * Checks that keepHeld swaps a newly decoded record for the held one only when class, index and
 * every field agree.
 */
import { describe, expect, it } from 'vitest';
import { keepHeld } from './heldRecords';
import { Person, Project } from './index';

const ada = { index: '7', name: 'Ada', password: 's1', INTERESTEDBYTopic: ['Telemedicine', 'DHIS2'] };

describe('keepHeld', () => {
  const held = Person.getListFromJson([ada, { index: '8', name: 'Bo' }]);

  it.each([
    ['the same fields, relations and password', {}, true],
    ['another name', { name: 'Ada L.' }, false],
    ['another relation', { INTERESTEDBYTopic: ['Telemedicine'] }, false],
    ['another password', { password: 's2' }, false],
    ['another index', { index: '9' }, false],
  ])('with %s, keeps the held record: %s', (_, change, kept) => {
    // The change is spread last, so it overrides one field of an otherwise equal record.
    const [found] = keepHeld(Person.getListFromJson([{ ...ada, ...change }]), held);
    expect(found === held[0]).toBe(kept);
    expect(found!.name).toBe({ ...ada, ...change }.name);
  });

  it('keeps the order and length of the list, and never takes a record of another class', () => {
    const list = Person.getListFromJson([{ index: '8', name: 'Bo' }, { index: '1', name: 'New' }, ada]);
    expect(keepHeld(list, held)).toEqual([held[1], list[1], held[0]]);
    const projects = Project.getListFromJson([{ index: '7', name: 'Ada' }]);
    // Index 7 is found among the held persons, so the refusal rests on sameRecord comparing
    // prototypes.
    expect(keepHeld(projects, held as never)[0]).not.toBe(held[0]);
  });
});
