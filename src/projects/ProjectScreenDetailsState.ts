// The state of a project's details: the shared profile loading (no recommendations), and for an
// administrator the edit form and the deletion (the shared confirmation and removal).
import { shown } from '../platform/values';
import { ProjectProfileState, type ProjectProps } from './ProjectProfileState';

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
  openEdit(): Promise<void> {
    return this.openThenFetch('EditProjectScreen', {
      lang: this.props.lang,
      filecontent: this.profile,
      project: this.current,
    });
  }
}
