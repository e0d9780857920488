import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { errorText, type ObservableFuture } from '../core/future';
import { locale } from '../state/main_state';
import { ErrorStateWidget } from './error_state_widget';
import { LoaderWidget } from './loader_widget';
import { NoDataWidget } from './no_data_widget';

export interface FutureViewProps<T> {
  future: ObservableFuture<T>;
  /** The content, for the value the request yielded (or still holds while a new one runs). */
  children: (value: T) => ReactNode;
  /** Shown while a request runs and no value is held; a small centred loader by default. */
  loading?: ReactNode;
  /** Replaces the standard error view. */
  error?: (error: unknown) => ReactNode;
  /** The standard error view's "Reload"; without it the view has no button. */
  onRetry?: () => void;
}

/**
 * The three states of a screen's last request: loading, the error with "Reload", or the content.
 * A value already held stays on show while a newer request runs.
 */
function FutureViewImpl<T>({ future, children, loading, error, onRetry }: FutureViewProps<T>) {
  if (future.state === 'error') {
    return error ? error(future.error) : <FutureErrorView error={future.error} onRetry={onRetry} />;
  }
  if (future.value === undefined) {
    return loading !== undefined ? loading : <FutureLoadingView />;
  }
  return children(future.value);
}

export const FutureView = observer(FutureViewImpl) as <T>(props: FutureViewProps<T>) => ReactNode;

function FutureLoadingView() {
  return (
    <div className="future-view__loading" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <LoaderWidget />
    </div>
  );
}

/** The standard error view: the error picture, the failure's text and "Reload". */
export const FutureErrorView = observer(function FutureErrorView({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry?: () => void;
}) {
  const text = error == null ? '' : errorText(error);
  return (
    <NoDataWidget
      image={<ErrorStateWidget />}
      title={text || locale.value.somethingWentWrong}
      retryText={locale.value.reload}
      onRetry={onRetry}
    />
  );
});
