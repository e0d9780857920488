import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AuthServiceApis } from '../../../api/auth_apis';
import { controllers, put } from '../../../core/controller_registry';
import { defineScreen, navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { closeAllOverlays, OverlayHost, showToast } from '../../../core/overlays';
import { isLoggedIn, loginUserData, unreadNotificationCount, userWalletData } from '../../../state/app_common';
import { localStorage, StoreKeys, setValueToLocal } from '../../../state/local_storage';
import { clearData, storeSignedInUser } from '../../../state/session';
import { callCounts, callsEnded, holdReplies, type ReplyHold } from '../../../test/held_replies';
import { withStandIn } from '../../../test/stand_in_server';
import { AppointmentsController } from '../../booking/appointments_controller';
import { AppointmentsScreen } from '../../booking/appointments_screen';
import { DashboardController } from '../../dashboard/dashboard_controller';
import { DashboardScreen } from '../../dashboard/dashboard_screen';
import { HomeController } from '../../home/home_controller';
import { ManageOtherPatientController } from '../../other_patient/manage_other_patient_controller';
import { ManageOtherPatientScreen, routes } from '../../routes';
import { NotificationScreen } from '../other/notification_screen';
import { NotificationScreenController } from '../other/notification_screen_controller';

vi.mock('../../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

/** What the signed-in patient's own calls bring: the profile, balance, feed, lists. */
const sessionCalls = ['user-detail', 'get-patient-wallet', 'dashboard-detail', 'notification-list', 'appointment-list'];
/** The family members' list, asked for by its own screen. */
const membersCall = 'other-members-list';

/** Each piece of Sita's that could land on the phone, as it appears in the stores or on screen. */
const SITA_TRACES = [
  'Sita',
  'Sharma',
  'sita.sharma@marselhealth.example',
  // Her address: the clinic on the same road, which every patient's home shows, is not hers.
  'House 21, Shankhamul',
  '1990-04-14',
  '/media/user/101',
];

let hold: ReplyHold;
let writers: Parameters<typeof callsEnded>[0];

beforeAll(() => navigator.installRoutes(routes));

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await ctx.signIn();
  setValueToLocal(StoreKeys.USER_LOGIN_DATA, loginUserData.value.toJson());
  setValueToLocal(StoreKeys.IS_LOGGED_IN, true);
  writers = [
    vi.spyOn(DashboardController.prototype, '_refreshProfile'),
    vi.spyOn(AuthServiceApis, 'getUserWallet'),
    vi.spyOn(HomeController.prototype, 'getDashboardDetail'),
    vi.spyOn(NotificationScreenController.prototype, 'init'),
    vi.spyOn(AppointmentsController.prototype, 'getAppointmentList'),
  ];
  hold = holdReplies([...sessionCalls, membersCall]);
});

afterEach(() => {
  hold.stop();
  act(() => closeAllOverlays());
});

/** Sita's dashboard on her Profile tab, every reply of her session held. */
async function sitaOnProfileTab() {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] }));
  fireEvent.click(await screen.findByRole('button', { name: 'Profile' }));
  await screen.findByTestId('profile-screen');
  // Every call of her session has gone out, and none has been answered.
  for (const path of sessionCalls) await hold.next(path);
}

async function signOutThroughTheRow() {
  fireEvent.click(screen.getByRole('button', { name: /^Logout/ }));
  const dialog = await screen.findByRole('alertdialog');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(isLoggedIn.value).toBe(false));
  await waitFor(() => expect(screen.queryByTestId('profile-screen')).toBeNull());
}

const RAM = { phone: '+9779812345678', password: 'Family@123' };

async function signInAsRam() {
  fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
  const form = await screen.findByTestId('sign-in-screen');
  fireEvent.change(within(form).getByLabelText('Mobile No'), { target: { value: RAM.phone.slice(4) } });
  fireEvent.change(within(form).getByLabelText('Password', { exact: true }), { target: { value: RAM.password } });
  fireEvent.click(within(form).getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(loginUserData.value.id).toBe(102));
}

