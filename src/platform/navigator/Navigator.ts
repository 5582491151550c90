import type { ReactNode } from 'react';

import { Store } from '#src/ground/store';

/** Answers whether the route may be left: true leaves, false stays. */
export type BackGuard = () => boolean | Promise<boolean>;

export type RouteKind = 'page' | 'popup';

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  /** Popups that draw themselves above the pages (dialogs); a drawer draws itself in its screen. */
  readonly build?: () => ReactNode;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

export interface PopupOptions {
  readonly name: string;
  readonly build?: () => ReactNode;
  /** Told when the popup leaves the stack by a pop, so its owner can close it. */
  readonly onPopped?: () => void;
}

/** What a back request came to: a route left, a guard that kept it, or nothing below to go back to. */
export type BackResult = 'popped' | 'stayed' | 'bottom';

interface RouteRecord {
  readonly route: Route;
  readonly onPopped?: () => void;
  readonly guards: Map<number, BackGuard>;
}

/** A guard's place in the order of its route's guards, taken when the guard's owner is first drawn. */
export interface GuardSlot {
  readonly seq: number;
}

/**
 * A stack of named routes. Every route stays mounted while it is on the stack; only the top
 * page is shown. Open drawers and dialogs are popups on the stack, so a pop closes them first.
 */
export class Navigator {
  private records: RouteRecord[] = [];
  private readonly store = new Store<readonly Route[]>([]);
  private nextId = 1;
  private nextGuardSeq = 1;

  constructor(
    initialRoute: string,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.records = [this.record(initialRoute, 'page')];
    this.publish();
    const first = this.records[0]?.route;
    if (first) for (const o of this.observers) o.didPush?.(first, undefined);
  }

  get routes(): readonly Route[] {
    return this.store.getSnapshot();
  }

  readonly subscribe = this.store.subscribe;

  readonly getSnapshot = this.store.getSnapshot;

  get top(): Route | undefined {
    return this.records.at(-1)?.route;
  }

  /** The top page route (popups above it are drawn over it). */
  get topPage(): Route | undefined {
    return this.records.findLast((r) => r.route.kind === 'page')?.route;
  }

  canPop(): boolean {
    return this.records.length > 1;
  }

  pushNamed(name: string): Route {
    const record = this.record(name, 'page');
    this.push(record);
    return record.route;
  }

  pushPopup(options: PopupOptions): Route {
    const record = this.record(options.name, 'popup', options.build, options.onPopped);
    this.push(record);
    return record.route;
  }

  /** Removes the top route without asking its guards; the bottom route stays. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const removed = this.records.pop();
    this.publish();
    if (removed) this.afterPop(removed);
    return true;
  }

  /**
   * Pops a route and pushes `name` in one step. The route popped is the top one, or `popping`:
   * an opening held for a while (behind an interstitial) pops the popup it was asked from, and
   * when that has already gone it only pushes, so the page under it stays.
   */
  popAndPushNamed(name: string, popping: Route | undefined = this.top): Route {
    const index = popping ? this.records.findIndex((r) => r.route === popping) : -1;
    const removed = index > 0 ? this.records.splice(index, 1)[0] : undefined;
    const record = this.record(name, 'page');
    const previous = this.records.at(-1)?.route;
    this.records.push(record);
    this.publish();
    if (removed) this.afterPop(removed, previous);
    for (const o of this.observers) o.didPush?.(record.route, previous);
    return record.route;
  }

  /** Takes a route off the stack wherever it is, for popups that closed themselves. */
  removeRoute(route: Route): void {
    const index = this.records.findIndex((r) => r.route === route);
    if (index < 0 || this.records.length === 1) return;
    const [removed] = this.records.splice(index, 1);
    this.publish();
    const previous = this.records[index - 1]?.route;
    if (removed) for (const o of this.observers) o.didPop?.(removed.route, previous);
  }

  /**
   * A back request: a popup on top closes; otherwise the top route's guards are asked in order,
   * the first that says stay keeps the route, and the route is popped when all let it go.
   */
  async maybePop(): Promise<BackResult> {
    const top = this.records.at(-1);
    if (!top) return 'bottom';
    if (top.route.kind === 'popup') {
      this.pop();
      return 'popped';
    }
    const guards = [...top.guards.entries()].sort(([a], [b]) => a - b).map(([, guard]) => guard);
    for (const guard of guards) {
      if (!(await guard())) return 'stayed';
    }
    if (this.records.at(-1) !== top) return 'stayed';
    return this.pop() ? 'popped' : 'bottom';
  }

  contains(route: Route): boolean {
    return this.records.some((r) => r.route === route);
  }

  reserveGuardSlot(): GuardSlot {
    return { seq: this.nextGuardSeq++ };
  }

  /** Registers a guard on a route at its slot; returns the unregistration. */
  addGuard(route: Route, slot: GuardSlot, guard: BackGuard): () => void {
    const record = this.records.find((r) => r.route === route);
    if (!record) return () => undefined;
    record.guards.set(slot.seq, guard);
    return () => {
      if (record.guards.get(slot.seq) === guard) record.guards.delete(slot.seq);
    };
  }

  private record(name: string, kind: RouteKind, build?: () => ReactNode, onPopped?: () => void): RouteRecord {
    const route: Route = Object.freeze({ id: this.nextId++, name, kind, ...(build ? { build } : {}) });
    return { route, guards: new Map(), ...(onPopped ? { onPopped } : {}) };
  }

  private push(record: RouteRecord): void {
    const previous = this.records.at(-1)?.route;
    this.records.push(record);
    this.publish();
    for (const o of this.observers) o.didPush?.(record.route, previous);
  }

  private afterPop(removed: RouteRecord, previous = this.records.at(-1)?.route): void {
    removed.onPopped?.();
    for (const o of this.observers) o.didPop?.(removed.route, previous);
  }

  private publish(): void {
    this.store.set(Object.freeze(this.records.map((r) => r.route)));
  }
}
