/*
 * Checks how the home controller's feed load behaves when loads overlap and when they fail. The
 * API and the configuration refresh are mocked, and hand-settled promises fix the order in which
 * replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeServiceApis } from '../../api/home_apis';
import { DashboardData, DashboardRes } from '../../models/dashboard_data';
import { unreadNotificationCount } from '../../state/app_common';
import * as configurations from '../../utils/app_configurations';
import { HomeController } from './home_controller';

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so both
 * functions are assigned before they are returned.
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

const feed = (unReadCount: number) => new DashboardRes({ status: true, data: new DashboardData({ unReadCount }) });

describe('HomeController.getDashboardDetail', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the newest load: an older reply arriving last does not overwrite it', async () => {
    vi.spyOn(configurations, 'getAppConfigurations').mockResolvedValue();
    const first = deferred<DashboardRes | undefined>();
    const second = deferred<DashboardRes | undefined>();
    // The first load gets the first promise and the second load the other, so the test can answer
    // them in reverse.
    vi.spyOn(HomeServiceApis, 'getDashboard').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const home = new HomeController();
    const older = home.getDashboardDetail();
    const newer = home.getDashboardDetail(true);
    second.resolve(feed(3));
    await newer;
    // The second load asked for no loader, but it is the newest, so its end clears the one the
    // first load turned on.
    expect(home.isLoading).toBe(false);
    // This reply belongs to load 1 while the newest is 2, so its count of 9 is dropped and 3
    // stays.
    first.resolve(feed(9));
    await older;
    expect(home.dashboardData.unReadCount).toBe(3);
    expect(unreadNotificationCount.value).toBe(3);
  });

  it('never fails its callers: a failure leaves the feed and ends the loader', async () => {
    vi.spyOn(configurations, 'getAppConfigurations').mockRejectedValue(new Error('configuration down'));
    vi.spyOn(HomeServiceApis, 'getDashboard').mockRejectedValue(new Error('500: Internal Server Error'));
    const home = new HomeController();
    await expect(home.getDashboardDetail()).resolves.toBeUndefined();
    expect(home.isLoading).toBe(false);
    expect(home.dashboardFuture.state).toBe('error');
  });
});
