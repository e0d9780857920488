import { Fragment, type Key, type ReactNode, startTransition, useEffect, useState } from 'react';

export interface FirstScreenfulProps<T> {
  items: readonly T[];
  /** How many rows are drawn at first: more than a screen holds, so the list still overflows. */
  first: number;
  /** A row's key, unique in the list. */
  keyOf: (item: T, index: number) => Key;
  children: (item: T, index: number) => ReactNode;
}

/** Where the platform has no idle callbacks (jsdom), every row is drawn at once. */
const drawsInTwoSteps = () => typeof requestIdleCallback === 'function';

/**
 * The rows of a long list, drawn in two steps: the first screenful with the screen that shows
 * them, every other row just after that frame has been painted (in an idle moment, as a
 * transition that yields to input). A tap that opens the list then paints without waiting for
 * the rows below the fold; every row is in the list a moment later.
 */
export function FirstScreenful<T>({ items, first, keyOf, children }: FirstScreenfulProps<T>): ReactNode {
  const [all, setAll] = useState(() => !drawsInTwoSteps());
  const cut = !all && items.length > first;
  useEffect(() => {
    if (!cut) return;
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => startTransition(() => setAll(true)), { timeout: 250 });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [cut]);
  const shown = cut ? items.slice(0, first) : items;
  return shown.map((item, index) => <Fragment key={keyOf(item, index)}>{children(item, index)}</Fragment>);
}
