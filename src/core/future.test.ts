/*
 * Settles promises by hand to observe ObservableFuture between states, and checks which request
 * may write its value.
 */
import { ObservableFuture } from './future';

describe('ObservableFuture', () => {
  it('keeps the last value while a new request runs, and on failure', async () => {
    const future = new ObservableFuture<number>();
    await future.run(Promise.resolve(1));
    expect([future.state, future.value]).toEqual(['done', 1]);
    // The Promise executor runs synchronously, so `fail` is assigned before it is called below.
    let fail!: (e: Error) => void;
    const pending = future.run(new Promise<number>((_, reject) => (fail = reject)));
    expect([future.state, future.value]).toEqual(['pending', 1]);
    fail(new Error('offline'));
    await expect(pending).rejects.toThrow('offline');
    expect([future.state, future.value, (future.error as Error).message]).toEqual(['error', 1, 'offline']);
  });

  it('ignores a request overtaken by a newer one', async () => {
    const future = new ObservableFuture<string>();
    let finishOld!: (v: string) => void;
    const old = future.run(new Promise<string>((resolve) => (finishOld = resolve)));
    await future.run(Promise.resolve('new'));
    finishOld('old');
    // The overtaken promise still resolves; its generation, 1, no longer matches 2, so `settle` is
    // skipped and 'new' stays.
    await old;
    expect(future.value).toBe('new');
  });
});
