import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  Fragment,
  type Key,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '../core/after_first_paint';
import { isShown, ScrollFrame } from './paged_list_view';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's key, unique in the list. */
  keyOf: (item: T, index: number) => Key;
  /**
   * A row's height in pixels before it has been drawn, the same for every row or worked out from
   * its item (the tallest of a grid row's items); once drawn, its measured height counts. A guess
   * close to the truth keeps a jump down the list from being corrected row by row.
   */
  estimateSize: number | ((item: T) => number);
  /** Items side by side in one row, for a grid of that many columns. */
  columns?: number;
  /** The class of the element that lays the rows out: its row gap and its padding are read from it. */
  className?: string;
  /** The class of each item's own box. */
  itemClassName?: string;
  /** A list of at most this many rows is drawn whole once its first screenful has been painted. */
  wholeUpTo?: number;
  children: (item: T, index: number) => ReactNode;
}

/**
 * Rows drawn beyond each end of the frame, so a flick does not reveal blank space. They are for
 * the scrolls that follow, so they are kept few and never drawn in a frame that brings rows into
 * view that were not drawn before (see `keepsUp`): they follow right after that frame.
 */
const overscan = 2;

/** The rows in view at a frame, and how many the list held. */
interface InView {
  start: number;
  end: number;
  count: number;
}

/**
 * Whether the rows now in view were drawn in the last frame, in view or as overscan: a scroll
 * that keeps up with what is drawn. The list's first frame, a jump down the list and a page that
 * has just arrived (a new count) do not, and draw only the rows in view.
 */
function keepsUp(last: InView | null, range: Range): boolean {
  return (
    last !== null &&
    last.count === range.count &&
    range.startIndex <= last.end + overscan &&
    range.endIndex >= last.start - overscan
  );
}

/** Where the platform has no idle callbacks (jsdom), a short list is drawn whole at once. */
const drawsInTwoSteps = () => typeof requestIdleCallback === 'function';

/**
 * How many rows of a short list are drawn whatever the part in view: none in its first frame,
 * then every row it holds, in an idle moment after a paint (as a transition that yields to
 * input). Rows that arrive later, a next page, are drawn near the part in view with the frame
 * that shows them and the rest in the next idle moment, so a page costs its frame only what a
 * long list's page does.
 */
function useWholeRows(count: number, short: boolean): number {
  const [whole, setWhole] = useState(() => (drawsInTwoSteps() ? 0 : Number.MAX_SAFE_INTEGER));
  const behind = short && whole < count;
  useEffect(() => {
    if (!behind) return;
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => startTransition(() => setWhole(count)), { timeout: 250 });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [behind, count]);
  return short ? whole : 0;
}

interface Layout {
  /** Where the list starts in the frame's content. */
  margin: number;
  gap: number;
  paddingStart: number;
  paddingEnd: number;
}

const noLayout: Layout = { margin: 0, gap: 0, paddingStart: 0, paddingEnd: 0 };

type Windowing = Virtualizer<HTMLElement, HTMLElement>;

/**
 * The frame's size, kept while the frame is hidden (a hidden frame measures nothing, and every row
 * would then seem to fit); a frame shown again reads its scroll position anew.
 */
const observeShownFrame: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementRect'] = (instance, changed) => {
  let wasHidden = false;
  return observeElementRect(instance, (rect) => {
    const frame = instance.scrollElement;
    if (!frame || rect.height === 0 || !isShown(frame)) {
      wasHidden = true;
      return;
    }
    if (wasHidden) {
      wasHidden = false;
      frame.dispatchEvent(new Event('scroll'));
    }
    changed(rect);
  });
};

