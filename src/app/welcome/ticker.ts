// A per-frame ticker on requestAnimationFrame. While muted it asks for no frames, but its clock keeps
// running, so the first frame after it is unmuted reports the whole time that went by.
import { useEffect, type RefObject } from 'react';

export interface FrameSource {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export class Ticker {
  private startMs: number | undefined;
  private handle: number | undefined;
  private active = false;
  private _muted = false;

  constructor(
    private readonly onTick: (elapsedMs: number) => void,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  get isTicking(): boolean {
    return this.active && !this._muted;
  }

  get muted(): boolean {
    return this._muted;
  }

  set muted(value: boolean) {
    if (value === this._muted) return;
    this._muted = value;
    this.schedule();
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    this.startMs = undefined;
    this.schedule();
  }

  stop(): void {
    this.active = false;
    this.schedule();
  }

  dispose(): void {
    this.stop();
  }

  private schedule(): void {
    if (this.isTicking) {
      if (this.handle === undefined) this.handle = this.frames.request(this.frame);
    } else if (this.handle !== undefined) {
      this.frames.cancel(this.handle);
      this.handle = undefined;
    }
  }

  private frame = (timeMs: number): void => {
    this.handle = undefined;
    if (!this.isTicking) return;
    if (this.startMs === undefined) this.startMs = timeMs;
    this.schedule();
    this.onTick(timeMs - this.startMs);
  };
}

/** Mutes `ticker` while `target` is off screen: hidden under another page, or scrolled away. */
export function useMuteWhenHidden(ticker: Ticker | undefined, target: RefObject<Element | null>): void {
  useEffect(() => {
    const el = target.current;
    if (!ticker || !el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      ticker.muted = !entries[entries.length - 1].isIntersecting;
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      ticker.muted = false;
    };
  }, [ticker, target]);
}
