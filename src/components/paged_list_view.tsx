import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { errorText } from '../core/future';
import { locale } from '../state/main_state';
import type { PagedList } from '../utils/paged_list';
import { FutureErrorView } from './future_view';
import { LoaderWidget } from './loader_widget';
import { PullToRefresh } from './pull_to_refresh';
import './paged_list_view.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The records, drawn as the list's own layout (a grid, a wrap, a column). */
  children: (items: readonly T[]) => ReactNode;
  /** Shown when the list has loaded and holds nothing. */
  empty: ReactNode;
  /** Pull-to-refresh; page 1 without the full-screen loader by default. */
  onRefresh?: () => Promise<void>;
  /** Reaching the end; the next page with the loader by default. */
  onEnd?: () => void;
  /** Whether a pending first load shows the in-place loader (off while a full-screen loader is up). */
  showInPlaceLoader?: boolean;
  /** Blank space after the last record, for a bar laid over the list's foot. */
  bottomSpace?: number;
  testId?: string;
}

/**
 * A paged list's three states: the loader until a page arrives, the error view with "Reload", the
 * empty view, or the records with pull-to-refresh and the next page at the end. A failing later
 * page keeps the pages already shown, with its error and "Reload" under them.
 */
function PagedListViewImpl<T>({
  list,
  children,
  empty,
  onRefresh,
  onEnd,
  showInPlaceLoader,
  bottomSpace = 16,
  testId,
}: PagedListViewProps<T>) {
  const future = list.future;
  const inPlaceLoader = showInPlaceLoader ?? !list.isLoading;
  const refresh = onRefresh ?? (() => list.refresh());
  let content: ReactNode;
  if (future.state === 'error' && list.items.length === 0) {
    content = <FutureErrorView error={future.error} onRetry={() => void list.reload()} />;
  } else if (!list.hasLoaded && future.state === 'pending') {
    content = inPlaceLoader ? <LoaderWidget fullScreen={false} /> : null;
  } else if (list.items.length === 0) {
    content = future.state === 'pending' ? null : empty;
  } else {
    content = (
      <>
        {children(list.items)}
        {future.state === 'error' ? (
          <PageError error={future.error} onRetry={() => void list.retry()} />
        ) : (
          <EndSentinel onVisible={onEnd ?? (() => void list.loadNext())} active={list.canLoadNext} />
        )}
        {future.state === 'pending' && list.page > 1 && <LoaderWidget fullScreen={false} />}
        <div style={{ height: bottomSpace }} />
      </>
    );
  }
  return (
    <div className="paged-list" data-testid={testId}>
      <PullToRefresh onRefresh={refresh}>
        <div className="paged-list__content">{content}</div>
      </PullToRefresh>
    </div>
  );
}

export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactNode;

const PageError = observer(function PageError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className="paged-list__page-error" role="alert">
      <span>{errorText(error) || locale.value.somethingWentWrong}</span>
      <button type="button" onClick={onRetry}>
        {locale.value.reload}
      </button>
    </div>
  );
});

/** A mark after the last record; scrolling it into view asks for the next page. */
function EndSentinel({ onVisible, active }: { onVisible: () => void; active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const node = ref.current;
    if (!active || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [active]);
  return <div ref={ref} className="paged-list__end" data-testid="list-end" />;
}
