/*
 * Exercises `PagedList` against requests that settle only when a test says so, which lets replies
 * arrive late, out of order or not at all. Each test starts a load, settles an entry of `pending`
 * by its index in request order, awaits the load and then checks the list. The closing test needs
 * no such control and uses a fetch that yields undefined at once.
 */
import type { IObservableArray } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type PageCall, PagedList } from './paged_list';

interface Pending {
  call: PageCall<number>;
  resolve: (records: number[] | undefined) => void;
  reject: (error: Error) => void;
}

/** A list whose page requests wait until the test settles them. */
function harness() {
  const pending: Pending[] = [];
  const list = new PagedList<number>(
    (call) =>
      new Promise<IObservableArray<number> | undefined>((resolve, reject) => {
        // `load` reaches this executor before its first await, so the entry is already in
        // `pending` when `load()` returns unawaited.
        pending.push({
          call,
          resolve: (records) => {
            if (records === undefined) return resolve(undefined);
            // As the endpoint methods do: page 1 replaces the list it is given, later pages append.
            if (call.page === 1) call.list.replace(records);
            else call.list.push(...records);
            // Ten records count as a full page: 10 report more to come, 4 report the last page.
            call.lastPageCallBack?.(records.length !== 10);
            resolve(call.list);
          },
          reject,
        });
      }),
    'test list',
  );
  return { list, pending };
}

const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  it('replaces with page 1, appends later pages and stops after a short page', async () => {
    const { list, pending } = harness();
    let load = list.load();
    pending[0].resolve(page(1));
    await load;
    expect(list.items).toHaveLength(10);
    expect(list.canLoadNext).toBe(true);
    load = list.loadNext();
    expect(pending[1].call.page).toBe(2);
    pending[1].resolve(page(11, 4));
    await load;
    expect(list.items).toEqual(page(1, 14));
    expect(list.isLastPage).toBe(true);
    expect(list.canLoadNext).toBe(false);
    load = list.refresh();
    pending[2].resolve(page(100));
    await load;
    expect(list.items).toEqual(page(100));
    expect(list.isLastPage).toBe(false);
  });

  it('takes only the newest request: a late older reply neither mixes in nor overwrites', async () => {
    const { list, pending } = harness();
    const first = list.load();
    pending[0].resolve(page(1));
    await first;
    const older = list.loadNext();
    const newer = list.reload();
    expect(list.isLoading).toBe(true);
    // This page 2 reply belongs to an overtaken generation, so it fills nothing and must not clear
    // `isLoading`, which the reload still holds.
    pending[1].resolve(page(500));
    await older;
    expect(list.isLoading).toBe(true);
    pending[2].resolve(page(900, 3));
    await newer;
    expect(list.items).toEqual(page(900, 3));
    expect(list.isLoading).toBe(false);
    expect(list.future.state).toBe('done');
  });

  it('keeps the pages shown when a later page fails, and retries that page', async () => {
    const { list, pending } = harness();
    let load = list.load();
    pending[0].resolve(page(1));
    await load;
    load = list.loadNext();
    pending[1].resolve(page(11));
    await load;
    load = list.loadNext();
    pending[2].reject(new Error('500: Internal Server Error'));
    await load;
    expect(list.items).toHaveLength(20);
    expect(list.future.state).toBe('error');
    // `loadNext` needs a future that is done, so scrolling cannot skip the failed page. The page
    // number had already moved to 3, which is why `retry` asks for 3 again.
    expect(list.canLoadNext).toBe(false);
    load = list.retry();
    expect(pending[3].call.page).toBe(3);
    pending[3].resolve(page(21));
    await load;
    expect(list.items).toHaveLength(30);
  });

  it('drops what arrives after the list is abandoned', async () => {
    const { list, pending } = harness();
    const load = list.load();
    // Abandoning clears `isLoading` at once; the request itself still runs, and its reply is
    // discarded on arrival.
    list.abandon();
    pending[0].resolve(page(1));
    await load;
    expect(list.items).toHaveLength(0);
    expect(list.isLoading).toBe(false);
  });
});

it('a request dropped by the request layer changes nothing', async () => {
  const list = new PagedList<number>(async () => undefined, 'dropped');
  // The load asks for page 1, which would replace this record if the undefined reply were taken.
  list.items.replace([1]);
  await list.load();
  expect(list.items.slice()).toEqual([1]);
});
