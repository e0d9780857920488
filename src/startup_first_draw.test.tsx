import { act } from '@testing-library/react';
import { when } from 'mobx';
import type { Root } from 'react-dom/client';
import { controllers } from './core/controller_registry';
import { navigator } from './core/navigator';
import { loadTabControllers } from './screens/dashboard/dashboard_tabs';
import { firstDrawWaitMs, main } from './startup';
import { StoreKeys } from './state/local_storage';
import { holdReplies } from './test/held_replies';
import { withStandIn } from './test/stand_in_server';

const standIn = withStandIn();

/** Every screen the page has shown since `watch` began, by its test id, in order. */
function watchScreens(root: HTMLElement): string[] {
  const seen: string[] = [];
  const note = () => {
    for (const id of ['splash', 'dashboard']) {
      if (!seen.includes(id) && root.querySelector(`[data-testid="${id}"]`)) seen.push(id);
    }
  };
  new MutationObserver(note).observe(root, { childList: true, subtree: true });
  return seen;
}

/** Resolves once the page shows `testId`. */
function shown(root: HTMLElement, testId: string): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (!root.querySelector(`[data-testid="${testId}"]`)) return false;
      observer.disconnect();
      done();
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(root, { childList: true, subtree: true });
  });
}

describe("a returning guest's first draw", () => {
  let root: HTMLElement;
  let drawing: Promise<Root> | undefined;

  beforeEach(() => {
    // The start opens its own first screen.
    navigator.reset();
    controllers.reset();
    standIn.device.stored.set(StoreKeys.FIRST_TIME, 'true');
    root = document.createElement('div');
    document.body.append(root);
    // The wait before the first draw is a timer; faked, it never runs out unless a test says so.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(async () => {
    vi.useRealTimers();
    const app = await drawing;
    act(() => app?.unmount());
    // The screens' controllers leave with their routes: whatever the dashboard's start still had
    // waiting stops where it stands.
    navigator.reset();
    controllers.reset();
    // The other tabs' code may still be on its way: let it land before the file ends.
    await loadTabControllers().catch(() => {});
    // A commit made outside `act` (the home drawing the rest of its feed after a frame) leaves its
    // effects to React's scheduler, which runs them on the next turn of the event loop: let that
    // turn come while the page is still here.
    await new Promise((done) => setImmediate(done));
    root.remove();
  });

  it('is the home when the configuration and the feed are in first: the splash is never drawn', async () => {
    const screens = watchScreens(root);
    drawing = main(root);
    await act(() => drawing);
    expect(navigator.currentRouteName).toBe('/DashboardScreen');
    await act(() => shown(root, 'dashboard'));
    expect(screens).toEqual(['dashboard']);
    expect(await standIn.calls()).toEqual([
      'GET /api/app-configuration?is_authenticated=false 200',
      'GET /api/dashboard-detail 200',
    ]);
  });

  it('is the splash once the wait is over with the configuration still on its way, then the home', async () => {
    const hold = holdReplies(['app-configuration']);
    try {
      const screens = watchScreens(root);
      let drawn = false;
      drawing = main(root);
      void drawing.then(() => {
        drawn = true;
      });
      // The wait starts once the splash is open; start-up's own steps before it take real time.
      await when(() => navigator.currentRouteName === '/SplashScreen');
      await vi.advanceTimersByTimeAsync(firstDrawWaitMs - 1);
      expect(drawn).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(drawn).toBe(true);
      await act(() => shown(root, 'splash'));
      await act(() => hold.releaseAll());
      await act(() => shown(root, 'dashboard'));
      expect(screens).toEqual(['splash', 'dashboard']);
    } finally {
      hold.stop();
    }
  });
});
