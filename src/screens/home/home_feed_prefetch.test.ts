/*
 * Follows one early request through the prefetch module: sent at start-up, held once its reply is
 * read, then taken by the home's first load. Most cases count the dashboard requests the test
 * server received, because an extra one shows that the early reply was not used. The early feed is
 * module state, and each `prefetchHomeFeed` replaces whatever an earlier case left there.
 */
import { withStandIn } from '../../test/stand_in_server';
import { prefetchHomeFeed, takeHomeFeed } from './home_feed_prefetch';

const ctx = withStandIn();

const feedRequests = async () => (await ctx.server.requests()).filter((r) => r.path === '/api/dashboard-detail');

describe('the home feed sent at start-up', () => {
  it('is the reply the home takes, once', async () => {
    prefetchHomeFeed();
    const early = takeHomeFeed();
    expect((await early)?.first.data).toBeDefined();
    expect(await feedRequests()).toHaveLength(1);
    await takeHomeFeed();
    expect(await feedRequests()).toHaveLength(2);
  });

  it('is not handed to another reader: a sign-in since asks afresh, with the user', async () => {
    prefetchHomeFeed();
    await ctx.signIn();
    await takeHomeFeed();
    const sent = await feedRequests();
    expect(sent).toHaveLength(2);
    // The early request was sent for `guest`; after the sign-in the reader is `user 101`, so the
    // take drops it and sends a second.
    expect(sent[1].query).toBe('user_id=101');
  });

  it('a failure waits for the home to take it, unhandled by no one', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    try {
      prefetchHomeFeed();
      // The prefetch swallows the rejection only on its `settled` branch; `reply` itself stays
      // rejected, so the take still receives the error.
      await expect(takeHomeFeed()).rejects.toMatchObject({ kind: 'offline' });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the start-up feed held for the home', () => {
  it('is drawn by a home registered after it was read, and still taken by its first load', async () => {
    const { HomeController } = await import('./home_controller');
    const { homeFeedSettled, heldHomeFeed } = await import('./home_feed_prefetch');
    prefetchHomeFeed();
    expect(heldHomeFeed()).toBeUndefined();
    await homeFeedSettled();
    const home = new HomeController();
    home.onInit();
    expect(home.dashboardData.categories.length).toBeGreaterThan(0);
    await home.getDashboardDetail();
    expect(await feedRequests()).toHaveLength(1);
    // The first load took the early feed, which leaves none waiting.
    expect(homeFeedSettled()).toBeUndefined();
  });

  it('is not drawn for another reader', async () => {
    const { HomeController } = await import('./home_controller');
    const { homeFeedSettled } = await import('./home_feed_prefetch');
    prefetchHomeFeed();
    await homeFeedSettled();
    await ctx.signIn();
    const home = new HomeController();
    home.onInit();
    expect(home.dashboardData.categories).toHaveLength(0);
  });
});
