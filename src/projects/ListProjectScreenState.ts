// The state of the community's project list: the shared entity list over the project kind, with
// the screens its cards and add button open.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import type { Project } from '../records';
import { EntityListState } from '../ui/entity/EntityListState';
import { projectEntity } from './projectEntity';

export class ListProjectScreenState extends EntityListState<Project> {
  constructor(props: ProfileProps) {
    super(props, projectEntity);
  }

  get projects(): Project[] {
    return this.items;
  }

  /** A card: the project's profile, with this screen's `lang` and profile map. */
  openProject(project: Project): void {
    void rootNavigator.push(createElement(screens.ProjectScreen, { lang: this.props.lang, project, filecontent: this.profile }), {
      name: 'ProjectScreen',
    });
  }

  /** The add button: the add-project form; its result is not awaited. */
  openAdd(): void {
    void rootNavigator.push(createElement(screens.AddProjectScreen, { lang: this.props.lang, filecontent: this.profile }), {
      name: 'AddProjectScreen',
    });
  }
}
