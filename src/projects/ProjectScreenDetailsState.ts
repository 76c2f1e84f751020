// The state of a project's details: the shared profile loading (no recommendations), and for an
// administrator the edit form and the deletion.
import { createElement } from 'react';
import { rootNavigator, type Route } from '../core/Navigator';
import { screens } from '../core/screens';
import { showDeleteDialog } from '../dialogs/DeleteDialog';
import type { DialogHandle } from '../dialogs/quickCreate';
import { postAction } from '../platform/http';
import { logger } from '../platform/logger';
import { shown } from '../platform/values';
import { tr } from '../i18n/tr';
import { showSimpleSnackbar } from '../ui/snackbar';
import { ProjectProfileState, type ProjectProps } from './ProjectProfileState';

/** The routes that show projects: none of them stays under the new list after a deletion. */
const PROJECT_ROUTES = new Set(['ListProjectScreen', 'ProjectScreen', 'ProjectScreenDetails']);

export class ProjectScreenDetailsState extends ProjectProfileState {
  constructor(props: ProjectProps) {
    super(props, []);
  }

  get country(): string {
    return this.current.country[0] ?? '';
  }

  get hasDates(): boolean {
    return this.current.start_date !== 'null' && this.current.end_date !== 'null';
  }

  get hasParent(): boolean {
    return shown(this.current.parent) !== '';
  }

  /** The edit form; when it closes, the project is fetched again. */
  async openEdit(): Promise<void> {
    await rootNavigator.push(
      createElement(screens.EditProjectScreen, { lang: this.props.lang, filecontent: this.profile, project: this.current }),
      { name: 'EditProjectScreen' },
    );
    await this.loadcurrent();
  }

  /** The confirmation before the project is deleted. */
  showMyDialog(): Promise<unknown> {
    const { index, name } = this.current;
    return showDeleteDialog(shown(name), (dialog) => this.confirmDelete(dialog, index, name));
  }

  /** Delete confirmed: on success the dialog closes and a fresh list replaces every project screen. */
  async confirmDelete(dialog: DialogHandle, index: string, name: string): Promise<void> {
    if (!(await this.onDelete(index))) return;
    if (dialog.isActive) dialog.pop();
    void rootNavigator.pushAndRemoveUntil(
      createElement(screens.ListProjectScreen, { lang: this.props.lang, filecontent: this.profile }),
      (route: Route) => !PROJECT_ROUTES.has(route.name ?? '') && route.kind === 'page',
      { name: 'ListProjectScreen' },
    );
    showSimpleSnackbar('The ' + 'project' + ' ' + name + ' has been deleted successfully!');
  }

  /** "remove-project" with the project's id; a refusal or failure is told and the dialog stays open. */
  async onDelete(index: string): Promise<boolean> {
    const { ok, status } = await postAction('remove-project', [['id', index]]);
    if (!ok) {
      logger.debug('delete' + 'project' + ' failed', status);
      showSimpleSnackbar(tr('action_failed'));
    }
    return ok;
  }
}
