// The swipe rules of the welcome carousel: which card shows, which one the edge reveals, and how a
// drag steers the edge, springs back or moves on.
import { ScreenState } from '../../core/ScreenState';
import { GooeyEdge, type Offset, type Size } from './GooeyEdge';
import { Side } from './Side';
import { Ticker, type FrameSource } from './ticker';

/** The horizontal move, in pixels, that a swipe needs before it picks a direction. */
const DECIDE_DISTANCE = 20;
/** Part of the room towards the far side that a swipe must cover to complete. */
const COMPLETE_SHARE = 0.8;
/** Part of the width that must lie ahead of the starting point for a swipe to complete. */
const MIN_ROOM_SHARE = 0.5;
/** The edge rests once no point moves faster than this (a share of the box per frame)... */
const REST_SPEED = 1e-5;
/** ...for this many frames in a row: a spring at the turn of its swing is still for one frame only. */
const REST_FRAMES = 6;

export interface GooeyCarouselProps {
  /** The number of cards. */
  count: number;
  /** Called after each physics step, to draw the frame. */
  onFrame?: () => void;
  frames?: FrameSource;
}

/** The card index for an unbounded carousel index: never negative (-1 gives the last card). */
export function cardIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

export class GooeyCarouselState extends ScreenState<GooeyCarouselProps> {
  _currentIndex = 0;
  _revealIndex = 0;
  _dragOffset: Offset = { dx: 0, dy: 0 };
  _dragDirection = 0;
  _dragCompleted = true;
  _edge = new GooeyEdge();
  _ticker = new Ticker((elapsed) => this._tick(elapsed), this.props.frames);
  /** Frames in a row in which the edge has not moved. */
  private stillFrames = 0;

  override dispose(): void {
    this._ticker.dispose();
  }

  get currentCard(): number {
    return cardIndex(this._currentIndex, this.props.count);
  }

  get revealCard(): number {
    return cardIndex(this._revealIndex, this.props.count);
  }

  _tick(elapsedMs: number): void {
    this._edge.tick(elapsedMs);
    this.props.onFrame?.();
    // at rest the edge draws the same frame again and again: the ticker stops until the next touch
    const moving = this._edge.points.some((p) => Math.abs(p.velocity) > REST_SPEED);
    this.stillFrames = moving ? 0 : this.stillFrames + 1;
    if (this.stillFrames >= REST_FRAMES) this._ticker.stop();
  }

  /** A touch moves the edge: the ticker runs again, its clock starting over with the edge's. */
  private wake(): void {
    this.stillFrames = 0;
    if (this._ticker.isActive) return;
    this._edge.lastTickMs = 0;
    this._ticker.start();
  }

  _handlePanDown(position: Offset): void {
    this.wake();
    this.setState(() => {
      if (this._dragCompleted) this._currentIndex = this._revealIndex;
      this._revealIndex = 0;
      this._dragOffset = position;
      this._dragCompleted = false;
      this._dragDirection = 0;
      this._edge.farPull = 0;
      this._edge.restPull = 0.01;
      this._edge.reset();
    });
  }

  _handlePanUpdate(position: Offset, size: Size): void {
    const dx = position.dx - this._dragOffset.dx;
    if (!this._isSwipeActive(dx)) return;
    this.wake();
    if (this._isSwipeComplete(dx, size.width)) return;
    const x = this._dragDirection === -1 ? size.width + dx : dx;
    this._edge.applyTouchOffset({ dx: x, dy: position.dy }, size);
  }

  _handlePanEnd(): void {
    this.wake();
    this._edge.applyTouchOffset();
  }

  _isSwipeActive(dx: number): boolean {
    if (this._dragDirection === 0 && Math.abs(dx) > DECIDE_DISTANCE) {
      const direction = dx > 0 ? 1 : -1;
      this._dragDirection = direction;
      this._edge.side = direction === 1 ? Side.left : Side.right;
      this.setState(() => {
        this._revealIndex = this._currentIndex - direction;
      });
    }
    return this._dragDirection !== 0;
  }

  _isSwipeComplete(dx: number, width: number): boolean {
    if (this._dragDirection === 0) return false;
    if (this._dragCompleted) return true;
    const room = this._dragDirection === 1 ? width - this._dragOffset.dx : this._dragOffset.dx;
    if ((dx * this._dragDirection) / room > COMPLETE_SHARE && room / width > MIN_ROOM_SHARE) {
      this._dragCompleted = true;
      this._edge.farPull = 0.01;
      this._edge.restPull = 0;
      this._edge.applyTouchOffset();
    }
    return this._dragCompleted;
  }
}
