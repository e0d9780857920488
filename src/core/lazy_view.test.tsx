/*
 * Checks lazyView in three situations: code loaded ahead through preload, code still loading at
 * the first render, and a load that fails. Each test makes its own view from a stub loader,
 * because the loaded component, the pending promise and the stored failure live in that view's
 * closure. Counting the loader's calls shows whether a load was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { lazyView } from './lazy_view';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('a lazily loaded view', () => {
  it('once its code is in, draws at once on its first render, without the loader', async () => {
    const load = vi.fn(async () => Hello);
    const View = lazyView(load);
    await View.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <View name="Sita" />
      </Suspense>,
    );
    // Synchronously, in the first commit: no loader frame in between.
    expect(screen.getByText('hello Sita')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // The fulfilled promise is kept, so this call gets the same one back and load stays at one
    // call.
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loader while its code is on the way, then the view', async () => {
    // The no-op only satisfies the compiler. The real resolver is assigned when the loader runs,
    // which is at the first render, so arrive must not be called before that.
    let arrive: (view: typeof Hello) => void = () => {};
    const View = lazyView(() => new Promise<typeof Hello>((done) => (arrive = done)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <View name="Ram" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The async act lets the promise callbacks and React's retry run before the check.
    await act(async () => arrive(Hello));
    expect(await screen.findByText('hello Ram')).toBeInTheDocument();
  });

  it('a load that failed is tried again', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow('offline');
    // The rejection cleared the pending promise, so this call runs load a second time.
    await View.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Has to be a class, since hooks offer no getDerivedStateFromError. The failed state never goes
 * back, so the children stay out once one of them has thrown.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>could not load</p> : this.props.children;
  }
}

describe('a view whose code cannot be loaded', () => {
  it('reaches the error boundary instead of trying again and again', async () => {
    // React logs errors that a boundary catches; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn(async (): Promise<typeof Hello> => Promise.reject(new Error('offline')));
    const View = lazyView(load);
    render(
      <Boundary>
        <Suspense fallback={<p>loading</p>}>
          <View name="Ram" />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText('could not load')).toBeInTheDocument();
    // React renders once more after an error before it gives up; then nothing draws the view.
    expect(load.mock.calls.length).toBeLessThanOrEqual(2);
  });
});