/** Everything the device holds of the signed-in session, as text. */
function heldOnDevice({ besides = [] }: { besides?: string[] } = {}): string {
  const stores = localStorage
    .keys()
    .filter((key) => !besides.includes(key))
    .map((key) => `${key}=${JSON.stringify(localStorage.get(key))}`);
  return [
    ...stores,
    JSON.stringify(loginUserData.value.toJson()),
    document.body.textContent ?? '',
    ...[...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
  ].join('\n');
}

describe('signing out from the Profile tab', () => {
  it('without a network, the toast says so and the phone is signed out all the same', async () => {
    await sitaOnProfileTab();
    await hold.releaseAll();
    await callsEnded(writers);
    ctx.device.online = false;
    hold.stop();
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await signOutThroughTheRow();
    expect(showToast).toHaveBeenCalledWith('Your internet is not working');
    expect(await screen.findByTestId('home-screen')).toBeVisible();
    expect(localStorage.keys().sort()).toEqual(['FIRST_TIME', 'IS_LOGGED_IN', 'USER_EMAIL', 'USER_NAME', 'USER_PHONE']);
    expect(localStorage.get(StoreKeys.IS_LOGGED_IN)).toBe(false);
    expect(ctx.device.unsubscribed).toEqual(['user_101']);
    vi.mocked(globalThis.fetch).mockRestore();
    expect(await ctx.calls()).not.toContainEqual(expect.stringContaining('/api/logout'));
  });
});

describe('a reply asked for before the session ended', () => {
  it('lands after a sign-out: nothing of the signed-out patient comes back', async () => {
    await sitaOnProfileTab();
    await signOutThroughTheRow();
    await hold.releaseAll();
    await callsEnded(writers);

    expect(localStorage.keys().sort()).toEqual(['FIRST_TIME', 'IS_LOGGED_IN', 'USER_EMAIL', 'USER_NAME', 'USER_PHONE']);
    expect([loginUserData.value.id, isLoggedIn.value]).toEqual([-1, false]);
    expect([userWalletData.value.walletAmount, unreadNotificationCount.value]).toEqual([0, 0]);
    // The sign-out keeps the last e-mail, name and phone for the sign-in form; nothing else.
    const held = heldOnDevice({ besides: [StoreKeys.USER_EMAIL, StoreKeys.USER_NAME, StoreKeys.USER_PHONE] });
    for (const trace of SITA_TRACES) expect(held).not.toContain(trace);
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  it('lands after another patient has signed in: only that patient is shown and stored', async () => {
    await sitaOnProfileTab();
    await signOutThroughTheRow();
    // Ram's own calls are answered as they come; Sita's stay held until he is in.
    hold.holdNoMore();
    const sitas = callCounts(writers);
    await signInAsRam();
    expect(await screen.findByTestId('profile-screen')).toHaveTextContent('Ram Bahadur Shrestha');
    await callsEnded(writers, sitas);
    const rams = [userWalletData.value.walletAmount, unreadNotificationCount.value];

    await hold.releaseAll();
    await callsEnded(writers);

    expect([userWalletData.value.walletAmount, unreadNotificationCount.value]).toEqual(rams);
    expect(loginUserData.value.id).toBe(102);
    expect(localStorage.get(StoreKeys.USER_LOGIN_DATA)).toMatchObject({ id: 102, first_name: 'Ram Bahadur' });
    expect(screen.getByTestId('profile-screen')).toHaveTextContent('Ram Bahadur Shrestha');
    const held = heldOnDevice({ besides: [StoreKeys.USER_EMAIL, StoreKeys.USER_NAME] });
    for (const trace of SITA_TRACES) expect(held).not.toContain(trace);
  });
});

describe("the patient's own lists", () => {
  const signInRam = async () => {
    const reply = await AuthServiceApis.loginUser({
      ...{ phone_no: RAM.phone, password: RAM.password },
      user_type: 'user',
    });
    await storeSignedInUser(reply!.data, { phone: RAM.phone, password: RAM.password });
  };
  const lists = [
    {
      list: 'family members',
      path: membersCall,
      card: 'member-card',
      open: () => navigator.push(ManageOtherPatientScreen, undefined),
      load: () => vi.spyOn(ManageOtherPatientController.prototype, 'getOtherPatientList'),
      held: () => controllers.find(ManageOtherPatientController).otherPatientList,
    },
    {
      list: 'notifications',
      path: 'notification-list',
      card: 'notification-card',
      open: () => navigator.push(defineScreen('NotificationsTab', NotificationScreen), undefined),
      load: () => vi.spyOn(NotificationScreenController.prototype, 'init'),
      held: () => controllers.find(NotificationScreenController).notificationList,
    },
    {
      list: 'appointments',
      path: 'appointment-list',
      card: 'appointment-card',
      open: () => navigator.push(defineScreen('AppointmentsTab', AppointmentsScreen), undefined),
      load: () => vi.spyOn(AppointmentsController.prototype, 'getAppointmentList'),
      held: () => controllers.find(AppointmentsController).appointmentList,
    },
  ];
  const changes: [string, (() => Promise<unknown>) | undefined][] = [
    ['nothing changes (the reply is shown)', undefined],
    ['the patient signs out', () => clearData()],
    ['the account is deleted', () => clearData({ isFromDeleteAcc: true })],
    [
      'another patient signs in',
      async () => {
        await clearData();
        await signInRam();
      },
    ],
  ];

  describe.each(lists)('$list', ({ path, card, open, load, held }) => {
    it.each(changes)('a reply held while %s', async (_change, change) => {
      const loads = load();
      render(<NavigatorView />);
      act(() => void open());
      const reply = await hold.next(path);
      await change?.();
      await reply.release();
      await callsEnded([loads]);
      if (change === undefined) {
        expect(held().length).toBeGreaterThan(0);
        expect((await screen.findAllByTestId(card)).length).toBeGreaterThan(0);
      } else {
        expect(held().length).toBe(0);
        expect(screen.queryAllByTestId(card)).toEqual([]);
      }
    });
  });
});
