// The state of the community's tool list: the shared entity list over the tool kind, with the
// screens its cards and add button open.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import type { Tool } from '../records';
import { EntityListState } from '../ui/entity/EntityListState';
import { toolEntity } from './toolEntity';

export class ListToolScreenState extends EntityListState<Tool> {
  constructor(props: ProfileProps) {
    super(props, toolEntity, { searchesBlank: true });
  }

  get tools(): Tool[] {
    return this.items;
  }

  /** A card: the tool's profile, with this screen's `lang` and profile map. */
  openTool(tool: Tool): void {
    void rootNavigator.push(createElement(screens.ToolScreen, { lang: this.props.lang, tool, filecontent: this.profile }), {
      name: 'ToolScreen',
    });
  }

  /** The add button: the add-tool form; its result is not awaited. */
  openAdd(): void {
    void rootNavigator.push(createElement(screens.AddToolScreen, { lang: this.props.lang, filecontent: this.profile }), {
      name: 'AddToolScreen',
    });
  }
}
