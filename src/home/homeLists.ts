// The rules of the home tab's two strips: which projects and which persons it recommends.
import { uniqueByName } from '../platform/values';
import type { Person, Project } from '../records';

export interface ProjectStrip {
  /** True while the strip shows the community's projects, false while it shows recommended ones. */
  normal_project: boolean;
  projects: Project[];
}

/** Every recommended project; without any, the first 5 projects of the community. */
export function projectStrip(recommended: readonly Project[], projects: readonly Project[]): ProjectStrip {
  return recommended.length > 0
    ? { normal_project: false, projects: [...recommended] }
    : { normal_project: true, projects: projects.slice(0, 5) };
}

export interface PersonStrip {
  /** True while the strip falls back on the community's persons. */
  normal_person: boolean;
  persons: Person[];
}

/**
 * The first 5 distinct recommended persons (or, without any, the first 5 persons of the community),
 * less the user and the persons the user is already connected with: at most 5 cards.
 */
export function personStrip(
  recommended: readonly Person[],
  persons: readonly Person[],
  userId: string,
  connectedNames: readonly string[],
): PersonStrip {
  const unique = uniqueByName(recommended);
  const normal_person = unique.length === 0;
  const candidates = (normal_person ? persons : unique).slice(0, 5);
  const connected = new Set(connectedNames);
  return {
    normal_person,
    persons: candidates.filter((p) => p.index !== userId && !connected.has(p.name)),
  };
}
