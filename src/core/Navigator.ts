// The stack navigator: pages, dialogs and bottom sheets are routes of one stack. The top page shows,
// and dialogs and sheets show over the page below. A page buried under another page keeps its place
// on the stack but not its view: its screen states, the values its view asked to keep and its scroll
// offsets are held by the route, and its view is drawn again from them when it shows once more.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** 'slide' comes in from the right edge, 'slideLeft' from the left one. */
export type Transition = 'slide' | 'slideLeft' | 'fade' | 'none';

export interface RouteOptions {
  /** A name predicates can test (`pushAndRemoveUntil`, `popUntil`). */
  name?: string;
  transition?: Transition;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs: the label of the dialog for assistive technology. */
  label?: string;
  /** Dialogs: the corner radius (12 when unset). */
  radius?: number;
  /** Sheets: the part of the screen's height they take (their content's, up to 85 %, when unset). */
  height?: number;
}

/** A screen state or value of a view taken down, held for the route it was drawn in. */
interface KeptEntry {
  owner: Route;
  tag: unknown;
  value: unknown;
  dispose?: () => void;
}

/** A scroll offset of a view taken down: the element by its child indexes under the route's box. */
export interface SavedScroll {
  path: readonly number[];
  top: number;
  left: number;
}

export class Route<T = unknown> {
  leaving = false;
  /** @internal The page is buried under another page: its view is taken down. */
  _asleep = false;
  /** @internal What the views of this route (and of the stacks nested in it) kept while asleep. */
  _kept: KeptEntry[] = [];
  /** @internal The view's scroll offsets, saved when it was taken down. */
  _scroll: SavedScroll[] = [];
  private settle!: (value: unknown) => void;
  readonly result: Promise<T | undefined>;

  constructor(
    readonly id: number,
    readonly kind: RouteKind,
    readonly element: ReactNode,
    readonly options: RouteOptions,
    readonly navigator: Navigator,
  ) {
    this.result = new Promise<T | undefined>((resolve) => (this.settle = resolve as (v: unknown) => void));
  }

  get name(): string | undefined {
    return this.options.name;
  }

  get isFirst(): boolean {
    return this.navigator.routes[0] === (this as Route);
  }

  get isCurrent(): boolean {
    return this.navigator.top === (this as Route);
  }

  get isActive(): boolean {
    return this.navigator.routes.includes(this as Route);
  }

  /** The route's view is taken down: it, or the route of the stack it is nested in, is buried. */
  get asleep(): boolean {
    return this._asleep || (this.navigator.parentRoute?.asleep ?? false);
  }

  /** The outermost buried route around this one: what a view keeps, it holds. */
  private get sleeper(): Route {
    const outer = this.navigator.parentRoute;
    return outer?.asleep ? outer.sleeper : (this as Route);
  }

  /** @internal Holds `value` of a view taken down while asleep, until a view of this route claims it. */
  _keep(tag: unknown, value: unknown, dispose?: () => void): void {
    this.sleeper._kept.push({ owner: this as Route, tag, value, dispose });
  }

  /** @internal The value kept for this route under `tag`, taken back; undefined when none is kept. */
  _claim(tag: unknown): unknown {
    for (let r: Route | undefined = this as Route; r; r = r.navigator.parentRoute) {
      const i = r._kept.findIndex((e) => e.owner === (this as Route) && e.tag === tag);
      if (i >= 0) return r._kept.splice(i, 1)[0].value;
    }
    return undefined;
  }

  /** @internal Closes what was kept and not claimed back (the route left, or its view drew without it). */
  _disposeKept(): void {
    const kept = this._kept;
    this._kept = [];
    for (const e of kept) e.dispose?.();
  }

  /** Closes this route, wherever it is on the stack. */
  pop(result?: T): void {
    this.navigator.removeRoute(this as Route, result);
  }

  /** @internal */
  _complete(result: unknown): void {
    this.settle(result);
  }
}

export type RoutePredicate = (route: Route) => boolean;

let nextId = 1;

