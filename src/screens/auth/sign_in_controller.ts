import { makeAutoObservable } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { hideKeyBoardWithoutContext } from '../../components/common_views';
import { type Controller, put } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText } from '../../core/future';
import { navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import type { UserResponse } from '../../models/auth/login_response';
import { appConfigs } from '../../state/app_common';
import { getValueFromLocal, SecureKeys, StoreKeys, secureStore, setValueToLocal } from '../../state/local_storage';
import { locale } from '../../state/main_state';
import { signInForGate, storeSignedInUser } from '../../state/session';
import { EditableText, passwordRule, requiredRule } from '../../utils/form_rules';
import { registerFCMAndTopics } from '../../utils/push_notification_service';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { HomeController } from '../home/home_controller';

/** The country prefix put in front of the ten digits typed. */
export const phonePrefix = '+977';

export type LoginBody = {
  phone_no: string;
  password: string;
  user_type: 'user';
};

/**
 * The sign-in form and the start of a session. The registration screens share this instance: its
 * phone is the registration's phone number, and it signs the new patient in.
 */
export class SignInController implements Controller {
  readonly phoneController = new EditableText(requiredRule);
  readonly passwordController = new EditableText(passwordRule);
  isRememberMe = true;
  isLoading = false;
  userName = '';
  isNavigateToDashboard = false;
  /** Opened by the sign-in gate: success closes the screen with `true` for the held action. */
  private closesForGate = false;

  constructor() {
    makeAutoObservable(this, { phoneController: false, passwordController: false }, { autoBind: true });
  }

  onInit(): void {
    this.passwordController.clear();
    if (appConfigs.value.isDummyCredentials !== 1) this.isRememberMe = false;
  }

  /** The route argument: `true` from the welcome screen, the gate's mark from the sign-in gate. */
  takeRouteArgument(args: unknown): void {
    this.closesForGate = args === signInForGate;
    if (appConfigs.value.isDummyCredentials !== 1) return;
    if (typeof args === 'boolean') this.isNavigateToDashboard = args;
    const name = getValueFromLocal(StoreKeys.USER_NAME);
    if (typeof name === 'string') this.userName = name;
  }

  /** The sign-in that follows a registration: the new account's password and name. */
  prepareAutoSignIn(password: string, userName: string): void {
    this.passwordController.setText(password);
    this.isNavigateToDashboard = true;
    this.userName = userName;
  }

  toggleSwitch(): void {
    this.isRememberMe = !this.isRememberMe;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Signs in with the typed credentials, or with the stored ones (biometric sign-in). */
  async saveForm(useStoredCredentials = false): Promise<void> {
    // One press signs in once: a second tap while the request runs is ignored.
    if (this.isLoading) return;
    this.setLoading(true);
    hideKeyBoardWithoutContext();
    try {
      const body: LoginBody = useStoredCredentials
        ? {
            phone_no: String(getValueFromLocal(StoreKeys.USER_PHONE) ?? ''),
            password: (await secureStore.read(SecureKeys.USER_PASSWORD)) ?? '',
            user_type: 'user',
          }
        : {
            phone_no: `${phonePrefix}${this.phoneController.trimmed}`,
            password: this.passwordController.trimmed,
            user_type: 'user',
          };
      const reply = await AuthServiceApis.loginUser(body);
      if (reply === undefined) {
        this.setLoading(false);
        return;
      }
      await this.handleLoginResponse(reply, body);
    } catch (error) {
      this.setLoading(false);
      showToast(errorText(error));
    }
  }

  async handleLoginResponse(reply: UserResponse, body: LoginBody): Promise<void> {
    const user = reply.data;
    if (!user.userRole.includes('user')) {
      this.setLoading(false);
      showToast(locale.value.sorryUserCannotSignin);
      return;
    }
    await storeSignedInUser(user, { phone: body.phone_no, password: body.password });
    setValueToLocal(StoreKeys.IS_REMEMBER_ME, this.isRememberMe);
    this.setLoading(false);
    registerFCMAndTopics().catch((error: unknown) => logDebug('push topics failed: ', error));
    this.openSignedInApp();
  }

  /**
   * From the sign-in gate, back to where the guest was going (the dashboard below follows the
   * sign-in); otherwise the dashboard as the only route, its home controller loading the feed.
   */
  private openSignedInApp(): void {
    if (this.closesForGate && navigator.stack.some((route) => route.name === '/SignInScreen')) {
      navigator.popUntil('/SignInScreen');
      navigator.pop(true);
      return;
    }
    void navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] });
  }
}
