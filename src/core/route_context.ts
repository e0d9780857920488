import { createContext, useContext, useRef } from 'react';
import { put } from './controller_registry';
import { navigator } from './navigator';

export interface RouteInfo {
  readonly routeId: number;
  /** Whether this route is the one on top of the stack. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/**
 * The id alone, for the views that only register controllers: a route coming on top or going
 * under another changes only `RouteContext`, so these views are not drawn again for it.
 */
export const RouteIdContext = createContext<number | null>(null);

export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Registers `cls` as part of the route this view is shown in (or hands back the registered one).
 * The instance is kept for the life of the view, so a StrictMode second render finds the same.
 */
export function useController<T extends object>(cls: new () => T): T {
  const routeId = useContext(RouteIdContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = routeId !== null ? navigator.buildingRoute(routeId, () => put(cls)) : put(cls);
  }
  return ref.current;
}
