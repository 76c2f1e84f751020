// The country trends screen's state: one country's (or all countries') indicator and project-count
// series, and the blocks of its chart list.
import { screens, whenOpening } from '../core/screens';
import { allStatCountryUrl, Diseasejson, type Series, type SeriesName } from './Diseasejson';
import { WORLDWIDE } from './JsonStat';
import { sendFirstRequests, StatisticsScreenState, type LoadStatus } from './StatisticsScreenState';
import { TooltipBehavior } from './TooltipBehavior';

/** A numeric axis range; the data widen it when they lie outside. */
export interface AxisRange {
  min: number;
  max: number;
  interval?: number;
}

export interface TrendChart {
  title: string;
  series: SeriesName;
  kind: 'columns' | 'area';
  /** A numeric year axis with its range, or one category per year. */
  x: AxisRange | 'category';
  y?: AxisRange;
}

/** A section heading (translation key) and the charts it stands over. */
export interface Section {
  heading?: string;
  entries: readonly SectionEntry[];
}

/** One chart or one pair (indicator and projects), and the gaps after it when drawn and when not. */
export interface SectionEntry {
  charts: readonly TrendChart[];
  gapDrawn: number;
  gapAbsent: number;
}

const YEARS_2000: AxisRange = { min: 2000, max: 2022 };
const area = (title: string, series: SeriesName, x: TrendChart['x'] = YEARS_2000, y?: AxisRange): TrendChart => ({
  title,
  series,
  kind: 'area',
  x,
  y,
});
const single = (chart: TrendChart, gapDrawn = 5, gapAbsent = gapDrawn): SectionEntry => ({ charts: [chart], gapDrawn, gapAbsent });
const pair = (indicator: string, series: SeriesName, projects: string, projectSeries: SeriesName, gap: number, gapDrawn = gap): SectionEntry => ({
  charts: [area(indicator, series, 'category'), { title: projects, series: projectSeries, kind: 'columns', x: 'category' }],
  gapDrawn,
  gapAbsent: gap,
});

export const SECTIONS: readonly Section[] = [
  {
    entries: [
      single({ title: 'Number of Project per Year', series: 'projectsPerYear', kind: 'columns', x: { min: 2005, max: 2030, interval: 5 } }, 0, 10),
      single(area('UHC Service Coverage Index', 'uhcIndex', 'category')),
      single(area('Life Exceptancy', 'lifeExpectancy', YEARS_2000, { min: 20, max: 100 })),
    ],
  },
  {
    heading: 'ICT data about coverage network and mobile phone',
    entries: [
      single(area('% of Internet User in the Country', 'internet')),
      single(area('Active mobile-broadband subscriptions', 'mobileBroadband')),
      single(area('Mobile cellular subscriptions', 'mobileSubscriptions')),
    ],
  },
  {
    heading: 'Professions in health area',
    entries: [single(area('Pharamcists (per 10000 population)', 'pharmacists')), single(area('Medical doctors (per 10,000 population)', 'doctors'))],
  },
  {
    heading: 'WHO & World Bank Statistic / Number of Project linked to a Disease',
    entries: [
      pair('New HIV infections (Per 1000 uninfected)', 'hiv', 'Number of Project linked to HIV', 'hivProjects', 10, 0),
      pair("Tuberculosis Incidence (Per 100'000 Population)", 'tuberculosis', 'Number of Project linked to Tuberculosis', 'tuberculosisProjects', 10),
      pair('Malaria Incidence Per 1000 (Population At Risk)', 'malaria', 'Number of Project linked to Malaria', 'malariaProjects', 10),
      pair('Neonatal Mortality Rate (Per 1000 live Births)', 'neonatalMortality', 'Number of Project linked to Neonatal', 'neonatalProjects', 5),
      pair('Reported number of people requiring interventions against NTDs', 'ntd', 'Number of Project linked to NTDs', 'ntdProjects', 5),
      pair('Total deaths linked to Non-Communicable Diseases (NCDs)', 'ncds', 'Number of Project linked to NCDs', 'ncdProjects', 10),
      pair(
        'Total alcohol consumption per capita (liters of pure alcohol, projected estimates, 15+ years of age)',
        'alcohol',
        'Number of Project linked to Alcohol',
        'alcoholProjects',
        10,
      ),
    ],
  },
];

