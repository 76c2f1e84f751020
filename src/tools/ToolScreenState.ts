// The state of a tool's profile: the shared profile loading steps with an early fetch of the tool,
// and the two recommendation lists.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { logger } from '../platform/logger';
import type { Tool } from '../records';
import { tr } from '../i18n/tr';
import { showSimpleSnackbar } from '../ui/snackbar';
import { ToolProfileState, type ToolProps } from './ToolProfileState';

export const RECOMMENDATIONS = ['reco-interv-tool', 'reco-chall-tool'] as const;

export class ToolScreenState extends ToolProfileState {
  constructor(props: ToolProps) {
    super(props, RECOMMENDATIONS, { earlyFetch: true });
  }

  /**
   * Persons, organizations, the tool afresh, then the two recommendation lists, one after the
   * other and each on its own: one that fails stops none of the later ones. A failed organization
   * list or fresh record is told (the page keeps the tool it shows).
   */
  override async loadListPerson(): Promise<void> {
    await this.readCommunity();
    await this.loadPersons();
    const failed: string[] = [];
    const step = (key: string, load: () => Promise<void>) =>
      load().catch((e: unknown) => {
        logger.debug('tool profile loading', key, e);
        failed.push(tr(key));
      });
    await step('load_failed_organizations', () => this.loadOrganizations());
    await step('load_failed_record', () => this.fetchCurrent());
    await this.loadRecommendation(0);
    await this.loadRecommendation(1);
    if (failed.length && !this.disposed) showSimpleSnackbar(`${tr('load_failed_parts')} ${failed.join(', ')}`);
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
