// The removal of the record that a profile or details screen shows, and what follows a removal:
// the kind's own screens leave the top of the stack for a fresh list of the kind.
import { createElement, type ComponentType } from 'react';
import { rootNavigator, type Route } from '../../core/Navigator';
import { screens, type ProfileProps } from '../../core/screens';
import { postAction } from '../../platform/http';
import { logger } from '../../platform/logger';
import { tr } from '../../i18n/tr';
import { showSimpleSnackbar } from '../snackbar';
import { entityPaths, type EntityDescriptor, type EntityRecord } from './descriptor';

/**
 * "remove-" + kind with the record's id; a refusal or failure is told while `told()` holds (the
 * screen that asked is still open).
 */
export async function removeRecord(kind: string, index: string, told: () => boolean): Promise<boolean> {
  const { ok, status } = await postAction(entityPaths(kind).remove, [['id', index]]);
  if (!ok) {
    logger.debug('delete' + kind + ' failed', status);
    if (told()) showSimpleSnackbar(tr('action_failed'));
  }
  return ok;
}

/** A fresh list of the kind replaces the kind's screens on top of the stack; the deletion is told. */
export function leaveDeleted<T extends EntityRecord>(
  entity: EntityDescriptor<T>,
  props: ProfileProps,
  name: string,
): void {
  const kindScreens = entity.screens;
  if (kindScreens) {
    const own = new Set<string>([
      kindScreens.list,
      kindScreens.profile,
      kindScreens.details ?? kindScreens.profile,
    ]);
    const List = screens[kindScreens.list] as ComponentType<ProfileProps>;
    void rootNavigator.pushAndRemoveUntil(
      createElement(List, props),
      (route: Route) => !own.has(route.name ?? '') && route.kind === 'page',
      { name: kindScreens.list },
    );
  }
  showSimpleSnackbar('The ' + entity.kind + ' ' + name + ' has been deleted successfully!');
}
