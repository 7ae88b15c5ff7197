import type { ReactNode } from 'react';
import { log } from '../config/log';
import type {
  BackGuard,
  DialogOptions,
  NavigatorApi,
  OverlayContent,
  PageRoute,
  RouteArgs,
  RouteFactory,
  RouteInfo,
  RoutePredicate,
  RouteTransition,
  SheetOptions,
} from './types';

export type LayerKind = RouteInfo['kind'];
export type LayerMotion = RouteTransition | 'dialog' | 'sheet';
/**
 * entering: pushed, not yet fully in; active: in place; exiting: popped, playing its way out;
 * replaced: removed by a replacement, still painted until the page that replaced it is in.
 */
export type LayerStatus = 'entering' | 'active' | 'exiting' | 'replaced';

/** One painted entry as the view sees it; a new object whenever anything of it changes. */
export interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly name: string | undefined;
  readonly motion: LayerMotion;
  readonly opaque: boolean;
  readonly content: ReactNode;
  readonly status: LayerStatus;
  /** Being dragged by the edge swipe: the entry below shows through. */
  readonly dragging: boolean;
  readonly barrierDismissible: boolean;
  readonly topRadius: number;
  readonly label: string | undefined;
  /** Loads the page's code before it is shown. */
  readonly prepare: (() => Promise<unknown>) | undefined;
}

interface Entry {
  layer: Layer;
  readonly guards: Set<BackGuard>;
  settled: boolean;
  readonly settle: (result: unknown) => void;
  /** What the entry's opener is given: its result once it has gone. */
  readonly done: Promise<unknown>;
}

type Removal = 'animate' | 'now' | 'replace';

export interface StackNavigatorOptions {
  readonly generateRoute: RouteFactory;
  readonly initialRoute: string;
  readonly initialArgs?: RouteArgs;
  /**
   * Pages of which one never opens over another (the login pages): pushing one while one of them
   * is the top page opens nothing, and the push yields what the open one yields.
   */
  readonly exclusiveRoutes?: readonly string[];
}

const live = (entry: Entry) => entry.layer.status === 'entering' || entry.layer.status === 'active';

/**
 * The stack of pages, dialogs and sheets, held outside React: re-renders of the app never rebuild
 * it, and each page element is made once, when its route is pushed.
 */
export class StackNavigator implements NavigatorApi {
  private entries: Entry[] = [];
  private snapshot: readonly Layer[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly options: StackNavigatorOptions) {
    const route = options.generateRoute({
      name: options.initialRoute,
      arguments: options.initialArgs,
    });
    // The first page is simply there: nothing to come in over.
    void this.add(this.pageLayer(route, options.initialRoute), 'active');
    this.notify();
  }

