// The filter drawer's state, driven by the descriptor's table of fields: the option lists (loaded
// once), the pending selections (what the drop-downs show and "apply" sends) and the applied ones
// (sent with the last filter whose answer was shown).
//
// Opening the drawer starts every drop-down again from the applied selections, and the pending
// ones with them, so what "apply" sends is always what the drawer shows. "clear" empties both.
import { http, parseJson } from '../../platform/http';
import { logger } from '../../platform/logger';
import { jsonText, listText } from '../../platform/values';
import { tr } from '../../i18n/tr';
import type { FilterField, Heading } from './descriptor';

type Lists = Record<string, string[]>;

function emptyLists(fields: readonly FilterField[]): Lists {
  return Object.fromEntries(fields.map((f) => [f.field, [] as string[]]));
}

/** A heading's text in the current translation table. */
export function headingText(h: Heading): string {
  return h.literal ? h.key : tr(h.key);
}

/** Heading texts and their items, one heading after the other, from the grouped answer. */
export function groupedOptions(value: unknown, headings: readonly Heading[], withoutBlanks: boolean): string[] {
  if (!Array.isArray(value)) throw new TypeError('a grouped option list must be a JSON array');
  const out: string[] = [];
  headings.forEach((h, i) => {
    const text = headingText(h);
    const group: unknown = value[i];
    const key = withoutBlanks ? text.replace(/\s/g, '') : text;
    const items = group && typeof group === 'object' && !Array.isArray(group) ? (group as Record<string, unknown>)[key] : undefined;
    out.push(text);
    if (Array.isArray(items)) for (const item of items) out.push(jsonText(item));
  });
  return out;
}

/**
 * The option lists of `fields` from an options answer, by form field. A field whose key is missing
 * or malformed is left out (and told on the debug console); the others are read all the same.
 */
export function optionListsFrom(data: Record<string, unknown>, fields: readonly FilterField[]): Record<string, string[]> {
  const next: Record<string, string[]> = {};
  for (const f of fields) {
    if (!f.options) continue;
    try {
      const value = data[f.options];
      if (f.headings) next[f.field] = groupedOptions(value, f.headings, Boolean(f.headingKeysWithoutBlanks));
      else if (Array.isArray(value)) next[f.field] = value.map(jsonText);
      else throw new TypeError(`"${f.options}" is not a list`);
    } catch (e) {
      logger.debug('filter options', f.options, e);
    }
  }
  return next;
}

export interface FilterOwner {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  /** A drop-down's choices changed (inside the state change that stores them). */
  filterChanged?(name: string, previous: readonly string[], next: readonly string[]): void;
}

export class FilterState {
  /** The options of each field with a drop-down. */
  options: Lists;
  pending: Lists;
  applied: Lists;

  constructor(
    private readonly owner: FilterOwner,
    readonly fields: readonly FilterField[],
  ) {
    this.options = emptyLists(fields);
    this.pending = emptyLists(fields);
    this.applied = emptyLists(fields);
  }

  field(name: string): FilterField | undefined {
    return this.fields.find((f) => f.field === name);
  }

  /** The heading texts of a grouped field, as the current table gives them. */
  headingTexts(name: string): string[] {
    return (this.field(name)?.headings ?? []).map(headingText);
  }

  /** Whether an option of the field is a heading (shown, not choosable). */
  isHeading(name: string, item: string): boolean {
    return this.headingTexts(name).includes(item);
  }

  /**
   * The options requests of the drawer, in order: the kind's own first, then any other a field
   * names, each with the fields its answer fills.
   */
  optionRequests(lang: string, kindPath: string): { path: string; fields: FilterField[] }[] {
    const out: { path: string; fields: FilterField[] }[] = [];
    for (const f of this.fields) {
      if (!f.options) continue;
      const path = f.optionsPath?.(lang) ?? kindPath;
      let request = out.find((r) => r.path === path);
      if (!request) {
        request = { path, fields: [] };
        if (path === kindPath) out.unshift(request);
        else out.push(request);
      }
      request.fields.push(f);
    }
    return out;
  }

  /**
   * Fills the option lists of `fields` (all of them when absent) from the options answer, each
   * once. A field whose key is missing or malformed stays empty; the others are filled all the same.
   */
  async getData(path: string, fields: readonly FilterField[] = this.fields): Promise<void> {
    let answer: unknown;
    try {
      const res = await http.get(path);
      if (res.status !== 200) throw new Error('Failed to load profile');
      answer = parseJson(res.text);
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('options answer is not an object');
    } catch (e) {
      logger.debug('filter options', e);
      return;
    }
    const next = optionListsFrom(answer as Record<string, unknown>, fields);
    // merged when the answer arrives: several options requests may be on their way at once
    const merge = () => (this.options = { ...this.options, ...next });
    if (this.owner.mounted) this.owner.setState(merge);
    else merge();
  }

  /** The drawer opens: its drop-downs, and what "apply" sends, start from the applied selections. */
  openDrawer(): void {
    this.pending = Object.fromEntries(this.fields.map((f) => [f.field, [...(this.applied[f.field] ?? [])]]));
  }

  /** A drop-down's new choices. */
  setPending(name: string, selection: readonly string[]): void {
    this.owner.setState(() => {
      this.owner.filterChanged?.(name, this.pending[name] ?? [], selection);
      this.pending = { ...this.pending, [name]: [...selection] };
    });
  }

  /** The lists of every field, in request order. */
  pendingLists(): string[][] {
    return this.fields.map((f) => [...(this.pending[f.field] ?? [])]);
  }

  /**
   * The filter request's form fields, in order: a list text per field ("[a, b]", "[]"), or for a
   * single-choice field the chosen text itself ("" when none).
   */
  requestFields(lists: readonly (readonly string[])[]): [string, string][] {
    return this.fields.map((f, i) => {
      const list = lists[i] ?? [];
      return [f.field, f.single ? (list[0] ?? '') : listText(list)];
    });
  }

  emptyLists(): string[][] {
    return this.fields.map(() => []);
  }

  /** "clear": nothing chosen any more, in the drawer or in what a later "apply" sends. */
  clearPending(): void {
    this.pending = emptyLists(this.fields);
  }

  /** A filter answer arrived: the lists that were sent become the applied ones. */
  markApplied(sent: readonly (readonly string[])[]): void {
    this.applied = Object.fromEntries(this.fields.map((f, i) => [f.field, [...(sent[i] ?? [])]]));
  }
}
