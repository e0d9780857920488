import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useEffect, useRef } from 'react';
import './paged_list_view.css';

export interface PagedListViewProps {
  /** Pulling the list down; the pull indicator stays until the returned promise settles. */
  onRefresh: () => Promise<void>;
  /** The end of the list came into view (or is in view after the list changed). */
  onEndReached?: () => void;
  /** How many rows the list holds; a change asks again whether the end is in view. */
  itemCount: number;
  children: ReactNode;
  testId?: string;
}

/**
 * The scrolling frame of a paged list: always scrollable, pull to refresh, and a call when its
 * end comes near, so the next page is asked for before the user reaches the last row.
 */
export function PagedListView({ onRefresh, onEndReached, itemCount, children, testId }: PagedListViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count observes the end anew
  useEffect(() => {
    const root = scrollRef.current;
    const end = endRef.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    // Observing anew reports at once whether the end is already in view (a short page).
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) endReached.current?.();
      },
      { root, rootMargin: '0px 0px 160px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [itemCount]);

  return (
    <div ref={scrollRef} className="paged-list-view" data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh} pullingText="" canReleaseText="" completeText="">
        <div className="paged-list-view__content">{children}</div>
        <div ref={endRef} className="paged-list-view__end" aria-hidden />
      </PullToRefresh>
    </div>
  );
}
