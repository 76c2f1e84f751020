// The state of a project's profile: the shared profile loading, with the two recommendation lists.
import type { Project } from '../records';
import { ProjectProfileState, type ProjectProps } from './ProjectProfileState';

export const RECOMMENDATIONS = ['reco-interv-project', 'reco-chall-project'] as const;

export class ProjectScreenState extends ProjectProfileState {
  constructor(props: ProjectProps) {
    super(props, RECOMMENDATIONS);
  }

  /** Projects with a similar topic and intervention. */
  get recommendProjectList1(): Project[] {
    return this.recommendations[0] ?? [];
  }

  /** Projects with similar challenges. */
  get recommendProjectList2(): Project[] {
    return this.recommendations[1] ?? [];
  }

  /** The details of the project shown; when they close, the project is fetched again. */
  openDetails(): Promise<void> {
    return this.openThenFetch('ProjectScreenDetails', {
      lang: this.props.lang,
      project: this.current,
      filecontent: this.profile,
    });
  }
}
