import type { ComponentType } from 'react';

/** A view whose code loads on demand and, once loaded, draws at once, without suspending again. */
export interface LazyView<P extends object = object> {
  (props: P): React.ReactNode;
  /** Starts loading the code (once); resolves when the view can draw without waiting. */
  preload(): Promise<void>;
}

const loadsInFlight = new Set<Promise<unknown>>();

function inFlight<T>(loading: Promise<T>): Promise<T> {
  loadsInFlight.add(loading);
  void loading.finally(() => loadsInFlight.delete(loading)).catch(() => {});
  return loading;
}

/**
 * Settles once the code of every view (a screen, a tab) that was on its way has arrived or failed,
 * and of any view those drew in turn: tests wait for it, so that no view draws after its test.
 */
export async function lazyViewsSettled(): Promise<void> {
  while (loadsInFlight.size > 0) await Promise.allSettled([...loadsInFlight]);
}

/**
 * `React.lazy` suspends on the first render of every place that draws it, even when its code has
 * long arrived, so a tab tapped for the first time shows a loader for a frame or more. This view
 * draws the loaded component directly once its code is in, and suspends only while it is not.
 */
export function lazyView<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;
  const preload = (): Promise<void> => {
    pending ??= inFlight(load()).then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed load (the network dropped) reaches the error boundary once; the next time
        // the view is drawn it is tried again.
        failure = { error };
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as React.lazy is
  function LazyLoadedView(props: P): React.ReactNode {
    if (loaded !== undefined) {
      const View = loaded;
      return <View {...props} />;
    }
    if (failure !== undefined) {
      const { error } = failure;
      failure = undefined;
      throw error;
    }
    // Suspends until the load settles, as `React.lazy` does; a failure is thrown on the next render.
    throw preload().catch(() => {});
  }
  return Object.assign(LazyLoadedView, { preload });
}
