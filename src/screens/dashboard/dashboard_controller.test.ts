/*
 * Checks in what order the dashboard registers its tabs and sends its requests, at the start and
 * on a tab change. The mocks and spies write a word into the shared `sent` array in place of real
 * work, so each test compares that array with the expected order. Frames and timers are faked:
 * `drawFrame` plays one frame, and `loaded` lets the promise steps after it run. `sent` and
 * `registered` are emptied before each test, since both outlive a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers } from '../../core/controller_registry';
import { isLoggedIn } from '../../state/app_common';
import { AppointmentsController } from '../booking/appointments_controller';
import { HomeController } from '../home/home_controller';
import { DashboardController, firstFrameBoundMs } from './dashboard_controller';

// What the dashboard's start and tab changes send, in the order they send it.
const sent: string[] = [];
// Registering a tab's controllers again hands back those in use and sends nothing.
const registered = new Set<string>();

vi.mock('./dashboard_tabs', () => ({
  loadTabControllers: () => Promise.resolve(),
  loadGuestAboutPages: () => sent.push('about pages'),
  tabsFor: (signedIn: boolean) =>
    ['home', 'services', 'appointments', 'notifications', signedIn ? 'profile' : 'settings'].map((key) => ({
      key,
      view: () => null,
      registerControllers: () => {
        if (!registered.has(key)) sent.push(`${key} tab`);
        registered.add(key);
      },
    })),
}));
vi.mock('../../utils/app_configurations', () => ({
  getAppConfigurations: () => {
    sent.push('configuration');
    // Never resolves, so the update check that follows the configuration is not scheduled in these
    // tests.
    return new Promise<void>(() => {});
  },
}));

/** Draws the next frame: its animation-frame callbacks, then the tasks queued behind them. */
function drawFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

/** Lets the tabs' controllers, loaded after the first frame, come in. */
const loaded = () => new Promise<void>((done) => queueMicrotask(done)).then(() => Promise.resolve());

beforeEach(() => {
  // Only timers and animation frames are faked. Microtasks stay real, as `loaded` depends on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  sent.length = 0;
  registered.clear();
  isLoggedIn.value = false;
});

afterEach(() => {
  controllers.reset();
  isLoggedIn.value = false;
  vi.useRealTimers();
});

describe("the dashboard's start", () => {
  const everyStep = (fifth: string, guest: boolean) => [
    'home tab',
    'services tab',
    'appointments tab',
    'notifications tab',
    `${fifth} tab`,
    ...(guest ? ['about pages'] : []),
    'configuration',
  ];

  it.each([
    ['a guest', false, 'settings'],
    ['a signed-in user', true, 'profile'],
  ])(
    'for %s, registers the home tab at once and the rest, in order, once its frame is drawn',
    async (_, signedIn, fifth) => {
      // Set before the controller is created, because its `onInit` reads the sign-in state to pick
      // the fifth tab and to note a guest.
      isLoggedIn.value = signedIn;
      const controller = controllers.put(DashboardController, () => new DashboardController());
      expect(sent).toEqual(['home tab']);
      // All five tabs are on the bar from the beginning, though only the home tab has been
      // registered.
      expect(controller.screens.map((tab) => tab.key)).toHaveLength(5);

      drawFrame();
      await loaded();
      expect(sent).toEqual(everyStep(fifth, !signedIn));
    },
  );

  it('runs the rest of the start before a tab tapped ahead of the first frame', async () => {
    isLoggedIn.value = true;
    const controller = controllers.put(DashboardController, () => new DashboardController());
    const refresh = vi.spyOn(controller, '_refreshAppointments').mockImplementation(() => sent.push('appointments'));
    // The tap comes before any frame, so it has to run the rest of the start itself. The tab's own
    // refresh still waits for `drawFrame` below.
    controller._handleTabChange(1);
    await loaded();
    expect(sent).toEqual(everyStep('profile', false));
    drawFrame();
    expect(sent.at(-1)).toBe('appointments');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('still starts in a page that draws no frames', async () => {
    // Hands back a handle but never calls the callback, which leaves the time limit as the only
    // thing that can continue the start.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      controllers.put(DashboardController, () => new DashboardController());
      vi.advanceTimersByTime(firstFrameBoundMs - 1);
      expect(sent).toEqual(['home tab']);
      vi.advanceTimersByTime(1);
      await loaded();
      expect(sent).toEqual(everyStep('settings', true));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('sends nothing more once closed before its first frame', async () => {
    controllers.put(DashboardController, () => new DashboardController());
    // Closing cancels the waiting rest of the start, so neither the frame nor the time limit below
    // may add to `sent`.
    controllers.delete(DashboardController);
    drawFrame();
    vi.advanceTimersByTime(firstFrameBoundMs);
    await loaded();
    expect(sent).toEqual(['home tab']);
  });
});

describe('a tab change', () => {
  function startedDashboard(): DashboardController {
    isLoggedIn.value = true;
    // The home's controller without its own first load.
    controllers.put(HomeController, () => Object.assign(new HomeController(), { onReady: undefined }));
    // The undefined own property hides the class's `onInit`, so registering this controller skips
    // its first load.
    controllers.put(AppointmentsController, () => Object.assign(new AppointmentsController(), { onInit: undefined }));
    const controller = controllers.put(DashboardController, () => new DashboardController());
    drawFrame();
    // Drops what the start has sent. The tests using this helper never await, so the start's later
    // promise steps cannot add entries before their expectations run.
    sent.length = 0;
    vi.spyOn(controller, '_refreshHome').mockImplementation(() => sent.push('home'));
    vi.spyOn(controller, '_refreshAppointments').mockImplementation(() => sent.push('appointments'));
    vi.spyOn(controller, '_refreshProfile').mockImplementation(async () => void sent.push('profile'));
    return controller;
  }

  it.each([
    [0, ['home']],
    [1, ['appointments']],
    [2, ['appointments']],
    [3, []],
    [4, ['home', 'profile']],
  ])('to tab %i shows it at once and sends its refreshes right after its first frame', (index, refreshes) => {
    const controller = startedDashboard();
    controller._handleTabChange(index);
    expect(controller.currentIndex).toBe(index);
    expect(sent).toEqual([]);
    drawFrame();
    expect(sent).toEqual(refreshes);
  });

  it('back from the sign-in gate, sends the refreshes at once', () => {
    const controller = startedDashboard();
    // No frame is drawn before the expectation: `refreshNow` must send without one.
    controller._performTabChange(4, { refreshNow: true });
    expect([controller.currentIndex, sent]).toEqual([4, ['home', 'profile']]);
  });

  it('sends the refreshes of each tab tapped in turn, in order', () => {
    const controller = startedDashboard();
    controller._handleTabChange(4);
    drawFrame();
    controller._handleTabChange(0);
    // Tapped before tab 0 has had its frame. Its refresh is kept, not replaced, so the next frame
    // sends `home` for tab 0 and then `appointments` for tab 2.
    controller._handleTabChange(2);
    drawFrame();
    expect(controller.currentIndex).toBe(2);
    expect(sent).toEqual(['home', 'profile', 'home', 'appointments']);
  });
});
