import { useState } from 'react';
import { type ControllerClass, find } from './controller_registry';

/**
 * The registered controller of `cls` as it was when the view first showed; the view keeps it
 * even if its opener's road later takes the type out of the registry. Finding registers nothing.
 */
export function useFound<T>(cls: ControllerClass<T>): T {
  const [found] = useState(() => find(cls));
  return found;
}
