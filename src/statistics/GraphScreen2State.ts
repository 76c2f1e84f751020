// The statistics tab's state: the top-n categories of eight classifications, world-wide or for
// one country, and the blocks of its chart column.
import { preloadWhenIdle, screens, whenOpening } from '../core/screens';
import { JsonStat, stat5Url, WORLDWIDE, type Classification, type Statistiquecategory } from './JsonStat';
import { sendFirstRequests, StatisticsScreenState, type LoadStatus } from './StatisticsScreenState';
import { TooltipBehavior } from './TooltipBehavior';

/** The top-n picker's entries, "1" to "15". */
export const TOPS: readonly string[] = Array.from({ length: 15 }, (_, i) => String(i + 1));

export interface CategoryChart {
  title: string;
  field: Classification;
  kind: 'pie' | 'doughnut' | 'columns';
  /** Height of the chart's box. */
  height: number;
  titleSize: number;
  /** Legend text size (the chart's default when absent), and the legend's share of the chart's height. */
  legendSize?: number;
  legendShare?: number;
  /** Labels that do not fit their slice move out of it. */
  labelsOutside?: boolean;
}

export const CATEGORY_CHARTS: readonly CategoryChart[] = [
  { title: 'Digital Health Intervention', field: 'digitalHealthInterventions', kind: 'pie', height: 500, titleSize: 20, legendShare: 0.45, labelsOutside: true },
  { title: 'Health Focus Area', field: 'healthFocusAreas', kind: 'pie', height: 500, titleSize: 20, legendSize: 14, legendShare: 0.45 },
  { title: 'Funding Organizations', field: 'fundingOrganizations', kind: 'doughnut', height: 450, titleSize: 20, legendSize: 15 },
  { title: 'Key challenges', field: 'keyChallenges', kind: 'doughnut', height: 450, titleSize: 20, legendSize: 15 },
  { title: 'Key success factors', field: 'keySuccessFactors', kind: 'doughnut', height: 450, titleSize: 20, legendSize: 15 },
  { title: 'Keywords', field: 'keywords', kind: 'doughnut', height: 450, titleSize: 20, legendSize: 15 },
  { title: 'Health System Challenge', field: 'healthSystemChallenges', kind: 'columns', height: 250, titleSize: 20 },
  { title: 'Standards', field: 'standards', kind: 'columns', height: 250, titleSize: 15 },
];

export const CATEGORY_GAP = 15;

export type CategoryBlock =
  | { kind: 'status'; status: 'loading' | 'failed' | 'empty' }
  | { kind: 'caption' }
  | { kind: 'chart'; chart: CategoryChart; items: Statistiquecategory[] }
  | { kind: 'gap'; height: number };

/**
 * The chart column: the caption, then per classification its chart and a gap, or only the gap when
 * it holds nothing. An answer with no category at all shows the no-data text alone.
 */
export function categoryBlocks(status: LoadStatus, stat: JsonStat): CategoryBlock[] {
  if (status !== 'loaded') return [{ kind: 'status', status }];
  if (stat.isEmpty) return [{ kind: 'status', status: 'empty' }];
  const blocks: CategoryBlock[] = [{ kind: 'caption' }];
  for (const chart of CATEGORY_CHARTS) {
    const items = stat[chart.field];
    if (items.length > 0) blocks.push({ kind: 'chart', chart, items });
    blocks.push({ kind: 'gap', height: CATEGORY_GAP });
  }
  return blocks;
}

/** The top n shown first, world-wide. */
const FIRST_TOP = '5';

whenOpening(screens.GraphScreen2, (props) =>
  sendFirstRequests(props, (community, serverLang) => stat5Url(WORLDWIDE, community, serverLang, FIRST_TOP)),
);

export class GraphScreen2State extends StatisticsScreenState<JsonStat> {
  selectedTop = FIRST_TOP;
  readonly tooltipBehavior = new TooltipBehavior(3000);

  get jsonStat(): JsonStat {
    return this.answer;
  }

  protected emptyAnswer(): JsonStat {
    return new JsonStat();
  }

  override initState(): void {
    super.initState();
    preloadWhenIdle(screens.Graph1Screen);
  }

  protected startLoad(): void {
    void this._list5stat(WORLDWIDE, FIRST_TOP);
  }

  /** Loads the top n of a country ("global": all countries); callers do not wait for it. */
  _list5stat(country: string, n: string): Promise<void> {
    return this.load('statistics', (community) =>
      JsonStat.getDummyList2(stat5Url(country, community, this.serverLang, n)),
    );
  }

  chooseCountry(country: string): Promise<void> {
    this.selectedCountry = country;
    return this._list5stat(country, this.selectedTop);
  }

  chooseTop(n: string): Promise<void> {
    this.selectedTop = n;
    return this._list5stat(this.selectedCountry, n);
  }

  /** "More": the country trends screen on top of the tab. */
  openMore(): void {
    this.openStatistics(screens.Graph1Screen, 'Graph1Screen');
  }

  /** The back icon: a new main shell on top. */
  openShell(): void {
    this.open(screens.NuvelaFullApp, 'NuvelaFullApp');
  }

  _buildStatistiquecategoryList(): CategoryBlock[] {
    return categoryBlocks(this.status, this.jsonStat);
  }
}
