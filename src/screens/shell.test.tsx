/*
 * Exercises the roads between the app's outer screens: splash, walkthrough, update dialog, push
 * messages and dashboard. The tests call the controllers and the push service directly and then
 * read the navigator's stack, the shared state or the drawn dialog; plain stub screens stand in
 * where only a route's name matters. Stores, navigator, registry and signed-in state are shared by
 * the whole module, so they are put back before each test, which starts as a guest with an empty
 * store and a token in the secure store.
 */
import { act, render, screen } from '@testing-library/react';
import { controllers, put } from '../core/controller_registry';
import { navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { closeAllOverlays, OverlayHost } from '../core/overlays';
import { ConfigurationResponse } from '../models/configuration_response';
import { UserData } from '../models/user_data';
import { installPlatformDoubles, resetPlatform } from '../platform/index';
import { WebKeyValueStore } from '../platform/key_value_store.web';
import { DevLocalNotificationsStandIn } from '../platform/local_notifications.web';
import { appConfigs, currentPackageinfo, isLoggedIn, loginUserData } from '../state/app_common';
import { getValueFromLocal, StoreKeys, setValueToLocal, localStorage as store } from '../state/local_storage';
import { memorySecureStore } from '../test/memory_secure_store';
import { PushNotificationService } from '../utils/push_notification_service';
import { DashboardController } from './dashboard/dashboard_controller';
import { showForceUpdateDialog } from './dashboard/force_update';
import { HomeController } from './home/home_controller';
import { configurationTimeoutMs, SplashScreenController } from './splash_controller';
import { WalkthroughController } from './walkthrough/walkthrough_controller';

/** A screen that draws nothing, for roads that only look at the stack. */
const stubScreen = (screenName: string) => Object.assign(() => null, { screenName });

/**
 * Topic names in the order they were subscribed to, filled by the push messaging double below.
 */
const topics: string[] = [];

// The order counts: browser storage is emptied and the doubles are installed before the store
// opens, so that no value of an earlier test is read back.
beforeEach(async () => {
  window.localStorage.clear();
  topics.length = 0;
  installPlatformDoubles({
    keyValueStore: new WebKeyValueStore(),
    secureStore: memorySecureStore({ api_token: 'stored-token' }),
    localNotifications: new DevLocalNotificationsStandIn(),
    pushMessaging: {
      requestPermission: async () => true,
      getToken: async () => 'token',
      // `push` returns the new length; `void` drops it, so the promise resolves to nothing as the
      // interface expects.
      subscribeToTopic: async (topic: string) => void topics.push(topic),
      unsubscribeFromTopic: async () => {},
      // Listening hands back a function that stops it; here neither does anything, and the tests
      // call the click handler themselves.
      onForegroundMessage: () => () => {},
      onNotificationOpened: () => () => {},
    },
  });
  await store.open();
  navigator.reset();
  controllers.reset();
  isLoggedIn.value = false;
  loginUserData.value = UserData.empty();
  appConfigs.value = ConfigurationResponse.empty();
  currentPackageinfo.value = {};
  PushNotificationService.resetForTests();
});

afterEach(() => {
  // An update dialog left open by one test would otherwise still be there when the next one
  // renders its host.
  closeAllOverlays();
  resetPlatform();
});

describe('the first-screen decision', () => {
  // No early configuration request is made in these tests, so every call restores the user from
  // the store as it stands at that moment.
  const decide = async () => {
    await new SplashScreenController().navigationLogic();
    return navigator.currentRouteName;
  };

  it('opens the walkthrough on a first start', async () => {
    expect(await decide()).toBe('/WalkthroughScreen');
  });

  // Only the boolean true signs a user in. A missing flag, false and the string "true" all fail
  // the strict comparison in `restoreStoredUser`.
  it.each([[undefined], [false], ['true']])('opens the dashboard for a guest when signed in is %j', async (flag) => {
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    if (flag !== undefined) setValueToLocal(StoreKeys.IS_LOGGED_IN, flag);
    expect(await decide()).toBe('/DashboardScreen');
    expect(isLoggedIn.value).toBe(false);
    // The home controller is registered as part of opening the dashboard, not by the test.
    expect(controllers.isRegistered(HomeController)).toBe(true);
  });

  it('restores the stored user with the token from the secure store', async () => {
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
    // The stored record has no token; "stored-token" can only come from the secure store set up in
    // `beforeEach`.
    store.set(StoreKeys.USER_LOGIN_DATA, { id: 42, first_name: 'Sita' });
    expect(await decide()).toBe('/DashboardScreen');
    expect([isLoggedIn.value, loginUserData.value.id, loginUserData.value.apiToken]).toEqual([
      true,
      42,
      'stored-token',
    ]);
  });

  // All three fail inside the `try` of `restoreStoredUser`, before `signIn` is reached, so no
  // half-restored user is left. The id then stays -1, that of the empty user.
  it.each([
    ['absent', undefined],
    ['not an object', 'broken'],
    ['unreadable', { id: 1, user_role: [3] }],
  ])('leaves a guest when the stored user is %s', async (_case, stored) => {
    setValueToLocal(StoreKeys.FIRST_TIME, true);
    setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
    if (stored !== undefined) setValueToLocal(StoreKeys.USER_LOGIN_DATA, stored as never);
    expect(await decide()).toBe('/DashboardScreen');
    expect([isLoggedIn.value, loginUserData.value.id]).toEqual([false, -1]);
  });
});

describe('the splash screen', () => {
  it('decides without the configuration when its reply never comes', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the controller's own timeout as the only way out of
      // the splash.
      const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
      setValueToLocal(StoreKeys.FIRST_TIME, true);
      new SplashScreenController().getAppConfigurations();
      // With a limit of 15,000 ms, nothing has opened at 14,999. One millisecond more rejects the
      // race, and the decision follows in `finally`. The async form also lets the promise steps
      // between the timers run.
      await vi.advanceTimersByTimeAsync(configurationTimeoutMs - 1);
      expect(navigator.currentRouteName).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigator.currentRouteName).toBe('/DashboardScreen');
      fetch.mockRestore();
    } finally {
      // Put back even when an expectation fails, or later tests would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });
});

describe('the walkthrough', () => {
  it('marks itself seen at once and ends on the welcome screen', () => {
    navigator.offAll(stubScreen('WalkthroughScreen'), undefined);
    const controller = put(WalkthroughController);
    // FIRST_TIME reads the other way round from its name: true means that the walkthrough has been
    // seen, and the splash then goes to the dashboard. Registering the controller is enough to set
    // it.
    expect(getValueFromLocal(StoreKeys.FIRST_TIME)).toBe(true);
    controller.onPageShown(2);
    controller.handleNext();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/WelcomeScreen']);
  });
});

describe('the update check', () => {
  // Leaving out `installed` gives package information without a build number, as when the
  // platform's answer has not arrived.
  function configure(flag: boolean, latest: number, minimum: number, installed?: string) {
    appConfigs.value = new ConfigurationResponse({
      isForceUpdateforAndroid: flag,
      patientAndroidLatestVersionUpdateCode: latest,
      patientAndroidMinForceUpdateCode: minimum,
    });
    currentPackageinfo.value = installed === undefined ? {} : { buildNumber: installed };
  }

  // The last column is the button expected, null for no dialog. With latest 12 and minimum 11,
  // build 10 is below the minimum and is forced, 11 may be put off, and 12 is up to date. A
  // missing build number counts as too old even for a minimum of 1.
  it.each([
    ['the flag is off', false, 12, 11, '10', null],
    ['the installed version is too old', true, 12, 11, '10', 'Close App'],
    ['the installed version is allowed', true, 12, 11, '11', 'Later'],
    ['the installed version is the latest', true, 12, 11, '12', null],
    ['the package information never came', true, 3, 1, undefined, 'Close App'],
    ['the version code is not plain digits', true, 3, 0, '2a', 'Later'],
  ])('when %s', async (_case, flag, latest, minimum, installed, button) => {
    render(<OverlayHost />);
    configure(flag, latest, minimum, installed);
    await act(() => showForceUpdateDialog());
    // `queryBy` returns null for a missing element where `getBy` would throw; `findBy` waits for
    // the dialog to appear.
    if (button === null) expect(screen.queryByTestId('new-update-dialog')).toBeNull();
    else expect(await screen.findByRole('button', { name: button })).toBeVisible();
  });

  it('cannot be dismissed by back when forced', async () => {
    render(<OverlayHost />);
    configure(true, 12, 11, '10');
    await act(() => showForceUpdateDialog());
    await screen.findByTestId('new-update-dialog');
    act(() => navigator.back());
    expect(screen.getByTestId('new-update-dialog')).toBeVisible();
  });
});

describe('push messages', () => {
  // Each call builds a new service, so tests that call it twice also prove that waiting taps and
  // shown notifications outlive one instance.
  const service = () => new PushNotificationService();
  const installed = () => {
    const notifications = new DevLocalNotificationsStandIn();
    installPlatformDoubles({ localNotifications: notifications });
    return notifications;
  };

  it('shows a foreground message with a notification part, and nothing for data only', async () => {
    const notifications = installed();
    // The second argument says that the app is in the foreground: true shows the message, false
    // treats it as a tap. The missing body is shown as an empty string.
    service().handleNotificationClick({ data: {}, notification: { title: 'Reminder' } }, true);
    service().handleNotificationClick({ data: { app: 'x' } }, true);
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect([notifications.shown[0].title, notifications.shown[0].body]).toEqual(['Reminder', '']);
  });

  // Only a JSON number opens the detail. The text "null" parses without an error, so it needs its
  // own guard besides the one for broken JSON.
  it.each([
    ['{"id": 15}', 15],
    ['{"id": "15"}', null],
    ['not json', null],
    ['null', null],
    [undefined, null],
  ])('a tap with additional_data %j opens appointment %j', (additional, id) => {
    isLoggedIn.value = true;
    navigator.offAll(stubScreen('DashboardScreen'), undefined);
    const data: Record<string, string> = additional === undefined ? {} : { additional_data: additional };
    service().handleNotificationClick({ data }, false);
    const top = navigator.top!;
    if (id === null) expect(top.name).toBe('/DashboardScreen');
    else expect([top.name, (top.args as UserData).id]).toEqual(['/AppointmentDetail', id]);
  });

  it('opens the appointment of the notification that was tapped', async () => {
    const notifications = installed();
    isLoggedIn.value = true;
    navigator.offAll(stubScreen('DashboardScreen'), undefined);
    await service().showNotification(1, 'a', 'b', { data: { additional_data: '{"id": 7}' } });
    await service().showNotification(2, 'c', 'd', { data: { additional_data: '{"id": 9}' } });
    // The older of the two is tapped, so a service that kept only the latest data would open 9
    // instead of 7.
    notifications.tap(1);
    expect((navigator.top!.args as UserData).id).toBe(7);
  });

  it('a tap during start-up waits for the dashboard, and opens the detail over it', async () => {
    isLoggedIn.value = true;
    navigator.offAll(stubScreen('SplashScreen'), undefined);
    service().handleNotificationClick({ data: { additional_data: '{"id": 3}' } }, false);
    // The second tap replaces the first while both wait: one detail opens over the dashboard, with
    // id 4, and 3 is dropped.
    service().handleNotificationClick({ data: { additional_data: '{"id": 4}' } }, false);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/SplashScreen']);
    navigator.offAll(stubScreen('DashboardScreen'), undefined);
    await vi.waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).toEqual(['/DashboardScreen', '/AppointmentDetail']),
    );
    expect((navigator.top!.args as UserData).id).toBe(4);
  });

  it("a guest's tap meets the sign-in screen, and the detail follows a sign-in", async () => {
    navigator.offAll(stubScreen('DashboardScreen'), undefined);
    service().handleNotificationClick({ data: { additional_data: '{"id": 5}' } }, false);
    await vi.waitFor(() => expect(navigator.top!.name).toBe('/SignInScreen'));
    // Signed in before the pop, as after a real sign-in, so the waiting tap finds a user when the
    // screen closes with true.
    isLoggedIn.value = true;
    navigator.pop(true);
    await vi.waitFor(() => expect(navigator.top!.name).toBe('/AppointmentDetail'));
    expect((navigator.top!.args as UserData).id).toBe(5);
  });

  it('subscribes a signed-in user to the app topic and then their own', async () => {
    // A guest is subscribed to nothing; the same call after signing in adds both topics, the
    // user's own built from id 42.
    await service().registerFCMAndTopics();
    expect(topics).toEqual([]);
    isLoggedIn.value = true;
    loginUserData.value = new UserData({ id: 42 });
    await service().registerFCMAndTopics();
    expect(topics).toEqual(['marsel-health', 'user_42']);
  });
});

