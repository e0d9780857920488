import { observable } from 'mobx';
import type { EncounterElement } from '../models/encounter_models';
import { ApiFailure, internetNotWorkingText, somethingWentWrongText } from '../network/network_utils';
import { withStandIn } from '../test/stand_in_server';
import { CoreServiceApis } from './core_apis';
import { lazyRecords, readAcceptedWith } from './lazy_records';

// The encounter records' file does not arrive, as when the connection drops on the way.
vi.mock('../models/encounter_models', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * Matches by name, kind and text, so the loader's own TypeError would not pass for it.
 */
const offline = expect.objectContaining({ name: 'ApiFailure', kind: 'offline', message: internetNotWorkingText });

describe('lazyRecords', () => {
  it('loads the module once, for every call', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const records = lazyRecords(load);
    // Two calls overlap before the load has settled and a third follows after it; all three must
    // get the same object.
    const [first, second] = await Promise.all([records(), records()]);
    expect(await records()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails as a lost connection when the module cannot be loaded, and the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ answer: 42 });
    const records = lazyRecords(load);
    const failed = records();
    await expect(failed).rejects.toBeInstanceOf(ApiFailure);
    // The same promise is checked twice, because a second `records()` call would start the load
    // that succeeds.
    await expect(failed).rejects.toEqual(offline);
    expect(await records()).toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('readAcceptedWith', () => {
  const records = Promise.resolve({ read: (json: Record<string, unknown>) => String(json.data) });

  it.each([
    ['an accepted reply is read', { status: true, data: 'x' }, 'x'],
    ['no reply (a deleted account was signed out) gives nothing', undefined, undefined],
  ])('%s', async (_, reply, expected) => {
    expect(await readAcceptedWith(Promise.resolve(reply), records, (m) => m.read)).toBe(expected);
  });

  it('a reply the records cannot read fails as unreadable, as a reply read at once does', async () => {
    const broken = Promise.resolve({
      read: (): string => {
        throw new TypeError('no data');
      },
    });
    await expect(readAcceptedWith(Promise.resolve({ status: true }), broken, (m) => m.read)).rejects.toEqual(
      expect.objectContaining({ kind: 'unreadable', message: somethingWentWrongText }),
    );
  });
});

describe('an endpoint whose records cannot be loaded', () => {
  const ctx = withStandIn();

  it('still sends its request, and fails with the offline text the screen shows for a lost connection', async () => {
    await ctx.signIn();
    const list = observable.array<EncounterElement>([]);
    await expect(CoreServiceApis.getEncounterList({ list, page: 1 })).rejects.toEqual(offline);
    // The 200 shows that the server did answer, so the offline failure can only come from the
    // records.
    expect(await ctx.calls()).toContain('GET /api/encounter-list?per_page=10&page=1 200');
    // The caller's list is left as it was.
    expect(list).toHaveLength(0);
  });
});
