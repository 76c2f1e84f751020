// The state of a tool's profile: the shared profile loading with an early fetch of the tool, and
// the two recommendation lists.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { logger } from '../platform/logger';
import type { Tool } from '../records';
import { ToolProfileState, type ToolProps } from './ToolProfileState';

export const RECOMMENDATIONS = ['reco-interv-tool', 'reco-chall-tool'] as const;

export class ToolScreenState extends ToolProfileState {
  constructor(props: ToolProps) {
    super(props, RECOMMENDATIONS, { earlyFetch: true });
  }

  /**
   * Persons; then organizations, the tool afresh and the first recommendation list, which a
   * failure ends; then the second list, asked for in every case (for the tool shown).
   */
  override async loadListPerson(): Promise<void> {
    await this.readCommunity();
    await this.loadPersons();
    try {
      await this.loadOrganizations();
      await this.fetchCurrent();
      await this.loadRecommendation(0);
    } catch (e) {
      logger.debug('tool profile loading', e);
    }
    await this.loadRecommendation(1);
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
    void rootNavigator.push(createElement(screens.ToolScreen, { lang: this.props.lang, tool, filecontent: this.profile }), {
      name: 'ToolScreen',
    });
  }
}
