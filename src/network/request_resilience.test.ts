import { createHash } from 'node:crypto';
import { AuthServiceApis } from '../api/auth_apis';
import { CoreServiceApis } from '../api/core_apis';
import { HomeServiceApis } from '../api/home_apis';
import { loginUserData } from '../state/app_common';
import { failureOf } from '../test/failures';
import { withStandIn } from '../test/stand_in_server';
import { requestJson } from './network_utils';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

const fingerprint = (value: string) => `***${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;

describe('a stalled request', () => {
  /** A server that takes every request and never answers; the request only ends when aborted. */
  function stalledServer() {
    const aborted: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init: RequestInit) =>
          new Promise((_, reject) => {
            init.signal?.addEventListener('abort', () => {
              aborted.push(url);
              reject(new DOMException('The operation was aborted.', 'AbortError'));
            });
          }),
      ),
    );
    return aborted;
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails after 30 s with the offline text, and its connection is given up', async () => {
    vi.useFakeTimers();
    const aborted = stalledServer();
    const feed = failureOf(HomeServiceApis.getDashboard());
    let settled = false;
    void feed.finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await feed).toEqual({ message: 'Your internet is not working', kind: 'offline' });
    expect(aborted).toEqual([`${ctx.server.base}api/dashboard-detail`]);
  });

  it('waits as long as the build setting says, on the multipart road too', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '5000');
    vi.useFakeTimers();
    stalledServer();
    const json = failureOf(requestJson('page-list'));
    const form = failureOf(
      CoreServiceApis.savePayment({ id: 1, transaction_type: 'qr', file: new File(['x'], 'receipt.png') }),
    );
    await vi.advanceTimersByTimeAsync(5000);
    for (const failure of [await json, await form]) {
      expect(failure).toEqual({ message: 'Your internet is not working', kind: 'offline' });
    }
  });
});

describe('calls answered 401 together', () => {
  it('renew the token once, and each is sent again with the new token', async () => {
    await ctx.signIn();
    const oldToken = loginUserData.value.apiToken;
    // A reset revokes every token the server handed out: the next three calls meet a 401 each.
    await ctx.server.reset();
    const replies = await Promise.all([
      requestJson('get-patient-wallet'),
      requestJson('notification-list?per_page=10&page=1'),
      requestJson('user-detail'),
    ]);
    for (const reply of replies) expect(reply).toMatchObject({ status: true });
    const newToken = loginUserData.value.apiToken;
    expect(newToken).not.toBe(oldToken);

    const requests = await ctx.server.requests();
    expect(requests.filter((r) => r.path === '/api/login')).toHaveLength(1);
    const refused = requests.filter((r) => r.status === 401);
    const repeated = requests.filter((r) => r.path !== '/api/login' && r.status === 200);
    expect(refused).toHaveLength(3);
    expect(repeated.map((r) => r.path).sort()).toEqual(refused.map((r) => r.path).sort());
    for (const r of refused) expect(r.headers.authorization).toBe(`Bearer ${fingerprint(oldToken)}`);
    for (const r of repeated) expect(r.headers.authorization).toBe(`Bearer ${fingerprint(newToken)}`);
  });

  it('all fail, once, when the one renewal is refused', async () => {
    await ctx.signIn();
    ctx.device.secure.set('USER_PASSWORD', 'not-the-password');
    await ctx.server.reset();
    const failures = await Promise.all(
      ['get-patient-wallet', 'user-detail', 'other-members-list?per_page=10&page=1'].map((e) =>
        failureOf(requestJson(e)),
      ),
    );
    for (const failure of failures) expect(failure).toEqual({ message: 'Something Went Wrong', kind: 'unauthorised' });
    expect((await ctx.server.requests()).filter((r) => r.path === '/api/login')).toHaveLength(1);
  });
});

describe('a reply the app cannot read', () => {
  const debugLog = () => {
    const spy = vi.mocked(console.debug);
    return spy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
  };

  it.each([
    ['a block of the wrong kind', { status: true, data: { popular_doctors: 5 } }, 'popular_doctors'],
    ['no data at all', { status: true, data: null }, '"data"'],
    ['no data key', { status: true, message: '' }, '"data"'],
  ])('shows "Something Went Wrong" for %s, the detail only in the debug log', async (_name, body, detail) => {
    await ctx.server.failNext({ path: 'dashboard-detail', status: 200, body });
    vi.mocked(console.debug).mockClear();
    // The feed is read in two steps; a block below the first screen fails the second.
    const wholeFeed = async () => (await HomeServiceApis.getDashboard())?.whole();
    expect(await failureOf(wholeFeed())).toEqual({
      message: 'Something Went Wrong',
      kind: 'unreadable',
    });
    expect(debugLog()).toContain(detail);
  });

  it('is the same for a record read on any endpoint', async () => {
    await ctx.server.failNext({ path: 'page-list', status: 200, body: { status: true, data: [7] } });
    expect(await failureOf(AuthServiceApis.getAboutPageData())).toEqual({
      message: 'Something Went Wrong',
      kind: 'unreadable',
    });
  });
});
