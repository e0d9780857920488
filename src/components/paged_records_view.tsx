import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { errorText } from '../core/future';
import { locale } from '../state/main_state';
import type { PagedList } from '../utils/paged_list';
import { FutureErrorView } from './future_view';
import { LoaderWidget } from './loader_widget';
import { PagedListView } from './paged_list_view';
import './paged_records_view.css';

export interface PagedRecordsViewProps<T> {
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
 * A `PagedList` in the paged-list frame: the loader until a page arrives, the error view with
 * "Reload", the empty view, or the records, with the next page at the end. A failing later page
 * keeps the pages already shown, with its error and "Reload" (of that page) under them.
 */
function PagedRecordsViewImpl<T>({
  list,
  children,
  empty,
  onRefresh,
  onEnd,
  showInPlaceLoader,
  bottomSpace = 16,
  testId,
}: PagedRecordsViewProps<T>) {
  const future = list.future;
  const inPlaceLoader = showInPlaceLoader ?? !list.isLoading;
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
        {future.state === 'error' && <PageError error={future.error} onRetry={() => void list.retry()} />}
        {future.state === 'pending' && list.page > 1 && <LoaderWidget fullScreen={false} />}
        <div style={{ height: bottomSpace }} />
      </>
    );
  }
  return (
    <PagedListView
      onRefresh={onRefresh ?? (() => list.refresh())}
      onEndReached={() => {
        if (list.canLoadNext) (onEnd ?? (() => void list.loadNext()))();
      }}
      itemCount={list.items.length}
      testId={testId}
    >
      {content}
    </PagedListView>
  );
}

export const PagedRecordsView = observer(PagedRecordsViewImpl) as <T>(props: PagedRecordsViewProps<T>) => ReactNode;

const PageError = observer(function PageError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className="paged-records__page-error" role="alert">
      <span>{errorText(error) || locale.value.somethingWentWrong}</span>
      <button type="button" onClick={onRetry}>
        {locale.value.reload}
      </button>
    </div>
  );
});
