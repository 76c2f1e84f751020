// What the project profile and the project details share: the project shown in the UI language,
// the rows of related organizations and persons, and the screens a tap opens.
import type { ProfileMap } from '../platform/ProfileFile';
import type { Project } from '../records';
import { RelatedProfileState } from '../ui/entity/RelatedProfileState';
import { projectEntity } from './projectEntity';

export interface ProjectProps {
  lang: string;
  project: Project;
  filecontent: ProfileMap;
}

export class ProjectProfileState extends RelatedProfileState<Project, ProjectProps> {
  constructor(props: ProjectProps, recommendationPaths: readonly string[] = []) {
    super(props, projectEntity, props.project, recommendationPaths, { personsKey: 'persons_related_to_this_project' });
  }

  get current_project(): Project {
    return this.current;
  }

  /** A project's profile above this screen (a recommendation card). */
  openProject(project: Project): void {
    void this.openAbove('ProjectScreen', { lang: this.props.lang, project, filecontent: this.profile });
  }
}
