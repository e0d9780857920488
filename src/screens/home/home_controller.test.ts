/*
 * Checks how the home feed controller settles overlapping loads, failures and a feed that arrives
 * in two steps, with the API calls replaced by promises the tests control. Replies are told apart
 * by their unread count, or by object identity where it matters which object was taken. The first
 * group settles requests in a chosen order. The second also holds back animation frames and fires
 * them by hand, so it can look at the state between the first screen and the rest.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeServiceApis } from '../../api/home_apis';
import { DashboardData, DashboardRes } from '../../models/dashboard_data';
import { unreadNotificationCount } from '../../state/app_common';
import * as configurations from '../../utils/app_configurations';
import { HomeController } from './home_controller';
import type { HomeFeed } from './home_feed_prefetch';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A feed whose first screen is already the whole of it. */
function feed(unReadCount: number): HomeFeed {
  const reply = new DashboardRes({ status: true, data: new DashboardData({ unReadCount }) });
  return { first: reply, whole: () => reply };
}

describe('HomeController.getDashboardDetail', () => {
  afterEach(() => vi.restoreAllMocks());

  // The calls are numbered 1 and 2 in the order they start. When reply 9 arrives for load 1, the
  // current number is already 2, so it is dropped and 3 stays.
  it('keeps the newest load: an older reply arriving last does not overwrite it', async () => {
    vi.spyOn(configurations, 'getAppConfigurations').mockResolvedValue();
    const first = deferred<HomeFeed | undefined>();
    const second = deferred<HomeFeed | undefined>();
    vi.spyOn(HomeServiceApis, 'getDashboard').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const home = new HomeController();
    const older = home.getDashboardDetail();
    const newer = home.getDashboardDetail(true);
    second.resolve(feed(3));
    await newer;
    // The older load raised the loader, and the swipe refresh never does. Being the newest, the
    // refresh still lowers it when its reply is in, though the older request is pending.
    expect(home.isLoading).toBe(false);
    first.resolve(feed(9));
    await older;
    expect(home.dashboardData.unReadCount).toBe(3);
    expect(unreadNotificationCount.value).toBe(3);
  });

  it('never fails its callers: a failure leaves the feed and ends the loader', async () => {
    vi.spyOn(configurations, 'getAppConfigurations').mockRejectedValue(new Error('configuration down'));
    vi.spyOn(HomeServiceApis, 'getDashboard').mockRejectedValue(new Error('500: Internal Server Error'));
    const home = new HomeController();
    // With no feed received, the load returns before it waits for a frame, so nothing has to be
    // fired here.
    await expect(home.getDashboardDetail()).resolves.toBeUndefined();
    expect(home.isLoading).toBe(false);
    expect(home.dashboardFuture.state).toBe('error');
  });
});

describe('HomeController: the blocks below the first screen', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // Frames are only collected. `push` returns the new length, which serves as a non-zero request
    // handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.spyOn(configurations, 'getAppConfigurations').mockResolvedValue();
  });
  afterEach(() => {
    // Stubbed globals need their own reset, as restoring mocks does not put them back.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A feed whose second step is watched, and gives `whole` or throws it. */
  function feedInSteps(whole: DashboardRes | Error) {
    // The first screen counts 1 unread, a number no whole feed in these tests uses.
    const first = feed(1).first;
    const readWhole = vi.fn(() => {
      if (whole instanceof Error) throw whole;
      return whole;
    });
    return { steps: { first, whole: readWhole }, readWhole };
  }

  it('draws the first screen as soon as it is read, and takes the whole feed once that frame is drawn', async () => {
    const wholeReply = feed(2).first;
    const { steps, readWhole } = feedInSteps(wholeReply);
    vi.spyOn(HomeServiceApis, 'getDashboard').mockResolvedValue(steps);
    const home = new HomeController();
    const load = home.getDashboardDetail();
    // A queued frame shows that the first step is over and the load is now waiting to be drawn.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(home.dashboardData).toBe(steps.first.data);
    expect([home.isLoading, home.dashboardFuture.state]).toEqual([false, 'done']);
    expect(readWhole).not.toHaveBeenCalled();

    frames[0](0);
    await load;
    expect(home.dashboardData).toBe(wholeReply.data);
    expect(unreadNotificationCount.value).toBe(2);
  });

  it('fails the feed when the rest of the reply cannot be read', async () => {
    const unreadable = new Error('Something Went Wrong');
    const { steps } = feedInSteps(unreadable);
    vi.spyOn(HomeServiceApis, 'getDashboard').mockResolvedValue(steps);
    const home = new HomeController();
    const load = home.getDashboardDetail();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames[0](0);
    await load;
    // The failure is passed through the future as a new rejected run, which the load does not
    // await, so the state may change slightly after it ends.
    await vi.waitFor(() => expect(home.dashboardFuture.state).toBe('error'));
    expect(home.dashboardFuture.error).toBe(unreadable);
  });

  it('with the whole feed on screen, takes a reload whole at once, so the blocks below never leave the page', async () => {
    const shown = feedInSteps(feed(2).first);
    const reloadWhole = feed(4).first;
    const reload = feedInSteps(reloadWhole);
    const unreadable = new Error('Something Went Wrong');
    vi.spyOn(HomeServiceApis, 'getDashboard')
      .mockResolvedValueOnce(shown.steps)
      .mockResolvedValueOnce(reload.steps)
      .mockResolvedValueOnce(feedInSteps(unreadable).steps);
    const home = new HomeController();
    const start = home.getDashboardDetail();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames[0](0);
    await start;

    const taken: DashboardData[] = [];
    // Records each change after this point, not the current value. A reload in two steps would
    // record two entries, the first screen's and then the whole.
    const stop = reaction(
      () => home.dashboardData,
      (data) => taken.push(data),
    );
    await home.getDashboardDetail(true);
    stop();
    expect(taken).toEqual([reloadWhole.data]);
    // Still the one frame from the first load: the reload asked for none.
    expect(frames).toHaveLength(1);

    // The rest of a reload that cannot be read fails it at once, as a failed request does.
    await home.getDashboardDetail(true);
    expect(home.dashboardFuture.state).toBe('error');
    expect(home.dashboardFuture.error).toBe(unreadable);
  });

  it('leaves the rest of an overtaken load unread', async () => {
    const older = feedInSteps(feed(5).first);
    vi.spyOn(HomeServiceApis, 'getDashboard').mockResolvedValueOnce(older.steps).mockResolvedValueOnce(feed(3));
    const home = new HomeController();
    const olderLoad = home.getDashboardDetail();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    const newerLoad = home.getDashboardDetail(true);
    // No whole feed has been taken yet, so the newer load also goes in two steps and queues its
    // own frame.
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    // Both loads wake, but the older one finds its number outdated and returns before reading its
    // rest.
    for (const frame of frames) frame(0);
    await Promise.all([olderLoad, newerLoad]);
    expect(older.readWhole).not.toHaveBeenCalled();
    expect(home.dashboardData.unReadCount).toBe(3);
  });
});
