// The state of an organization's details: the shared loading (no recommendations), its projects
// opened by name, and for an administrator the edit form and the deletion.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { api } from '../platform/http';
import { logger } from '../platform/logger';
import { shown } from '../platform/values';
import { Project } from '../records';
import { tr } from '../i18n/tr';
import { entityPaths } from '../ui/entity/descriptor';
import { showSimpleSnackbar } from '../ui/snackbar';
import { OrganizationProfileState, type OrganizationScreenProps } from './OrganizationProfileState';

const projectPaths = entityPaths('project');

export class OrganizationScreenDetailsState extends OrganizationProfileState {
  /** A project is being looked up by its name. */
  private lookingUp = false;

  constructor(props: OrganizationScreenProps) {
    super(props, []);
  }

  get hasParent(): boolean {
    return shown(this.current.parent) !== '';
  }

  /**
   * A project of the organization, known here by its name only: the project search of the
   * community finds its record (the same name, letter case aside), whose profile opens.
   */
  async openProjectNamed(name: string): Promise<void> {
    if (this.lookingUp) return;
    this.lookingUp = true;
    let project: Project | undefined;
    try {
      const found = await Project.getDummyList2(api.url(projectPaths.search(name.toLowerCase(), this.community, this.serverLang)));
      project = found.find((p) => p.name.toLowerCase() === name.toLowerCase());
      if (!project) showSimpleSnackbar(tr('project_not_available'));
    } catch (e) {
      logger.debug('project lookup', e);
      showSimpleSnackbar(tr('action_failed'));
    } finally {
      this.lookingUp = false;
    }
    if (!project) return;
    await rootNavigator.push(createElement(screens.ProjectScreen, { lang: this.props.lang, project, filecontent: this.profile }), {
      name: 'ProjectScreen',
    });
    this.setState();
  }

  /** The edit form; when it closes, the organization is fetched again. */
  async openEdit(): Promise<void> {
    await rootNavigator.push(
      createElement(screens.EditOrganizationScreen, { lang: this.props.lang, filecontent: this.profile, organization: this.current }),
      { name: 'EditOrganizationScreen' },
    );
    await this.loadcurrent();
  }
}
