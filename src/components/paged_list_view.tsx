import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ObservableFuture } from '../core/future';
import { FutureErrorView, FutureView } from './future_view';
import { PullToRefresh } from './pull_to_refresh';
import './paged_list_view.css';

export interface PagedListViewProps {
  /** Pulling the list down; the pull indicator stays until the returned promise settles. */
  onRefresh: () => Promise<void>;
  /** The user scrolled to the end of the list, or the list is too short to scroll. */
  onEndReached?: () => void;
  /** How many rows the list holds; a change asks again whether the list is too short to scroll. */
  itemCount: number;
  children: ReactNode;
  testId?: string;
}

/** The scrolling frame a list is drawn in, for the rows that are drawn only near the part in view. */
export const ScrollFrame = createContext<HTMLElement | null>(null);

/**
 * Whether an element is on show: one under a hidden route or tab is skipped (whose boxes a query
 * would lay out again) or has no boxes at all.
 */
export const isShown = (element: Element) =>
  element.checkVisibility?.() !== false && element.getClientRects().length > 0;

/** How close to its end, in pixels, a scroll counts as having reached it. */
const endSlack = 4;

/** The scrolling frame of a paged list: always scrollable, pull to refresh, and a call at its end. */
export function PagedListView({ onRefresh, onEndReached, itemCount, children, testId }: PagedListViewProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const frameRef = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setFrame(element);
  }, []);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;

  // A list shorter than its frame cannot be scrolled to its end: it has reached it already.
  // Only a laid-out, scrolling frame counts; a hidden list (its route under another, its tab
  // not shown) measures nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count measures anew
  useEffect(() => {
    const root = scrollRef.current;
    if (!root) return;
    const frame = requestAnimationFrame(() => {
      if (!isShown(root) || root.clientHeight === 0) return;
      if (getComputedStyle(root).overflowY !== 'auto') return;
      if (root.scrollHeight <= root.clientHeight + endSlack) endReached.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [itemCount]);

  return (
    <div
      ref={frameRef}
      className="paged-list-view"
      data-testid={testId}
      onScroll={(e) => {
        const root = e.currentTarget;
        if (root.scrollTop > 0 && root.scrollTop + root.clientHeight >= root.scrollHeight - endSlack) {
          endReached.current?.();
        }
      }}
    >
      <PullToRefresh onRefresh={onRefresh}>
        <div className="paged-list-view__content">
          <ScrollFrame.Provider value={frame}>{children}</ScrollFrame.Provider>
        </div>
      </PullToRefresh>
    </div>
  );
}

export interface PagedFutureListProps<T> {
  /** The list's last request; it yields the records shown. */
  future: ObservableFuture<readonly T[]>;
  /** While the full-screen loader shows, nothing else marks the first load. */
  isLoading: boolean;
  onRefresh: () => Promise<void>;
  onEndReached?: () => void;
  /** The error and empty views' "Reload". */
  onRetry: () => void;
  /** Shown for an empty list. */
  empty: ReactNode;
  /** The rows of a list that is not empty. */
  children: (records: readonly T[]) => ReactNode;
  testId?: string;
}

/**
 * A paged list's three states in its scrolling frame: the loader before the first reply, the
 * error view with "Reload", or the rows (or the empty view); each can be pulled to refresh.
 */
function PagedFutureListImpl<T>(props: PagedFutureListProps<T>) {
  const { future, isLoading, onRefresh, onEndReached, onRetry, empty, children, testId } = props;
  return (
    <FutureView
      future={future}
      loading={isLoading ? null : undefined}
      error={(error) => (
        <PagedListView onRefresh={onRefresh} itemCount={0}>
          <FutureErrorView error={error} onRetry={onRetry} />
        </PagedListView>
      )}
    >
      {(records) => (
        <PagedListView onRefresh={onRefresh} onEndReached={onEndReached} itemCount={records.length} testId={testId}>
          {records.length === 0 ? empty : children(records)}
        </PagedListView>
      )}
    </FutureView>
  );
}

export const PagedFutureList = observer(PagedFutureListImpl) as <T>(props: PagedFutureListProps<T>) => ReactNode;
