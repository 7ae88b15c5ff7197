import type { ReactNode } from 'react';

/** A route's arguments: names to any values, callbacks and records included. Kept in memory only. */
export type RouteArgs = Record<string, unknown>;

/** Props of a page that takes the opener's argument map: the map itself, possibly absent. */
export interface PageProps<A extends object = RouteArgs> {
  readonly args?: A;
}

/** What the route generator is given for every name that is opened. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArgs;
}

/** How a page comes in: at once, from the right (swipe back from the left edge), or from the bottom. */
export type RouteTransition = 'none' | 'slide' | 'fullscreenDialog';

/** A page route: how it enters, whether it hides what lies below, and its page. */
export interface PageRoute {
  readonly transition: RouteTransition;
  /** An opaque route stops painting the routes below it once it has come in. */
  readonly opaque: boolean;
  /** Makes the page; called once, when the route is pushed. */
  build(): ReactNode;
  /** Loads what the page needs before it is shown (its code); the page comes in when it is done. */
  prepare?(): Promise<unknown>;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** What the navigator shows in place of a page that could not be shown. */
export interface FailedPageProps {
  /** The page's code could not be loaded (most likely the network is cut), or the page broke. */
  readonly cause: 'load' | 'render';
  /** The page is the bottom one: there is nothing to go back to. */
  readonly first: boolean;
  /** Loads the page's code again, or renders it again. */
  readonly onRetry: () => void;
}

/** What a predicate of `popUntil` and `pushNamedAndRemoveUntil` sees of a stack entry. */
export interface RouteInfo {
  /** The name the page was opened with; dialogs and sheets have none. */
  readonly name: string | undefined;
  readonly kind: 'page' | 'dialog' | 'sheet';
  /** The bottom entry of the stack. */
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Asked before back leaves an entry; false (or a promise of false) keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

/** Content of a dialog or sheet: an element, or a builder given a function that closes it with a result. */
export type OverlayContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true); false for dialogs that must be answered. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
}

export interface SheetOptions {
  /** A tap outside the sheet closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** Radius of the sheet's top corners in logical pixels (default 0). */
  readonly topRadius?: number;
  readonly label?: string;
}

/** The navigator as pages and models use it; `Navigator.install` takes any implementation. */
export interface NavigatorApi {
  /** Opens a page by name; the promise yields what the page is popped with (undefined when none). */
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Closes the top entry with a result; does nothing on the last page. Guards are not asked. */
  pop(result?: unknown): void;
  /** Opens a page in place of the top entry, which yields `result` to its opener. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArgs,
    result?: unknown,
  ): Promise<T | undefined>;
  /** Removes entries from the top until `predicate` holds, then opens the page. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: RouteArgs,
  ): Promise<T | undefined>;
  /** Pops entries until `predicate` holds for the top one; never pops the first. */
  popUntil(predicate: RoutePredicate): void;
  /**
   * Back, as the back key does it: asks the top entry's guards and pops when they agree.
   * True when handled (popped or refused); false on the last page, which may then be left.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Shows a dialog over the top entry; the promise yields its result (undefined when dismissed). */
  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /** Shows a bottom sheet over the top entry; the promise yields its result (undefined when dismissed). */
  showBottomSheet<T = unknown>(
    content: OverlayContent<T>,
    options?: SheetOptions,
  ): Promise<T | undefined>;
}
