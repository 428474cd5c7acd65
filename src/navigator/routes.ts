// The three kinds of route the navigator stacks: pages, dialogs and bottom sheets.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

const ROUTE = Symbol('route');

export interface Route<T = unknown> {
  readonly [ROUTE]: true;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly name?: string;
  /** Dialogs and sheets: a tap on the barrier pops the route. */
  readonly barrierDismissible: boolean;
  /** Sheets: the share of the screen height the sheet takes (none: as tall as its content). */
  readonly heightFactor?: number;
  /** Sheets: radius of the sheet's top corners. */
  readonly topRadius?: number;
  /** Pages: shown and removed at once, without the slide. */
  readonly instant?: boolean;
  /** Never set; carries the type of the value the route is popped with. */
  readonly __result?: T;
}

export function isRoute(value: unknown): value is Route {
  return typeof value === 'object' && value !== null && (value as Partial<Route>)[ROUTE] === true;
}

export function pageRoute<T = unknown>(element: ReactNode, opts: { name?: string; instant?: boolean } = {}): Route<T> {
  return { [ROUTE]: true, kind: 'page', element, name: opts.name, barrierDismissible: false, instant: opts.instant };
}

export function dialogRoute<T = unknown>(element: ReactNode, opts: { barrierDismissible?: boolean } = {}): Route<T> {
  return { [ROUTE]: true, kind: 'dialog', element, barrierDismissible: opts.barrierDismissible ?? true };
}

export function bottomSheetRoute<T = unknown>(
  element: ReactNode,
  opts: { heightFactor?: number; topRadius?: number } = {},
): Route<T> {
  return {
    [ROUTE]: true,
    kind: 'sheet',
    element,
    barrierDismissible: true,
    heightFactor: opts.heightFactor,
    topRadius: opts.topRadius,
  };
}
