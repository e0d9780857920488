import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode, UIEvent } from 'react';
import './refresh_scroll.css';

export interface RefreshScrollProps {
  children: ReactNode;
  /** Pull-to-refresh; the indicator runs until the returned promise settles. Absent: no pulling. */
  onRefresh?: () => Promise<unknown>;
  /** Runs each time the scroll position reaches its end (paging). */
  onEndReached?: () => void;
  className?: string;
  testId?: string;
}

/**
 * A vertical scroll area that can always be pulled (also when its content is short) and that
 * tells when it has been scrolled to its end.
 */
export function RefreshScroll({ children, onRefresh, onEndReached, className, testId }: RefreshScrollProps) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (onEndReached && box.scrollTop > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) onEndReached();
  };
  return (
    <div className={`refresh-scroll ${className ?? ''}`.trim()} data-testid={testId} onScroll={onScroll}>
      {onRefresh ? (
        <PullToRefresh onRefresh={async () => void (await onRefresh())}>
          <div className="refresh-scroll__content">{children}</div>
        </PullToRefresh>
      ) : (
        <div className="refresh-scroll__content">{children}</div>
      )}
    </div>
  );
}
