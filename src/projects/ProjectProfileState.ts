// What the project profile and the project details share: the project shown in the UI language,
// the rows of related organizations and persons, and the screens a tap opens.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Project } from '../records';
import { overlaysLabel } from '../ui/Generator';
import { BilingualProfileState } from '../ui/entity/EntityProfileState';
import { organizationLogoUrls, personAvatarUrls } from '../ui/entity/sections';
import { projectEntity } from './projectEntity';

export interface ProjectProps {
  lang: string;
  project: Project;
  filecontent: ProfileMap;
}

export class ProjectProfileState extends BilingualProfileState<Project, ProjectProps> {
  constructor(props: ProjectProps, recommendationPaths: readonly string[] = []) {
    super(props, projectEntity, props.project, recommendationPaths);
  }

  get current_project(): Project {
    return this.current;
  }

  get organizationUrls(): string[] {
    return organizationLogoUrls(this.current.organization, this.current.logo_init_org, this.props.lang);
  }

  get organizationLabel(): string {
    return overlaysLabel(this.current.organization, 'organizations_related_to_this_project');
  }

  get personUrls(): string[] {
    return personAvatarUrls(this.current.person);
  }

  get personLabel(): string {
    return overlaysLabel(this.current.person, 'persons_related_to_this_project', { ellipsisAbove: 3 });
  }

  /** A project's profile above this screen (a recommendation card). */
  openProject(project: Project): void {
    void rootNavigator.push(createElement(screens.ProjectScreen, { lang: this.props.lang, project, filecontent: this.profile }), {
      name: 'ProjectScreen',
    });
  }
}
