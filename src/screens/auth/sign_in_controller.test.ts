import { controllers, put } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { isLoggedIn, loginUserData } from '../../state/app_common';
import { localStorage, SecureKeys, StoreKeys, setValueToLocal } from '../../state/local_storage';
import { SITA, withStandIn } from '../../test/stand_in_server';
import { doIfLoggedIn } from '../../utils/gates';
import { SignInController } from './sign_in_controller';

vi.mock('../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

beforeEach(() => vi.mocked(showToast).mockClear());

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
