/*
 * Checks onDemand, which wraps a loader so that callers hand in a use of the code and a failure
 * callback. Uses made before the code is in wait for one shared load; later ones run at once. A
 * failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('loads once for every caller, then calls in within the caller’s own turn', async () => {
    const load = vi.fn(async () => ({ open: (name: string) => name }));
    const code = onDemand(load);
    const opened: string[] = [];
    code.run(
      (m) => opened.push(m.open('first')),
      () => {},
    );
    code.run(
      (m) => opened.push(m.open('second')),
      () => {},
    );
    // Both uses are still queued, as a load settles in a later microtask at the earliest.
    expect(opened).toEqual([]);
    await code.load();
    // Gives use callbacks queued behind the load one more turn to run.
    await Promise.resolve();
    expect(opened).toEqual(['first', 'second']);

    // Loaded: no promise between the call and the use, so a tap opens its screen in its own task.
    code.run(
      (m) => opened.push(m.open('third')),
      () => {},
    );
    expect(opened).toEqual(['first', 'second', 'third']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<{ ok: true }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ok: true });
    const code = onDemand(load);
    const failed = vi.fn();
    const used = vi.fn();
    code.run(used, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('offline')));
    expect(used).not.toHaveBeenCalled();

    code.run(used, failed);
    await vi.waitFor(() => expect(used).toHaveBeenCalledWith({ ok: true }));
    expect(load).toHaveBeenCalledTimes(2);
    // The second call succeeded, so the failure callback is not called again.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