  // ---- the stack, as pages use it

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const open = this.openExclusive(name);
    if (open) return open.done as Promise<T | undefined>;
    const promise = this.pushRoute<T>(this.generate(name, args), name);
    this.notify();
    return promise;
  }

  pop(result?: unknown): void {
    const stack = this.stack();
    if (stack.length <= 1) return;
    this.remove(stack[stack.length - 1], result, 'animate');
    this.notify();
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArgs,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate(name, args);
    const top = this.top();
    if (top) this.remove(top, result, 'replace');
    const promise = this.pushRoute<T>(route, name);
    this.notify();
    return promise;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    const route = this.generate(name, args);
    const stack = this.stack();
    for (let i = stack.length - 1; i >= 0 && !predicate(this.info(stack[i], i)); i -= 1) {
      this.remove(stack[i], undefined, 'replace');
    }
    const promise = this.pushRoute<T>(route, name);
    this.notify();
    return promise;
  }

  popUntil(predicate: RoutePredicate): void {
    const stack = this.stack();
    const gone: Entry[] = [];
    for (let i = stack.length - 1; i > 0 && !predicate(this.info(stack[i], i)); i -= 1) {
      gone.push(stack[i]);
    }
    // Only the top one is seen leaving; the ones under it go at once.
    gone.forEach((entry, k) => this.remove(entry, undefined, k === 0 ? 'animate' : 'now'));
    if (gone.length) this.notify();
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.back(result)) !== 'root';
  }

  /** Back for one entry: popped, refused by a guard, or the last page that may be left. */
  async back(result?: unknown): Promise<'popped' | 'refused' | 'root'> {
    const top = this.top();
    if (!top) return 'root';
    for (const guard of [...top.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch {
        log.error('Navigator: a back guard failed; the page stays');
        allowed = false;
      }
      if (!allowed) return 'refused';
    }
    // The stack moved while a guard was thinking: this back is spent.
    if (this.top() !== top) return 'refused';
    if (this.stack().length <= 1) return 'root';
    this.remove(top, result, 'animate');
    this.notify();
    return 'popped';
  }

  canPop(): boolean {
    return this.stack().length > 1;
  }

  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay<T>('dialog', content, {
      barrierDismissible: options.barrierDismissible ?? true,
      topRadius: 0,
      label: options.label,
    });
  }

  showBottomSheet<T = unknown>(
    content: OverlayContent<T>,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay<T>('sheet', content, {
      barrierDismissible: options.barrierDismissible ?? true,
      topRadius: options.topRadius ?? 0,
      label: options.label,
    });
  }

  /** Index of the top entry (0 when only the first page is there). */
  depth(): number {
    return this.stack().length - 1;
  }

  // ---- for the view

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly Layer[] => this.snapshot;

  /** The entry has come in: it now hides what it covers, and pages it replaced can go. */
  markEntered(id: number): void {
    const entry = this.find(id);
    if (!entry || entry.layer.status !== 'entering') return;
    this.update(entry, { status: 'active' });
    this.notify();
  }

  /** An exiting entry has played its way out. */
  removeLayer(id: number): void {
    const index = this.entries.findIndex((e) => e.layer.id === id);
    if (index < 0 || this.entries[index].layer.status !== 'exiting') return;
    this.entries.splice(index, 1);
    this.notify();
  }

  setDragging(id: number, dragging: boolean): void {
    const entry = this.find(id);
    if (!entry || entry.layer.dragging === dragging) return;
    this.update(entry, { dragging });
    this.notify();
  }

  /** Closes one entry wherever it stands (a dialog closing itself); the first page stays. */
  close(id: number, result?: unknown): void {
    const stack = this.stack();
    const index = stack.findIndex((e) => e.layer.id === id);
    if (index <= 0) return;
    this.remove(stack[index], result, index === stack.length - 1 ? 'animate' : 'now');
    this.notify();
  }

  /** The entry is on the stack: not popped, replaced or removed. */
  isOpen(id: number): boolean {
    return this.stack().some((e) => e.layer.id === id);
  }

  isTop(id: number): boolean {
    return this.top()?.layer.id === id;
  }

  isFirst(id: number): boolean {
    return this.stack()[0]?.layer.id === id;
  }

  addGuard(id: number, guard: BackGuard): () => void {
    const entry = this.find(id);
    entry?.guards.add(guard);
    return () => {
      entry?.guards.delete(guard);
    };
  }

  hasGuards(id: number): boolean {
    return (this.find(id)?.guards.size ?? 0) > 0;
  }

  /** Ends every entry; pending results yield undefined. */
  dispose(): void {
    for (const entry of this.entries) this.settle(entry, undefined);
    this.entries = [];
    this.notify();
    this.listeners.clear();
  }

  // ---- inside

  /** The top page, when it and the page `name` are both exclusive. */
  private openExclusive(name: string): Entry | undefined {
    const exclusive = this.options.exclusiveRoutes;
    if (!exclusive?.includes(name)) return undefined;
    // A dialog or sheet over the page does not count: the page would still be under the push.
    const pages = this.stack().filter((e) => e.layer.kind === 'page');
    const page = pages[pages.length - 1];
    return page?.layer.name !== undefined && exclusive.includes(page.layer.name) ? page : undefined;
  }

  private generate(name: string, args: RouteArgs | undefined): PageRoute {
    return this.options.generateRoute({ name, arguments: args });
  }

  private pushRoute<T>(route: PageRoute, name: string): Promise<T | undefined> {
    return this.add(this.pageLayer(route, name), 'entering') as Promise<T | undefined>;
  }

  private pageLayer(route: PageRoute, name: string): Omit<Layer, 'id' | 'status'> {
    return {
      kind: 'page',
      name,
      motion: route.transition,
      opaque: route.opaque,
      content: route.build(),
      dragging: false,
      barrierDismissible: false,
      topRadius: 0,
      label: undefined,
      prepare: route.prepare && (() => route.prepare!()),
    };
  }

  private showOverlay<T>(
    kind: 'dialog' | 'sheet',
    content: OverlayContent<T>,
    settings: Pick<Layer, 'barrierDismissible' | 'topRadius' | 'label'>,
  ): Promise<T | undefined> {
    const id = this.nextId;
    const close = (result?: T) => this.close(id, result);
    const promise = this.add(
      {
        kind,
        name: undefined,
        motion: kind,
        opaque: false,
        content: typeof content === 'function' ? content(close) : content,
        dragging: false,
        prepare: undefined,
        ...settings,
      },
      'entering',
    );
    this.notify();
    return promise as Promise<T | undefined>;
  }

  private add(layer: Omit<Layer, 'id' | 'status'>, status: LayerStatus): Promise<unknown> {
    let settle!: (result: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const id = this.nextId;
    this.nextId += 1;
    this.entries.push({
      layer: { ...layer, id, status },
      guards: new Set(),
      settled: false,
      settle,
      done,
    });
    return done;
  }

  private remove(entry: Entry, result: unknown, how: Removal): void {
    this.settle(entry, result);
    if (how === 'now') {
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      this.update(entry, { status: how === 'animate' ? 'exiting' : 'replaced', dragging: false });
    }
  }

  private settle(entry: Entry, result: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.guards.clear();
    entry.settle(result);
  }

  private update(entry: Entry, patch: Partial<Layer>): void {
    entry.layer = { ...entry.layer, ...patch };
  }

  private find(id: number): Entry | undefined {
    return this.entries.find((e) => e.layer.id === id);
  }

  private stack(): Entry[] {
    return this.entries.filter(live);
  }

  private top(): Entry | undefined {
    const stack = this.stack();
    return stack[stack.length - 1];
  }

  private info(entry: Entry, index: number): RouteInfo {
    return { name: entry.layer.name, kind: entry.layer.kind, isFirst: index === 0 };
  }

  private notify(): void {
    this.sweep();
    this.snapshot = this.entries.map((e) => e.layer);
    for (const listener of [...this.listeners]) listener();
  }

  /** A replaced page stays painted only while the page that took its place is still coming in. */
  private sweep(): void {
    let above: LayerStatus | undefined;
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const status = this.entries[i].layer.status;
      if (status !== 'replaced') above = status;
      else if (above !== 'entering') this.entries.splice(i, 1);
    }
  }
}
