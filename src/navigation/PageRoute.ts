import type { ReactNode } from 'react';
import type { PageRoute, RouteInfo, RoutePredicate, RouteTransition } from './types';

/** A route around a finished page that shows it at once; the route below stays painted under it. */
export class NoAnimRouteBuilder implements PageRoute {
  readonly transition: RouteTransition = 'none';
  readonly opaque = false;

  constructor(
    private readonly page: ReactNode,
    readonly prepare?: () => Promise<unknown>,
  ) {}

  build(): ReactNode {
    return this.page;
  }
}

/**
 * The phone-style page route: the page slides in from the right and a swipe from the left edge
 * closes it, or, as a full-screen dialog, it comes up from the bottom.
 */
export class SlidePageRoute implements PageRoute {
  readonly transition: RouteTransition;
  readonly opaque = true;
  readonly prepare?: () => Promise<unknown>;

  constructor(
    private readonly builder: () => ReactNode,
    options: { fullscreenDialog?: boolean; prepare?: () => Promise<unknown> } = {},
  ) {
    this.transition = options.fullscreenDialog ? 'fullscreenDialog' : 'slide';
    this.prepare = options.prepare;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/** Holds for the page opened with `name`. */
export function withName(name: string): RoutePredicate {
  return (route: RouteInfo) => route.name === name;
}

/** Holds for the bottom entry only: `pushNamedAndRemoveUntil(name, isFirst)` keeps the first page. */
export const isFirst: RoutePredicate = (route) => route.isFirst;

/** Never holds: `pushNamedAndRemoveUntil(name, noRoute)` clears the whole stack. */
export const noRoute: RoutePredicate = () => false;
