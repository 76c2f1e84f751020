// What the tool profile and the tool details share: the tool shown in the UI language, the rows
// of its organizations and persons, and the screens a tap opens.
import type { ProfileMap } from '../platform/ProfileFile';
import type { Tool } from '../records';
import type { EntityProfileOptions } from '../ui/entity/ProfileRecordState';
import { RelatedProfileState } from '../ui/entity/RelatedProfileState';
import { toolEntity } from './toolEntity';

export interface ToolProps {
  lang: string;
  tool: Tool;
  filecontent: ProfileMap;
}

export class ToolProfileState extends RelatedProfileState<Tool, ToolProps> {
  constructor(props: ToolProps, recommendationPaths: readonly string[] = [], options: EntityProfileOptions = {}) {
    super(props, toolEntity, props.tool, recommendationPaths, { ...options, personsKey: 'persons_related_to_this_tool' });
  }

  get current_tool(): Tool {
    return this.current;
  }
}
