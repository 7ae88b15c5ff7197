import type {
  DialogOptions,
  NavigatorApi,
  OverlayContent,
  RouteArgs,
  RoutePredicate,
  SheetOptions,
} from './types';

export interface FakeCall {
  readonly method:
    | 'pushNamed'
    | 'pushReplacementNamed'
    | 'pushNamedAndRemoveUntil'
    | 'showDialog'
    | 'showBottomSheet';
  readonly name?: string;
  readonly args?: RouteArgs;
  readonly content?: unknown;
  readonly options?: DialogOptions | SheetOptions;
  readonly predicate?: RoutePredicate;
  /** Ends the opened page or dialog with a result, as if it had been popped with it. */
  finish(result?: unknown): void;
}

/**
 * A navigator for tests: records what was opened and closed; each opened page waits until the
 * test finishes it. Put it in place with `Navigator.install(new FakeNavigator())`.
 */
export class FakeNavigator implements NavigatorApi {
  readonly calls: FakeCall[] = [];
  /** Results given to `pop`, in order. */
  readonly pops: unknown[] = [];
  readonly popUntils: RoutePredicate[] = [];
  /** What `canPop` and `maybePop` answer. */
  canPopAnswer = true;

  get names(): (string | undefined)[] {
    return this.calls.map((c) => c.name);
  }

  get last(): FakeCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.record<T>({ method: 'pushNamed', name, args });
  }

  pop(result?: unknown): void {
    this.pops.push(result);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.record<T>({ method: 'pushReplacementNamed', name, args });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    return this.record<T>({ method: 'pushNamedAndRemoveUntil', name, args, predicate });
  }

  popUntil(predicate: RoutePredicate): void {
    this.popUntils.push(predicate);
  }

  maybePop(result?: unknown): Promise<boolean> {
    if (this.canPopAnswer) this.pops.push(result);
    return Promise.resolve(this.canPopAnswer);
  }

  canPop(): boolean {
    return this.canPopAnswer;
  }

  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    return this.record<T>({ method: 'showDialog', content, options });
  }

  showBottomSheet<T = unknown>(
    content: OverlayContent<T>,
    options?: SheetOptions,
  ): Promise<T | undefined> {
    return this.record<T>({ method: 'showBottomSheet', content, options });
  }

  private record<T>(call: Omit<FakeCall, 'finish'>): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.calls.push({ ...call, finish: (result) => resolve(result as T | undefined) });
    });
  }
}