/** A row's height, its last known one while it is hidden. */
function shownRowSize(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Windowing): number {
  if (isShown(element)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** The window's size: the frame's first guess, so that the first screenful is drawn with the list. */
const windowRect = () =>
  typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };

/**
 * The rows of a list in its paged-list frame: the first screenful with the screen that shows it;
 * then a short list whole, and a long one only near the part in view, however many pages have
 * been loaded. Each item keeps its own box (`itemClassName`) in the list's own layout
 * (`className`: a column or a grid), between two spacers that stand for the rows not drawn. Rows
 * are measured once drawn, so they may differ in height.
 */
function WindowedListImpl<T>({
  items,
  keyOf,
  estimateSize,
  columns = 1,
  className,
  itemClassName,
  wholeUpTo = 60,
  children,
}: WindowedListProps<T>) {
  const frame = useContext(ScrollFrame);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState(noLayout);
  const drawnBefore = useRef(new Set<Key>());
  const perRow = Math.max(1, Math.floor(columns));
  const count = Math.ceil(items.length / perRow);
  const getItemKey = useCallback((row: number) => keyOf(items[row * perRow], row * perRow), [items, keyOf, perRow]);
  const estimate = useCallback(
    (row: number) => {
      if (typeof estimateSize === 'number') return estimateSize;
      let tallest = 0;
      for (let i = row * perRow; i < Math.min(items.length, (row + 1) * perRow); i++) {
        tallest = Math.max(tallest, estimateSize(items[i]));
      }
      return tallest;
    },
    [estimateSize, items, perRow],
  );
  const short = items.length <= wholeUpTo;
  const wholeRows = useWholeRows(count, short);
  // The overscan owed by a frame that brings new rows into view, drawn once that frame is.
  const inViewPainted = useRef<InView | null>(null);
  const overscanOwed = useRef(false);
  const overscanDue = useRef<(() => void) | null>(null);
  const [overscanRound, setOverscanRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round reads the last painted frame anew
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawsOverscan = keepsUp(inViewPainted.current, range);
      overscanOwed.current = !drawsOverscan;
      const near = defaultRangeExtractor(drawsOverscan ? range : { ...range, overscan: 0 });
      const drawn = Math.min(wholeRows, range.count);
      if (drawn === 0) return near;
      const rows = Array.from({ length: drawn }, (_, i) => i);
      for (const index of near) if (index >= drawn) rows.push(index);
      return rows;
    },
    [wholeRows, overscanRound],
  );
  const windowing = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => frame,
    estimateSize: estimate,
    getItemKey,
    overscan,
    rangeExtractor,
    initialRect: windowRect(),
    // A scroll's new rows are drawn in a render of their own, batched with whatever else is due
    // (a page's reply), rather than synchronously inside every scroll event.
    useFlushSync: false,
    observeElementRect: observeShownFrame,
    measureElement: shownRowSize,
    scrollMargin: layout.margin,
    gap: layout.gap,
    paddingStart: layout.paddingStart,
    paddingEnd: layout.paddingEnd,
  });

  // Where the list starts in the frame and the spacing of its layout, read again after each
  // render while the list is shown: what stands above it (a search row, a header) may change.
  useLayoutEffect(() => {
    const list = outer.current;
    const rows = inner.current;
    if (!frame || !list || !rows || !isShown(list)) return;
    const style = getComputedStyle(rows);
    const next: Layout = {
      margin: Math.round(list.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop),
      gap: Number.parseFloat(style.rowGap) || 0,
      paddingStart: Number.parseFloat(style.paddingTop) || 0,
      paddingEnd: Number.parseFloat(style.paddingBottom) || 0,
    };
    setLayout((last) =>
      last.margin === next.margin &&
      last.gap === next.gap &&
      last.paddingStart === next.paddingStart &&
      last.paddingEnd === next.paddingEnd
        ? last
        : next,
    );
  });

  const shown = windowing.getVirtualItems();

  // A frame that draws its overscan keeps up with the scroll; one that owes it is painted first,
  // and the rows then in view are the new ground of the overscan.
  useLayoutEffect(() => {
    const inView = (): InView | null => {
      const range = windowing.range;
      return range && { start: range.startIndex, end: range.endIndex, count: windowing.options.count };
    };
    if (!overscanOwed.current) {
      inViewPainted.current = inView();
      return;
    }
    if (overscanDue.current) return;
    overscanDue.current = afterNextPaint(() => {
      overscanDue.current = null;
      inViewPainted.current = inView();
      startTransition(() => setOverscanRound((round) => round + 1));
    });
  });
  useEffect(() => () => overscanDue.current?.(), []);
  const total = windowing.getTotalSize();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const before = first ? first.start - layout.margin - layout.paddingStart : 0;
  const after = last ? total - (last.end - layout.margin) - layout.paddingEnd : 0;
  return (
    <div ref={outer} style={{ paddingTop: Math.max(0, before), paddingBottom: Math.max(0, after) }}>
      <div ref={inner} className={className}>
        {shown.map((row) => {
          const start = row.index * perRow;
          return (
            <Fragment key={row.key}>
              {items.slice(start, start + perRow).map((item, k) => {
                const key = keyOf(item, start + k);
                return (
                  <WindowedItem
                    key={key}
                    itemKey={key}
                    drawnBefore={drawnBefore.current}
                    className={itemClassName ? `windowed-list__item ${itemClassName}` : 'windowed-list__item'}
                    index={k === 0 ? row.index : undefined}
                    measure={k === 0 ? windowing.measureElement : undefined}
                  >
                    {children(item, start + k)}
                  </WindowedItem>
                );
              })}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

interface WindowedItemProps {
  itemKey: Key;
  drawnBefore: Set<Key>;
  className: string;
  index: number | undefined;
  measure: ((element: HTMLElement | null) => void) | undefined;
  children: ReactNode;
}

/**
 * One item's box. An item drawn before, scrolled out of the window and back, is marked so that
 * its entrance animation does not play again; whether it was is settled once, when it is drawn.
 */
function WindowedItem({ itemKey, drawnBefore, className, index, measure, children }: WindowedItemProps) {
  const [again] = useState(() => drawnBefore.has(itemKey));
  useEffect(() => {
    drawnBefore.add(itemKey);
  }, [drawnBefore, itemKey]);
  return (
    <div className={again ? `${className} windowed-list__item--again` : className} data-index={index} ref={measure}>
      {children}
    </div>
  );
}

export const WindowedList = observer(WindowedListImpl) as <T>(props: WindowedListProps<T>) => ReactNode;