describe('the dashboard', () => {
  it('sends a guest to sign-in for tabs 2 to 4 and stays on the current tab', () => {
    render(<NavigatorView />);
    const controller = new DashboardController();
    act(() => void navigator.offAll(stubScreen('DashboardScreen'), undefined));
    expect([0, 1, 2, 3, 4].map((i) => controller._requiresLogin(i))).toEqual([false, false, true, true, true]);
    // A guest asking for tab 3 gets the sign-in screen and the index stays 0; tab 1 needs no user
    // and switches at once.
    act(() => controller._handleTabChange(3));
    expect(navigator.currentRouteName).toBe('/SignInScreen');
    expect(controller.currentIndex).toBe(0);
    act(() => controller._handleTabChange(1));
    expect(controller.currentIndex).toBe(1);
  });

  it('keeps the account fields and the token when it takes the refreshed profile', () => {
    loginUserData.value = new UserData({
      id: 5,
      apiToken: 'tok',
      loginType: 'google',
      userRole: ['user'],
      walletAmount: 40,
    });
    // Id, token and login type stay those of the signed-in user although the profile brings 99 and
    // "other". The names come from the profile, and the wallet amount is not carried over: 40
    // becomes 0.
    new DashboardController().applyProfile(
      new UserData({ id: 99, firstName: 'Maya', lastName: 'Rai', mobile: '+977 98', apiToken: 'other' }),
    );
    const user = loginUserData.value;
    expect([user.id, user.apiToken, user.loginType, user.firstName, user.userName, user.walletAmount]).toEqual([
      5,
      'tok',
      'google',
      'Maya',
      'Maya Rai',
      0,
    ]);
    // The stored copy leaves the token out; a restart reads it from the secure store instead.
    expect(Object.keys(getValueFromLocal(StoreKeys.USER_LOGIN_DATA, 'map')!)).not.toContain('api_token');
  });
});
