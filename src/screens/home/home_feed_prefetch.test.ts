import { withStandIn } from '../../test/stand_in_server';
import { prefetchHomeFeed, takeHomeFeed } from './home_feed_prefetch';

const ctx = withStandIn();

const feedRequests = async () => (await ctx.server.requests()).filter((r) => r.path === '/api/dashboard-detail');

describe('the home feed sent at start-up', () => {
  it('is the reply the home takes, once', async () => {
    prefetchHomeFeed();
    const early = takeHomeFeed();
    expect((await early)?.data).toBeDefined();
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
    expect(sent[1].query).toBe('user_id=101');
  });

  it('a failure waits for the home to take it, unhandled by no one', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    try {
      prefetchHomeFeed();
      await expect(takeHomeFeed()).rejects.toMatchObject({ kind: 'offline' });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
