/*
 * Takes a FutureView through loading, content and failure by running promises on an
 * ObservableFuture and reading the rendered page. The view is rendered before the request starts,
 * so it has to follow the future's changes and not merely draw a finished state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ObservableFuture } from '../core/future';
import { FutureView } from './future_view';

/**
 * Lets a test decide when a request ends. The Promise constructor runs its callback synchronously,
 * so both functions are assigned before the return, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function view(future: ObservableFuture<string[]>, onRetry?: () => void) {
  return render(
    <FutureView future={future} onRetry={onRetry}>
      {(items) => <p>{items.length === 0 ? 'no items' : items.join(',')}</p>}
    </FutureView>,
  );
}

describe('FutureView', () => {
  it('shows the loader until the first value, then the content', async () => {
    const future = new ObservableFuture<string[]>();
    const request = deferred<string[]>();
    view(future);
    // The void makes the callback return nothing, so act stays synchronous and the request is
    // still pending when the loader is looked for.
    act(() => void future.run(request.promise));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => request.resolve(['a', 'b']));
    expect(screen.getByText('a,b')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the content it has while a newer request runs', async () => {
    const future = new ObservableFuture<string[]>(['old']);
    view(future);
    // Nothing keeps this promise's resolve or reject, so the request stays pending for the whole
    // test.
    act(() => void future.run(deferred<string[]>().promise));
    expect(screen.getByText('old')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['the failure’s text', new Error('Your internet is not working'), 'Your internet is not working'],
    ['a thrown text', 'Opps! server down', 'Opps! server down'],
    ['"Something Went Wrong" for a failure without text', new Error(''), 'Something Went Wrong'],
  ])('shows %s with "Reload", which calls back', async (_, failure, title) => {
    // The future starts with a value to show that a failure replaces content already held: the
    // view tests for the error state before it looks at the value.
    const future = new ObservableFuture<string[]>(['old']);
    const onRetry = vi.fn();
    view(future, onRetry);
    // The catch keeps a rejection passed on by run from failing the test; the view learns of the
    // failure from the future's state.
    await act(async () => future.run(Promise.reject(failure)).catch(() => {}));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('error-state-widget')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no button without a retry action', async () => {
    const future = new ObservableFuture<string[]>();
    view(future);
    await act(async () => future.run(Promise.reject(new Error('down'))).catch(() => {}));
    expect(screen.getByText('down')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
