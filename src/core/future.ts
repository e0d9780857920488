import { action, makeObservable, observable, observableRef } from 'mobx';

export type FutureState = 'idle' | 'pending' | 'error' | 'done';

/**
 * The last request of a three-state view: pending, failed or done. A new request keeps the last
 * value on show until it settles, and a request overtaken by a newer one is ignored.
 */
export class ObservableFuture<T> {
  state: FutureState = 'idle';
  value: T | undefined = undefined;
  error: unknown = undefined;
  private generation = 0;

  constructor(initial?: T) {
    this.value = initial;
    makeObservable<ObservableFuture<T>, 'settle'>(this, {
      state: observable,
      value: observableRef,
      error: observableRef,
      run: action,
      settle: action,
    });
  }

  get hasValue(): boolean {
    return this.value !== undefined;
  }

  /** Follows `request`; resolves with its value, or rejects with its error. */
  run(request: Promise<T>): Promise<T> {
    const generation = ++this.generation;
    this.state = 'pending';
    this.error = undefined;
    return request.then(
      (value) => {
        if (generation === this.generation) this.settle('done', value, undefined);
        return value;
      },
      (error: unknown) => {
        if (generation === this.generation) this.settle('error', this.value, error);
        throw error;
      },
    );
  }

  private settle(state: FutureState, value: T | undefined, error: unknown): void {
    this.state = state;
    this.value = value;
    this.error = error;
  }
}

/** The text of a failure, for toasts and error views. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}
