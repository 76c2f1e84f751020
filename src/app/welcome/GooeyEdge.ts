// The soft page edge of the welcome carousel: a chain of 25 points joined by springs, stepped once
// per frame, and the clip path it draws across a box.
import { Side } from './Side';

export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A 2-D affine transform: (x, y) → (a·x + c·y + e, b·x + d·y + f). */
export class Transform2D {
  constructor(
    readonly a = 1,
    readonly b = 0,
    readonly c = 0,
    readonly d = 1,
    readonly e = 0,
    readonly f = 0,
  ) {}

  /** This transform followed on the right by `m` (so `m` applies to a point first). */
  multiply(m: Transform2D): Transform2D {
    return new Transform2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.e + this.c * m.f + this.e,
      this.b * m.e + this.d * m.f + this.f,
    );
  }

  translate(x: number, y: number): Transform2D {
    return this.multiply(new Transform2D(1, 0, 0, 1, x, y));
  }

  scale(x: number, y: number): Transform2D {
    return this.multiply(new Transform2D(x, 0, 0, y, 0, 0));
  }

  /** Rotation about the z axis by `angle` radians. */
  rotateZ(angle: number): Transform2D {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return this.multiply(new Transform2D(cos, sin, -sin, cos, 0, 0));
  }

  apply(x: number, y: number): Offset {
    return { dx: this.a * x + this.c * y + this.e, dy: this.b * x + this.d * y + this.f };
  }
}

/** One point of the edge in the edge's unit frame: `x` the depth, `y` the place along the edge. */
export class _GooeyPoint {
  velocity = 0;

  constructor(
    public x: number,
    public y: number,
  ) {}

  toOffset(transform: Transform2D): Offset {
    return transform.apply(this.x, this.y);
  }
}

const POINT_COUNT = 25;
const TOUCH_PULL = 0.1;
const NEIGHBOUR_PULL = 0.25;
const VELOCITY_KEPT = 0.9;
const TOUCH_REACH = 0.15;
/** Frames of 1/60 s that one step may cover at most, so a late frame does not fling the edge. */
const MAX_FRAMES_PER_STEP = 1.5;
/** How far the resting line lies outside the box, in pixels. */
export const EDGE_MARGIN = 10;

export class GooeyEdge {
  points: _GooeyPoint[];
  side: Side = Side.left;
  restPull = 0.01;
  farPull = 0;
  lastTickMs = 0;
  touchFraction: Offset = { dx: 0, dy: 0 };

  constructor(count = POINT_COUNT) {
    this.points = Array.from(
      { length: count },
      (_, j) => new _GooeyPoint(0, count > 1 ? j / (count - 1) : 0),
    );
  }

  /** Sets the touch target: (1, 0) without a position, else the position as fractions of the box seen from `side`. */
  applyTouchOffset(offset?: Offset, size?: Size): void {
    if (!offset || !size) {
      this.touchFraction = { dx: 1, dy: 0 };
      return;
    }
    const fx = offset.dx / size.width;
    const fy = offset.dy / size.height;
    switch (this.side) {
      case Side.left:
        this.touchFraction = { dx: fx, dy: fy };
        break;
      case Side.right:
        this.touchFraction = { dx: 1 - fx, dy: 1 - fy };
        break;
      case Side.top:
        this.touchFraction = { dx: fy, dy: 1 - fx };
        break;
      case Side.bottom:
        this.touchFraction = { dx: 1 - fy, dy: fx };
        break;
    }
  }

  reset(): void {
    for (const p of this.points) {
      p.x = 0;
      p.velocity = 0;
    }
  }

  /** One physics step; `elapsedMs` is the ticker's time since it started. */
  tick(elapsedMs: number): void {
    const points = this.points;
    if (points.length === 0) return;
    const nowMs = Math.trunc(elapsedMs);
    const t = Math.min(((nowMs - this.lastTickMs) / 1000) * 60, MAX_FRAMES_PER_STEP);
    this.lastTickMs = nowMs;
    const keep = Math.pow(VELOCITY_KEPT, t);
    const { dx: tx, dy: ty } = this.touchFraction;
    const last = points.length - 1;
    const before = points.map((p) => p.x);
    for (let i = 0; i <= last; i++) {
      const p = points[i];
      const x = before[i];
      let v = p.velocity - this.restPull * x * t + this.farPull * (1 - x) * t;
      const w = Math.max(0, 1 - Math.abs(p.y - ty) / TOUCH_REACH);
      v += (tx - x) * TOUCH_PULL * w * t;
      if (i > 0) v += (before[i - 1] - x) * NEIGHBOUR_PULL * t;
      if (i < last) v += (before[i + 1] - x) * NEIGHBOUR_PULL * t;
      p.velocity = v * keep;
    }
    for (const p of points) p.x += p.velocity * t;
  }

  /** Maps the unit frame onto a box of `size`, the edge lying along `side`. */
  _getTransform(size: Size): Transform2D {
    const across = this.side === Side.left || this.side === Side.right;
    const a = across ? size.width : size.height;
    const b = across ? size.height : size.width;
    const m = new Transform2D().translate(-EDGE_MARGIN, 0).scale(a + 2 * EDGE_MARGIN, b + 2 * EDGE_MARGIN);
    switch (this.side) {
      case Side.top:
        return m.rotateZ(Math.PI / 2).translate(0, -1);
      case Side.right:
        return m.rotateZ(Math.PI).translate(-1, -1);
      case Side.bottom:
        return m.rotateZ((3 * Math.PI) / 2).translate(-1, 0);
      default:
        return m;
    }
  }

  /**
   * The region between the edge's side of the box and the wobbling edge, as a list of commands:
   * two corners far outside on the edge's side, then the points joined by quadratic curves.
   */
  buildPath(size: Size): PathCommand[] {
    const points = this.points;
    if (points.length === 0) return [];
    const m = this._getTransform(size);
    const at = (i: number) => points[i].toOffset(m);
    const mid = (p: Offset, q: Offset): Offset => ({ dx: (p.dx + q.dx) / 2, dy: (p.dy + q.dy) / 2 });
    const path: PathCommand[] = [
      { op: 'M', to: m.apply(-10, 1) },
      { op: 'L', to: m.apply(-10, 0) },
      { op: 'L', to: at(0) },
    ];
    if (points.length > 1) path.push({ op: 'L', to: mid(at(0), at(1)) });
    for (let i = 2; i < points.length; i++) {
      path.push({ op: 'Q', control: at(i - 1), to: mid(at(i - 1), at(i)) });
    }
    path.push({ op: 'L', to: at(points.length - 1) }, { op: 'Z' });
    return path;
  }
}

export type PathCommand =
  { op: 'M' | 'L'; to: Offset } | { op: 'Q'; control: Offset; to: Offset } | { op: 'Z' };

const num = (n: number) => String(Math.round(n * 100) / 100);
const pt = (o: Offset) => num(o.dx) + ' ' + num(o.dy);

/** The SVG form of a path ("M x y L … Q cx cy x y … Z"), to two decimals. */
export function pathData(path: PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return 'Q ' + pt(c.control) + ' ' + pt(c.to);
        default:
          return c.op + ' ' + pt(c.to);
      }
    })
    .join(' ');
}
