import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { UserWalletData } from '../../../models/auth/user_wallet_model';
import { isLoggedIn, userWalletData } from '../../../state/app_common';
import { localStorage, SecureKeys, StoreKeys, setValueToLocal } from '../../../state/local_storage';
import { withStandIn } from '../../../test/stand_in_server';
import { SettingsController } from '../other/settings_controller';
import { ProfileController } from './profile_controller';

vi.mock('../../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await ctx.signIn();
  setValueToLocal(StoreKeys.USER_LOGIN_DATA, { id: 101 });
  setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
  setValueToLocal(StoreKeys.THEME_MODE, 1);
  userWalletData.value = new UserWalletData({ walletAmount: 8571.63 });
});

const routes = () => navigator.stack.map((r) => r.name);
const apiCalls = async (path: string) => (await ctx.calls()).filter((c) => c.includes(`/api/${path}`));

describe('sign-out', () => {
  it('signs out on the server, keeps only what a sign-out keeps, and opens the guest dashboard', async () => {
    await new ProfileController().handleLogout();
    expect(await apiCalls('logout')).toEqual(['GET /api/logout 200']);
    expect(isLoggedIn.value).toBe(false);
    expect(localStorage.keys().sort()).toEqual(['FIRST_TIME', 'IS_LOGGED_IN', 'USER_EMAIL', 'USER_NAME', 'USER_PHONE']);
    expect(localStorage.get(StoreKeys.IS_LOGGED_IN)).toBe(false);
    expect(ctx.device.secure.has(SecureKeys.API_TOKEN)).toBe(false);
    expect(ctx.device.secure.has(SecureKeys.USER_PASSWORD)).toBe(true);
    expect(ctx.device.unsubscribed).toEqual(['user_101']);
    expect(userWalletData.value.walletAmount).toBe(0);
    expect(routes()).toEqual(['/DashboardScreen']);
  });

  it.each([
    [
      'no network',
      () => {
        ctx.device.online = false;
        vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
      },
      'Your internet is not working',
      [],
    ],
    [
      'a server failure',
      () => ctx.server.failNext({ path: 'logout', status: 500 }),
      '500: Internal Server Error',
      ['GET /api/logout 500'],
    ],
    [
      'a refusal',
      () => ctx.server.failNext({ path: 'logout', status: 403 }),
      '403: Forbidden',
      ['GET /api/logout 403'],
    ],
  ])('%s is told in the toast, and the device signs out all the same', async (_case, fail, toast, sent) => {
    await fail();
    await new ProfileController().handleLogout();
    if (vi.isMockFunction(globalThis.fetch)) vi.mocked(globalThis.fetch).mockRestore();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(await apiCalls('logout')).toEqual(sent);
    expect([isLoggedIn.value, routes()]).toEqual([false, ['/DashboardScreen']]);
    expect(localStorage.keys().sort()).toEqual(['FIRST_TIME', 'IS_LOGGED_IN', 'USER_EMAIL', 'USER_NAME', 'USER_PHONE']);
    expect(localStorage.get(StoreKeys.IS_LOGGED_IN)).toBe(false);
    expect(ctx.device.secure.has(SecureKeys.API_TOKEN)).toBe(false);
    expect(ctx.device.unsubscribed).toEqual(['user_101']);
    expect(userWalletData.value.walletAmount).toBe(0);
  });

  it('a second confirmation while signing out sends no second request', async () => {
    const controller = new ProfileController();
    await Promise.all([controller.handleLogout(), controller.handleLogout()]);
    expect(await apiCalls('logout')).toHaveLength(1);
  });

  it('loading the about pages does not block a sign-out', async () => {
    const controller = new ProfileController();
    controller.getAboutPageData();
    await controller.handleLogout();
    expect(await apiCalls('logout')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('erases the whole store and the secure store, then opens the guest dashboard', async () => {
    const controller = new SettingsController();
    controller.handleDeleteAccountClick();
    await vi.waitFor(() => expect(routes()).toEqual(['/DashboardScreen']));
    expect(await apiCalls('delete-account')).toEqual(['POST /api/delete-account 200']);
    expect([localStorage.keys(), ctx.device.secure.size, isLoggedIn.value]).toEqual([[], 0, false]);
    expect(showToast).toHaveBeenCalledWith('Your account has been deleted.');
  });

  it('a failure keeps everything and the user signed in', async () => {
    await ctx.server.failNext({ path: 'delete-account', status: 503 });
    const keys = localStorage.keys().sort();
    const controller = new SettingsController();
    controller.handleDeleteAccountClick();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('503: Service Unavailable'));
    await vi.waitFor(() => expect(controller.isDeleting).toBe(false));
    expect([isLoggedIn.value, localStorage.keys().sort(), routes()]).toEqual([true, keys, ['/HomeLikeScreen']]);
  });
});

describe('theme', () => {
  it('the drop-down shows the stored mode, "System" when none is stored', () => {
    const controller = new SettingsController();
    controller.onReady();
    expect(controller.shownTheme.mode).toBe('Dark');
    localStorage.remove(StoreKeys.THEME_MODE);
    expect(new SettingsController().shownTheme.mode).toBe('System');
  });
});
