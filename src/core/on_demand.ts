/**
 * Code loaded on its first use and kept. Once it is in, `run` calls into it at once, inside the
 * caller's own task: a tap's handler opens its screen in that same task. A fresh `import()` of a
 * module that is already in still settles in a task of its own, which behind a tap's input
 * events and frames can wait tens of milliseconds.
 */
export interface OnDemand<M> {
  /** Loads the code (once; a failed load is tried again on the next call). */
  load(): Promise<M>;
  /** Calls `use` with the code: now when it is in, else once it has loaded; `failed` when it cannot be. */
  run(use: (loaded: M) => void, failed: (error: unknown) => void): void;
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let loaded: { module: M } | undefined;
  let pending: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => {
    pending ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load: loadOnce,
    run(use, failed) {
      if (loaded !== undefined) use(loaded.module);
      else loadOnce().then(use, failed);
    },
  };
}
