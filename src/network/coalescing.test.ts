import { selectedLanguageCode } from '../state/main_state';
import { failureOf } from '../test/failures';
import { withStandIn } from '../test/stand_in_server';
import { buildHttpResponse, HttpMethodType, requestJson } from './network_utils';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

const sentTo = async (path: string) => (await ctx.server.requests()).filter((r) => r.path === path);

describe('identical GETs on their way together', () => {
  it('share one request and one reply', async () => {
    const [first, second, third] = await Promise.all([
      buildHttpResponse('dashboard-detail'),
      buildHttpResponse('dashboard-detail'),
      requestJson('dashboard-detail'),
    ]);
    expect(second).toBe(first);
    expect(third).toMatchObject({ status: true });
    expect(await sentTo('/api/dashboard-detail')).toHaveLength(1);
  });

  it('a GET asked for after the reply came is sent again', async () => {
    await buildHttpResponse('dashboard-detail');
    await buildHttpResponse('dashboard-detail');
    expect(await sentTo('/api/dashboard-detail')).toHaveLength(2);
  });

  it('another address, language or credential is a request of its own', async () => {
    const guest = buildHttpResponse('page-list');
    const otherPage = buildHttpResponse('page-list?page=2');
    selectedLanguageCode.value = 'de';
    const german = buildHttpResponse('page-list');
    selectedLanguageCode.value = 'en';
    await Promise.all([guest, otherPage, german]);
    await ctx.signIn();
    await Promise.all([buildHttpResponse('page-list'), buildHttpResponse('page-list')]);
    const sent = (await ctx.server.requests()).filter((r) => r.path.startsWith('/api/page-list'));
    expect(sent).toHaveLength(4);
  });

  it('POSTs are never merged', async () => {
    await Promise.all([
      buildHttpResponse('app-configuration', { method: HttpMethodType.POST, request: {} }),
      buildHttpResponse('app-configuration', { method: HttpMethodType.POST, request: {} }),
    ]);
    expect((await sentTo('/api/app-configuration')).filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('a failure reaches every caller that shared it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    try {
      const failures = await Promise.all([
        failureOf(requestJson('user-detail')),
        failureOf(requestJson('user-detail')),
      ]);
      expect(failures).toEqual([
        { message: 'Your internet is not working', kind: 'offline' },
        { message: 'Your internet is not working', kind: 'offline' },
      ]);
      expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
