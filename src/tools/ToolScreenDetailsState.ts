// The state of a tool's details: the shared profile loading (no recommendations), and for an
// administrator the edit form and the deletion (the shared confirmation and removal).
import { ToolProfileState } from './ToolProfileState';

export class ToolScreenDetailsState extends ToolProfileState {
  /** The edit form; when it closes, the tool alone is fetched again. */
  openEdit(): Promise<void> {
    return this.openThenFetch('EditToolScreen', { lang: this.props.lang, filecontent: this.profile, tool: this.current });
  }
}