export class Navigator {
  routes: Route[] = [];
  /** The route this stack is drawn in, when it is nested in another stack's page. */
  parentRoute: Route | undefined;
  /** Routes taken off the stack but still drawn while they animate out. */
  leaving: Route[] = [];
  private listeners = new Set<() => void>();
  private version = 0;
  private backHandlers: { route: Route; close: () => void }[] = [];
  /** Exit animation time; 0 removes at once (tests). */
  static exitMs = 220;

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get length(): number {
    return this.routes.length;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private make<T>(kind: RouteKind, element: ReactNode, options: RouteOptions = {}): Route<T> {
    return new Route<T>(nextId++, kind, element, options, this);
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = this.make<T>('page', element, options);
    this.routes = [...this.routes, route as Route];
    this.changed();
    return route.result;
  }

  /** Replaces the top route with a new page. */
  pushReplacement<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const old = this.top;
    const route = this.make<T>('page', element, options);
    this.routes = [...this.routes.slice(0, -1), route as Route];
    if (old) this.finish(old, undefined, false);
    this.changed();
    return route.result;
  }

  /** Removes routes from the top until `keep` holds for the top one, then pushes the new page. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    keep: RoutePredicate,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const removed: Route[] = [];
    while (this.routes.length && !keep(this.top!)) removed.push(this.routes.pop()!);
    const route = this.make<T>('page', element, options);
    this.routes = [...this.routes, route as Route];
    for (const r of removed) this.finish(r, undefined, false);
    this.changed();
    return route.result;
  }

  /** Pops the top route; false when only the first route is left. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    this.removeRoute(this.top!, result);
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /**
   * While registered, Back on `route` (when it is the top route) runs `close` instead of popping:
   * for what a page opens within itself, such as a side drawer. The latest registration goes first.
   */
  interceptBack(route: Route, close: () => void): () => void {
    const entry = { route, close };
    this.backHandlers = [...this.backHandlers, entry];
    return () => {
      this.backHandlers = this.backHandlers.filter((e) => e !== entry);
    };
  }

  /** Back: what the top route opened within itself closes first, else the top route pops. */
  back(): boolean {
    const top = this.top;
    const handler = [...this.backHandlers].reverse().find((e) => e.route === top);
    if (handler) {
      handler.close();
      return true;
    }
    return this.pop();
  }

  popUntil(keep: RoutePredicate): void {
    const removed: Route[] = [];
    while (this.routes.length > 1 && !keep(this.top!)) removed.push(this.routes.pop()!);
    for (const r of removed) this.finish(r, undefined, r === removed[0]);
    this.changed();
  }

  /** Takes a route off the stack, wherever it stands. */
  removeRoute(route: Route, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    const wasTop = i === this.routes.length - 1;
    this.routes = this.routes.filter((r) => r !== route);
    this.finish(route, result, wasTop);
    this.changed();
  }

  private finish(route: Route, result: unknown, animate: boolean): void {
    route._complete(result);
    route._disposeKept();
    if (animate && Navigator.exitMs > 0 && route.options.transition !== 'none') {
      route.leaving = true;
      this.leaving = [...this.leaving, route];
      setTimeout(() => {
        this.leaving = this.leaving.filter((r) => r !== route);
        this.changed();
      }, Navigator.exitMs);
    }
  }

  showDialog<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = this.make<T>('dialog', element, {
      barrierDismissible: true,
      transition: 'fade',
      ...options,
    });
    this.routes = [...this.routes, route as Route];
    this.changed();
    return route.result;
  }

  showModalBottomSheet<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = this.make<T>('sheet', element, { barrierDismissible: true, ...options });
    this.routes = [...this.routes, route as Route];
    this.changed();
    return route.result;
  }

  /** Routes to draw, bottom first: the live ones plus any still animating out on top. */
  drawn(): Route[] {
    return [...this.routes, ...this.leaving];
  }

  /** The live routes that show: the top one and, beneath dialogs and sheets, down to the first page. */
  visible(): Set<Route> {
    const out = new Set<Route>();
    for (let i = this.routes.length - 1; i >= 0; i--) {
      out.add(this.routes[i]);
      if (this.routes[i].kind === 'page') break;
    }
    return out;
  }
}

/** The app's root stack. */
export const rootNavigator = new Navigator();
