/*
 * Checks how a loaded page lands in the caller's observable list and what the last-page callback
 * is told. Each test builds a fresh list with `setup`, then hands `fetchPage` a `load` that
 * answers at once, rejects, or waits until the test releases it. The recorded change types matter
 * as much as the final contents: they show whether an observer could have seen a half-finished
 * update.
 */
import { type IObservableArray, observable, observe } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fetchPage } from './paging';

function setup(initial: number[] = []) {
  const list: IObservableArray<number> = observable.array(initial);
  const changes: string[] = [];
  // Attached once the initial items are in place, so `changes` holds only what happens to the list
  // afterwards.
  observe(list, (change) => {
    changes.push(change.type);
  });
  const lastPage = vi.fn<(isLast: boolean) => void>();
  return { list, changes, lastPage };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('fetchPage', () => {
  it('page 1 replaces the list in one change and reports not-last for a full page', async () => {
    const { list, changes, lastPage } = setup([99, 98]);
    const result = await fetchPage({
      list,
      page: 1,
      pageSize: 10,
      lastPageCallBack: lastPage,
      load: async () => range(1, 10),
    });
    expect(result).toBe(list);
    expect(list.slice()).toEqual(range(1, 10));
    // Clearing the list and then pushing would record two changes, and a view would briefly render
    // the emptied list.
    expect(changes).toEqual(['splice']);
    expect(lastPage).toHaveBeenCalledWith(false);
  });

  it('a later page appends in one change', async () => {
    const { list, changes, lastPage } = setup(range(1, 10));
    await fetchPage({ list, page: 2, pageSize: 10, lastPageCallBack: lastPage, load: async () => [11, 12, 13] });
    expect(list.slice()).toEqual(range(1, 13));
    expect(changes).toEqual(['splice']);
    expect(lastPage).toHaveBeenCalledWith(true);
  });

  // Only exactly 10 records means more may follow. 12 is also the last page, because the count is
  // compared for inequality, not for being smaller.
  it.each([
    [0, true],
    [3, true],
    [10, false],
    [12, true],
  ])('a page of %d records out of 10 is the last: %j', async (count, isLast) => {
    const { list, lastPage } = setup();
    await fetchPage({ list, page: 1, pageSize: 10, lastPageCallBack: lastPage, load: async () => range(1, count) });
    expect(lastPage.mock.calls).toEqual([[isLast]]);
  });

  it('a failing page changes nothing and reports nothing', async () => {
    const { list, changes, lastPage } = setup([1, 2]);
    const failure = new Error('Your internet is not working');
    // `toBe` asks for the same error object, so the failure must pass through unwrapped.
    await expect(
      fetchPage({ list, page: 1, pageSize: 10, lastPageCallBack: lastPage, load: () => Promise.reject(failure) }),
    ).rejects.toBe(failure);
    expect(list.slice()).toEqual([1, 2]);
    expect(changes).toEqual([]);
    expect(lastPage).not.toHaveBeenCalled();
  });

  it('fills the list without a callback', async () => {
    const { list } = setup();
    await fetchPage({ list, page: 1, pageSize: 10, load: async () => [1] });
    expect(list.slice()).toEqual([1]);
  });

  it('empties the list when page 1 arrives, whatever came before it', async () => {
    const { list } = setup();
    // The placeholder is replaced as soon as `fetchPage` calls `load`, before its first wait, so
    // `answerFirst` already settles page 1 when it is called below.
    let answerFirst: (items: number[]) => void = () => {};
    const first = fetchPage({
      list,
      page: 1,
      pageSize: 2,
      load: () => new Promise<number[]>((resolve) => (answerFirst = resolve)),
    });
    // Page 2 lands first and the list is [3, 4]; the late page 1 then replaces it, leaving [1, 2].
    await fetchPage({ list, page: 2, pageSize: 2, load: async () => [3, 4] });
    answerFirst([1, 2]);
    await first;
    expect(list.slice()).toEqual([1, 2]);
  });
});
