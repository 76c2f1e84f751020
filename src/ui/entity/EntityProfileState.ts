// The state of an entity's profile or details screen, generic over the kind's descriptor: it shows
// the opener's record at once and, in the background, reads the profile file for the community
// word, loads the community's persons and organizations (to turn the related names into records),
// fetches the record afresh and loads the recommendation lists the screen names.
// Its fields and the fetch of its record stand in ./ProfileRecordState, the loading of the page's
// parts in ./ProfileLoadingState; here are the screens it opens above itself.
// For an administrator the details delete the record after a confirmation.
import { createElement, type ComponentProps, type ComponentType } from 'react';
import { rootNavigator } from '../../core/Navigator';
import { screens } from '../../core/screens';
import { showDeleteDialog } from '../../dialogs/DeleteDialog';
import type { DialogHandle } from '../../dialogs/quickCreate';
import { shown } from '../../platform/values';
import { Organization, Person } from '../../records';
import type { EntityRecord } from './descriptor';
import { leaveDeleted, removeRecord } from './profileDeletion';
import { ProfileLoadingState } from './ProfileLoadingState';
import type { EntityProfileProps } from './ProfileRecordState';

/** The records whose "name", lower-cased, equals one of the names, lower-cased: per record, per name. */
export function matchByName<R extends { name: string }>(
  records: readonly R[],
  names: readonly string[],
): R[] {
  const out: R[] = [];
  for (const r of records) for (const n of names) if (n.toLowerCase() === r.name.toLowerCase()) out.push(r);
  return out;
}

export class EntityProfileState<
  T extends EntityRecord,
  P extends EntityProfileProps = EntityProfileProps,
> extends ProfileLoadingState<T, P> {
  /**
   * A screen of the registry above this one; when it closes, the page rebuilds, and the record is
   * fetched again where `fetch` asks for it (or where the last fetch failed).
   */
  async openAbove<N extends keyof typeof screens>(
    name: N,
    props: ComponentProps<(typeof screens)[N]>,
    fetch = false,
  ): Promise<void> {
    const Screen = screens[name] as ComponentType<object>;
    await rootNavigator.push(createElement(Screen, props as object), { name });
    this.setState();
    if (fetch || this.recordStale) await this.reloadRecord();
  }

  /** A screen above this one (the details, the edit form); when it closes, the record is fetched again. */
  openThenFetch<N extends keyof typeof screens>(
    name: N,
    props: ComponentProps<(typeof screens)[N]>,
  ): Promise<void> {
    return this.openAbove(name, props, true);
  }

  /** Opens the person profile with the person's "index"; rebuilds when it closes. */
  openPerson(person: Person): Promise<void> {
    return this.openAbove('PersonScreen', {
      id: person.index,
      lang: this.props.lang,
      filecontent: this.profile,
    });
  }

  /** Opens the organization profile with the record; rebuilds when it closes. */
  openOrganization(organization: Organization): Promise<void> {
    return this.openAbove('OrganizationScreen', {
      lang: this.props.lang,
      organization,
      filecontent: this.profile,
    });
  }

  /** A tap on the row of one related name: every loaded record of that name opens, one above the other. */
  openPersonsNamed(name: string): void {
    for (const p of matchByName(this.persons, [name])) void this.openPerson(p);
  }

  openOrganizationsNamed(name: string): void {
    for (const o of matchByName(this.organizations, [name])) void this.openOrganization(o);
  }

  /** The confirmation before the record shown is deleted. */
  showMyDialog(): Promise<unknown> {
    const { index, name } = this.current;
    return showDeleteDialog(shown(name), (dialog) => this.confirmDelete(dialog, index, name));
  }

  /**
   * Delete confirmed: on success the dialog closes, a fresh list of the kind replaces the kind's
   * screens on top of the stack, and the deletion is told.
   */
  async confirmDelete(dialog: DialogHandle, index: string, name: string): Promise<void> {
    if (!(await this.onDelete(index))) return;
    // the screen closed while the removal was on its way: nothing is shown
    if (!this.onStack) return;
    if (dialog.isActive) dialog.pop();
    leaveDeleted(this.entity, { lang: this.props.lang, filecontent: this.profile }, name);
  }

  /**
   * "remove-" + kind with the record's id; a refusal or failure is told (unless the screen has
   * closed meanwhile) and the dialog stays open.
   */
  onDelete(index: string): Promise<boolean> {
    return removeRecord(this.entity.kind, index, () => this.onStack);
  }
}