export type TrendBlock =
  | { kind: 'status'; status: 'loading' | 'failed' | 'empty' }
  | { kind: 'general'; population: string; healthSpending: string }
  | { kind: 'heading'; key: string }
  | { kind: 'chart'; chart: TrendChart; points: Series }
  | { kind: 'pair'; charts: { chart: TrendChart; points: Series }[] }
  | { kind: 'gap'; height: number };

/** A real in its shortest form, with ".0" for whole values ("0.0", "4.2"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A numeric year axis: its range, widened to every year the data hold. */
export function yearDomain(range: AxisRange, points: Series): [number, number] {
  let [min, max] = [range.min, range.max];
  for (const p of points) {
    min = Math.min(min, p.year);
    max = Math.max(max, p.year);
  }
  return [min, max];
}

/**
 * The chart list: the general information, then each section's heading (when one of its charts is
 * drawn) and charts. A chart is drawn when its series holds a point; a pair shows those of its two
 * charts that hold one. Each entry is followed by its gap, drawn or not.
 */
export function trendBlocks(status: LoadStatus, stats: Diseasejson): TrendBlock[] {
  if (status !== 'loaded') return [{ kind: 'status', status }];
  if (stats.isEmpty) return [{ kind: 'status', status: 'empty' }];
  const blocks: TrendBlock[] = [
    { kind: 'general', population: String(stats.population), healthSpending: realText(stats.healthSpending) },
  ];
  const gap = (height: number) => height > 0 && blocks.push({ kind: 'gap', height });
  for (const section of SECTIONS) {
    let headed = section.heading === undefined;
    for (const entry of section.entries) {
      const drawn = entry.charts.map((chart) => ({ chart, points: stats[chart.series] })).filter((c) => c.points.length > 0);
      if (drawn.length === 0) {
        gap(entry.gapAbsent);
        continue;
      }
      if (!headed && section.heading) {
        blocks.push({ kind: 'heading', key: section.heading });
        headed = true;
      }
      blocks.push(entry.charts.length === 1 ? { kind: 'chart', ...drawn[0] } : { kind: 'pair', charts: drawn });
      gap(entry.gapDrawn);
    }
  }
  return blocks;
}

whenOpening(screens.Graph1Screen, (props) =>
  sendFirstRequests(props, (community, serverLang) => allStatCountryUrl(community, WORLDWIDE, serverLang)),
);

export class Graph1ScreenState extends StatisticsScreenState<Diseasejson> {
  readonly tooltipBehavior = new TooltipBehavior(3000, 3);

  get countryStats(): Diseasejson {
    return this.answer;
  }

  protected emptyAnswer(): Diseasejson {
    return Diseasejson.empty();
  }

  protected startLoad(): void {
    this.loadallstat(WORLDWIDE);
  }

  /** Starts the load of a country ("global": all countries) without waiting for it. */
  loadallstat(country: string): void {
    void this.loadstat1(country);
  }

  loadstat1(country: string): Promise<void> {
    return this.load('country statistics', (community) =>
      Diseasejson.getDummyList2(allStatCountryUrl(community, country, this.serverLang)),
    );
  }

  chooseCountry(country: string): void {
    this.selectedCountry = country;
    this.loadallstat(country);
  }

  /** The back icon: a new statistics tab on top. */
  openBack(): void {
    this.openStatistics(screens.GraphScreen2, 'GraphScreen2');
  }

  _buildAllStatList(): TrendBlock[] {
    return trendBlocks(this.status, this.countryStats);
  }
}
