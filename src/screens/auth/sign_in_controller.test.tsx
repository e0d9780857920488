import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { controllers, put } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { closeAllOverlays, OverlayHost, showToast } from '../../core/overlays';
import { isLoggedIn, loginUserData } from '../../state/app_common';
import { localStorage, SecureKeys, StoreKeys, setValueToLocal } from '../../state/local_storage';
import { SITA, withStandIn } from '../../test/stand_in_server';
import { doIfLoggedIn } from '../../utils/gates';
import { preloadHomeTab } from '../dashboard/dashboard_tabs';
import { EditUserProfileScreen, routes, SignInScreen } from '../routes';
import { SignInController } from './sign_in_controller';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

beforeAll(() => navigator.installRoutes(routes));
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => act(() => closeAllOverlays()));

function typed(controller: SignInController, phone: string, password: string) {
  controller.phoneController.setText(phone);
  controller.passwordController.setText(password);
}

const stackNames = () => navigator.stack.map((r) => r.name);

describe('sign-in', () => {
  it('a doctor is refused: nothing is stored and nobody is signed in', async () => {
    const controller = put(SignInController);
    typed(controller, '9841000001', 'Doctor@123');
    await controller.saveForm();
    expect(showToast).toHaveBeenCalledWith('Sorry User Cannot Sign In');
    expect([isLoggedIn.value, loginUserData.value.id, controller.isLoading]).toEqual([false, -1, false]);
    expect(localStorage.keys()).toEqual([]);
    expect(ctx.device.secure.size).toBe(0);
  });

  it('a server failure shows its text and leaves nothing half stored', async () => {
    await ctx.server.failNext({ path: 'login', status: 503 });
    const controller = put(SignInController);
    typed(controller, '9801234567', SITA.password);
    await controller.saveForm();
    expect(showToast).toHaveBeenCalledWith('503: Service Unavailable');
    expect([isLoggedIn.value, localStorage.keys(), ctx.device.secure.size]).toEqual([false, [], 0]);
    expect(controller.phoneController.text).toBe('9801234567');
  });

  it('stores the user, the phone sent and the password, then makes the dashboard the only route', async () => {
    const controller = put(SignInController);
    typed(controller, '9801234567', ` ${SITA.password} `);
    await controller.saveForm();
    expect([isLoggedIn.value, loginUserData.value.id]).toEqual([true, SITA.id]);
    expect(localStorage.get(StoreKeys.USER_PHONE)).toBe('+9779801234567');
    expect(localStorage.get(StoreKeys.IS_LOGGED_IN)).toBe(true);
    expect(localStorage.get(StoreKeys.IS_REMEMBER_ME)).toBe(false);
    expect(ctx.device.secure.get(SecureKeys.USER_PASSWORD)).toBe(SITA.password);
    await localStorage.flush();
    expect(ctx.device.secure.get(SecureKeys.API_TOKEN)).toBe(loginUserData.value.apiToken);
    expect(stackNames()).toEqual(['/DashboardScreen']);
  });

  it('with the stored credentials (biometric sign-in) sends them and keeps the stored password', async () => {
    setValueToLocal(StoreKeys.USER_PHONE, '+977 9801234567');
    ctx.device.secure.set(SecureKeys.USER_PASSWORD, SITA.password);
    await put(SignInController).saveForm(true);
    expect(loginUserData.value.id).toBe(SITA.id);
    expect(localStorage.get(StoreKeys.USER_PHONE)).toBe('+977 9801234567');
    expect(ctx.device.secure.get(SecureKeys.USER_PASSWORD)).toBe(SITA.password);
  });

  it('opened by the sign-in gate, closes with true so that the held action runs', async () => {
    const action = vi.fn();
    const gate = doIfLoggedIn(action);
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/SignInScreen'));
    const controller = navigator.buildingRoute(navigator.stack.at(-1)!.id, () => put(SignInController));
    controller.takeRouteArgument(navigator.stack.at(-1)!.args);
    typed(controller, '9801234567', SITA.password);
    await controller.saveForm();
    await gate;
    expect(action).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(['/HomeLikeScreen']);
    expect(controllers.isRegistered(SignInController)).toBe(false);
  });

  it('a second tap while signing in sends nothing more', async () => {
    const controller = put(SignInController);
    typed(controller, '9801234567', SITA.password);
    await Promise.all([controller.saveForm(), controller.saveForm()]);
    expect((await ctx.calls()).filter((c) => c.startsWith('POST /api/login'))).toHaveLength(1);
  });
});

describe('a phone sign-in is never a social one', () => {
  /** The server's sign-in reply for Sita, with a user that says she signed in socially. */
  async function socialFlaggedReply(): Promise<void> {
    const reply = await fetch(`${ctx.server.base}api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_no: SITA.phone, password: SITA.password, user_type: 'user' }),
    });
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data.is_social_login = true;
    await ctx.server.failNext({ path: 'login', status: 200, body });
  }

  it.each([
    ['typed on the sign-in screen', typedOnScreen],
    ['with the stored credentials (biometric)', () => act(() => put(SignInController).saveForm(true))],
  ])('%s: the stored user is not social and the profile form lets the e-mail be changed', async (_road, signIn) => {
    setValueToLocal(StoreKeys.USER_PHONE, SITA.phone);
    ctx.device.secure.set(SecureKeys.USER_PASSWORD, SITA.password);
    setValueToLocal(StoreKeys.USER_LOGIN_DATA, { id: SITA.id, is_social_login: true });
    await socialFlaggedReply();
    render(
      <>
        <NavigatorView />
        <OverlayHost />
      </>,
    );
    await signIn();
    await waitFor(() => expect(loginUserData.value.id).toBe(SITA.id));
    // The sign-in opens the dashboard, whose home tab draws once its code is in: inside act, not
    // after the test has ended.
    await act(() => preloadHomeTab());
    expect(loginUserData.value.isSocialLogin).toBe(false);
    expect(localStorage.get(StoreKeys.USER_LOGIN_DATA)).toMatchObject({ id: SITA.id, is_social_login: false });

    act(() => void navigator.push(EditUserProfileScreen, undefined));
    const email = (await screen.findByLabelText('Email')) as HTMLInputElement;
    expect(email).toHaveValue('sita.sharma@marselhealth.example');
    expect(email.readOnly).toBe(false);
  });

  async function typedOnScreen(): Promise<void> {
    act(() => void navigator.push(SignInScreen, undefined));
    const form = await screen.findByTestId('sign-in-screen');
    fireEvent.change(within(form).getByLabelText('Mobile No'), { target: { value: '9801234567' } });
    fireEvent.change(within(form).getByLabelText('Password', { exact: true }), { target: { value: SITA.password } });
    fireEvent.click(within(form).getByRole('button', { name: 'Sign In' }));
  }
});
