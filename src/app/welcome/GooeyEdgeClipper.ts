import { EDGE_MARGIN, pathData, type GooeyEdge, type Size } from './GooeyEdge';

/** Clips the revealed card to the edge's path: a CSS `clip-path` value for a box of a given size. */
export class GooeyEdgeClipper {
  readonly margin = EDGE_MARGIN;

  constructor(readonly edge: GooeyEdge) {}

  getClip(size: Size): string {
    const path = this.edge.buildPath(size);
    // An empty path shows nothing, as an empty clip does.
    return `path('${path.length ? pathData(path) : 'M 0 0 Z'}')`;
  }
}
