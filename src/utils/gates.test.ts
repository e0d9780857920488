import { BuildSettings } from '../core/config';
import { defineScreen, navigator } from '../core/navigator';
import { showToast } from '../core/overlays';
import { UserData } from '../models/user_data';
import { installPlatformDoubles, resetPlatform } from '../platform/index';
import { isLoggedIn, loginUserData } from '../state/app_common';
import { doIfLoggedIn, ifNotTester } from './gates';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const Home = defineScreen('HomeLikeScreen', () => null);
const Dashboard = defineScreen('DashboardLikeScreen', () => null);
const setTransparentStatusBar = vi.fn(async () => {});

beforeEach(() => {
  navigator.reset();
  navigator.offAll(Home, undefined);
  vi.mocked(showToast).mockClear();
  setTransparentStatusBar.mockClear();
  installPlatformDoubles({ systemBars: { setTransparentStatusBar, setHidden: async () => {} } });
  isLoggedIn.value = false;
  loginUserData.value = UserData.empty();
});

afterEach(() => resetPlatform());

const topRoute = () => navigator.stack.at(-1)?.name;

describe('doIfLoggedIn', () => {
  it('runs the action at once for a signed-in user, opening nothing', async () => {
    isLoggedIn.value = true;
    const action = vi.fn();
    const done = doIfLoggedIn(action);
    expect(action).toHaveBeenCalledOnce();
    await done;
    expect(navigator.stack.map((r) => r.name)).toEqual(['/HomeLikeScreen']);
  });

  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
    ['true', 0],
  ])('opens sign-in for a guest; closed with %j the action runs %i times', async (result, runs) => {
    const action = vi.fn();
    const done = doIfLoggedIn(action);
    expect(topRoute()).toBe('/SignInScreen');
    expect(setTransparentStatusBar).toHaveBeenCalledWith(true);
    expect(action).not.toHaveBeenCalled();
    navigator.pop(result);
    await done;
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('drops the action when sign-in replaces the whole stack', async () => {
    const action = vi.fn();
    const done = doIfLoggedIn(action);
    navigator.offAll(Dashboard, undefined);
    await done;
    expect(action).not.toHaveBeenCalled();
  });

  it('waits for an asynchronous action', async () => {
    isLoggedIn.value = true;
    let finished = false;
    await doIfLoggedIn(async () => {
      await Promise.resolve();
      finished = true;
    });
    expect(finished).toBe(true);
  });
});

describe('ifNotTester', () => {
  it.each([
    [BuildSettings.demoUserEmail, false],
    [BuildSettings.demoUserEmail.toUpperCase(), true],
    ['patient@example.com', true],
    ['', true],
  ])('the account %j may go on: %s', (email, runs) => {
    loginUserData.value = new UserData({ id: 7, email });
    const action = vi.fn();
    ifNotTester(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith('Demo user cannot be granted for this action');
  });
});
