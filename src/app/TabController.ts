// The controller of a row of tabs: the selected index, and the fractional position of the tab
// view while it moves (a tap animates it, a swipe drags it and then settles).

export type FrameScheduler = (callback: (time: number) => void) => number;
export type FrameCanceller = (handle: number) => void;

const defaultFrame: FrameScheduler = (cb) =>
  typeof requestAnimationFrame !== 'undefined'
    ? requestAnimationFrame(cb)
    : (setTimeout(() => cb(Date.now()), 16) as unknown as number);
const defaultCancel: FrameCanceller = (h) =>
  typeof cancelAnimationFrame !== 'undefined' ? cancelAnimationFrame(h) : clearTimeout(h);

/** A move of more than one tab, drawn as a move between its two ends. */
export interface Jump {
  from: number;
  to: number;
}

export class TabController {
  private _index: number;
  private _value: number;
  private indexListeners = new Set<() => void>();
  private animationListeners = new Set<() => void>();
  private frame: number | undefined;
  /** The move under way from a tap, if any. */
  jump: Jump | undefined;
  static durationMs = 300;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly schedule: FrameScheduler = defaultFrame,
    private readonly cancel: FrameCanceller = defaultCancel,
  ) {
    this._index = initialIndex;
    this._value = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** The tab view's position: the index, or between two indexes while it moves. */
  get animationValue(): number {
    return this._value;
  }

  get indexIsChanging(): boolean {
    return this.jump !== undefined;
  }

  addListener(l: () => void): () => void {
    this.indexListeners.add(l);
    return () => this.indexListeners.delete(l);
  }

  addAnimationListener(l: () => void): () => void {
    this.animationListeners.add(l);
    return () => this.animationListeners.delete(l);
  }

  private setIndex(i: number): void {
    this._index = i;
    for (const l of [...this.indexListeners]) l();
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.animationListeners]) l();
  }

  private stop(): void {
    if (this.frame !== undefined) this.cancel(this.frame);
    this.frame = undefined;
  }

  /** Moves the position to `target` over the duration, then runs `done`. */
  private run(target: number, done: () => void): void {
    this.stop();
    const from = this._value;
    const distance = Math.abs(target - from);
    const duration = TabController.durationMs * Math.min(1, Math.max(distance, 0.35));
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = duration <= 0 ? 1 : Math.min(1, (time - start) / duration);
      const eased = 1 - Math.pow(1 - t, 3);
      this.setValue(from + (target - from) * eased);
      if (t < 1) {
        this.frame = this.schedule(step);
      } else {
        this.frame = undefined;
        done();
      }
    };
    this.frame = this.schedule(step);
  }

  /** A tap on a tab: the index is applied at once, the view moves there, and the index again at the end. */
  animateTo(index: number): void {
    const i = Math.max(0, Math.min(this.length - 1, index));
    if (i === this._index && this._value === i) return;
    this.jump = { from: Math.round(this._value), to: i };
    this.setIndex(i);
    this.run(i, () => {
      this.jump = undefined;
      this.setIndex(i);
    });
  }

  /** A swipe in progress: the view follows the finger. */
  dragTo(position: number): void {
    this.stop();
    this.jump = undefined;
    this.setValue(Math.max(0, Math.min(this.length - 1, position)));
  }

  /** The end of a swipe: the view settles on a tab, whose index is applied once it is there. */
  settle(velocity = 0): void {
    let target = Math.round(this._value);
    // a flick moves one tab on in its direction even before half way
    if (Math.abs(velocity) > 0.5) target = velocity > 0 ? Math.ceil(this._value) : Math.floor(this._value);
    target = Math.max(0, Math.min(this.length - 1, target));
    this.run(target, () => {
      if (target !== this._index) this.setIndex(target);
    });
  }

  dispose(): void {
    this.stop();
    this.indexListeners.clear();
    this.animationListeners.clear();
  }
}
