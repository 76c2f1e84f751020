// The state of a tool's profile: the shared profile loading, in order, with an early fetch of the
// tool, and the two recommendation lists.
import type { Tool } from '../records';
import { ToolProfileState, type ToolProps } from './ToolProfileState';

export const RECOMMENDATIONS = ['reco-interv-tool', 'reco-chall-tool'] as const;

export class ToolScreenState extends ToolProfileState {
  constructor(props: ToolProps) {
    // persons, organizations, the tool afresh, then the two recommendation lists, one after the other
    super(props, RECOMMENDATIONS, { earlyFetch: true, inOrder: true });
  }

  /** Tools with a similar topic and intervention. */
  get recommendToolList1(): Tool[] {
    return this.recommendations[0] ?? [];
  }

  /** Tools with similar challenges. */
  get recommendToolList2(): Tool[] {
    return this.recommendations[1] ?? [];
  }

  /** The details of the tool shown; when they close, the tool alone is fetched again. */
  openDetails(): Promise<void> {
    return this.openThenFetch('ToolScreenDetails', { lang: this.props.lang, tool: this.current, filecontent: this.profile });
  }

  /** A recommended tool's profile above this one. */
  openTool(tool: Tool): void {
    void this.openAbove('ToolScreen', { lang: this.props.lang, tool, filecontent: this.profile });
  }
}
