import { type IObservableArray, observable } from 'mobx';
import { logDebug } from '../core/debug_log';
import { AboutPageRes } from '../models/auth/about_page_res';
import type { ChangePassRes } from '../models/auth/change_password_res';
import { UserResponse } from '../models/auth/login_response';
import type { WalletHistoryElement } from '../models/auth/patient_wallet_history_res';
import { SendOtpResponseModel } from '../models/auth/sendotpargsmodel';
import { UserWalletData } from '../models/auth/user_wallet_model';
import { BaseResponseModel } from '../models/base_response_model';
import { ConfigurationResponse } from '../models/configuration_response';
import type { NotificationData } from '../models/notification_models';
import { type FileValue, toAppFile } from '../network/app_file';
import {
  ApiFailure,
  acceptedReplyBody,
  buildHeaderTokens,
  failureKindOfStatus,
  HttpMethodType,
  loadMultipart,
  type RequestMap,
  readAccepted,
  readReply,
  requestJson,
  requireAccepted,
} from '../network/network_utils';
import { fetchPage, type LastPageCallBack, PerPage } from '../network/paging';
import { query } from '../network/query_string';
import { isLoggedIn, loginUserData, userWalletData } from '../state/app_common';
import { getValueFromLocal, StoreKeys } from '../state/local_storage';
import { inThisSession } from '../state/session';
import { lazyRecords, readAcceptedWith } from './lazy_records';

// The records of screens that start-up does not show.
const passwordRecords = lazyRecords(() => import('../models/auth/change_password_res'));
const walletHistoryRecords = lazyRecords(() => import('../models/auth/patient_wallet_history_res'));
const notificationRecords = lazyRecords(() => import('../models/notification_models'));

/** A page request of a list: the caller's list, the page (from 1) and the last-page callback. */
export interface PageRequest<T> {
  list: IObservableArray<T>;
  page: number;
  lastPageCallBack?: LastPageCallBack;
}

export interface UpdateProfileRequest {
  address: string;
  /** "yyyy-MM-dd". */
  dateOfBirth: string;
  email: string;
  firstName: string;
  gender: string;
  file?: FileValue | null;
  lastName: string;
  mobile: string;
  /** Given the trimmed reply body. */
  onSuccess: (body: string) => void;
}

function post(endpoint: string, request: RequestMap) {
  return requestJson(endpoint, { method: HttpMethodType.POST, request });
}

/** The account's endpoints. */
export class AuthServiceApis {
  /** Signs in; `social-login` for a Google or Apple account. A refused sign-in fails with its message. */
  static async loginUser(
    request: RequestMap,
    { isSocialLogin = false }: { isSocialLogin?: boolean } = {},
  ): Promise<UserResponse | undefined> {
    return readAccepted(await post(isSocialLogin ? 'social-login' : 'login', request), UserResponse.fromJson);
  }

  static async createUser(request: RequestMap): Promise<UserResponse | undefined> {
    return readAccepted(await post('register', request), UserResponse.fromJson);
  }

  /** The form reads the reply's `status` itself and shows its message when it is false. */
  static async changePasswordAPI(request: RequestMap): Promise<ChangePassRes | undefined> {
    const records = passwordRecords();
    const json = await post('change-password', request);
    return json === undefined ? undefined : readReply(json, (await records).ChangePassRes.fromJson);
  }

  /** The form reads the reply's `status` itself and shows its message when it is false. */
  static async resetPassword(request: RequestMap): Promise<UserResponse | undefined> {
    const json = await post('reset-password', request);
    return json === undefined ? undefined : readReply(json, UserResponse.fromJson);
  }

  /** The forgotten-password form opens the code screen on any reply, so a refusal fails here. */
  static async forgotPasswordAPI(request: RequestMap): Promise<SendOtpResponseModel | undefined> {
    return readAccepted(await post('send-otp', request), SendOtpResponseModel.fromJson);
  }

  /** The code screen reads the reply's `status` itself. */
  static async sendOtp(request: RequestMap): Promise<SendOtpResponseModel | undefined> {
    const json = await post('send-otp', request);
    return json === undefined ? undefined : readReply(json, SendOtpResponseModel.fromJson);
  }

  /** The code screen reads the reply's `status` itself. */
  static async verifyOtpAPIndOtp(request: RequestMap): Promise<SendOtpResponseModel | undefined> {
    const json = await post('verify-otp', request);
    return json === undefined ? undefined : readReply(json, SendOtpResponseModel.fromJson);
  }

  static async viewProfile(): Promise<UserResponse | undefined> {
    const path = query().add('id', loginUserData.value.id).appendTo('user-detail');
    return readAccepted(await requestJson(path), UserResponse.fromJson);
  }

  static async getAboutPageData(): Promise<AboutPageRes | undefined> {
    return readAccepted(await requestJson('page-list'), (json) => AboutPageRes.fromJson(json));
  }

  /**
   * Sends the profile form with the fields that are not blank and the photo, if any. The success
   * action gets the trimmed reply body; any other status fails with its reason phrase. A guest's
   * call sends nothing.
   */
  static async updateProfile(profile: UpdateProfileRequest): Promise<void> {
    if (!isLoggedIn.value) return;
    const multipart = await loadMultipart();
    const form = await multipart.getMultiPartRequest('update-profile');
    const fields: [string, string][] = [
      ['first_name', profile.firstName],
      ['last_name', profile.lastName],
      ['mobile', profile.mobile],
      ['address', profile.address],
      ['gender', profile.gender],
      ['email', profile.email],
      ['date_of_birth', profile.dateOfBirth],
    ];
    for (const [name, value] of fields) if (value.trim() !== '') form.fields.set(name, value);
    if (profile.file) form.files.push(await multipart.MultipartFile.read('profile_image', toAppFile(profile.file)));
    form.addHeaders(buildHeaderTokens());
    const outcome = await multipart.sendMultiPartForOutcome(form);
    // The server's own message says what to mend (a taken e-mail, a picture too large).
    if (!outcome.ok) throw new ApiFailure(outcome.message || outcome.reason, failureKindOfStatus(outcome.status));
    // A 2xx reply that refuses the change must not be taken for the changed user.
    if (!acceptedReplyBody(outcome.body)) return;
    profile.onSuccess(outcome.body);
  }

  /** `is_authenticated` follows the stored sign-in flag, not the observable one. */
  static async getAppConfigurations(): Promise<ConfigurationResponse | undefined> {
    const authenticated = getValueFromLocal(StoreKeys.IS_LOGGED_IN) === true;
    const path = query()
      .add('is_authenticated', authenticated ? 'true' : 'false')
      .appendTo('app-configuration');
    return readAccepted(await requestJson(path), ConfigurationResponse.fromJson);
  }

  /** Refreshes `userWalletData`; a failure only reaches the debug log and the balance stays. */
  static async getUserWallet(): Promise<void> {
    const keepWallet = inThisSession((wallet: UserWalletData) => {
      userWalletData.value = wallet;
    });
    try {
      const wallet = readAccepted(await requestJson('get-patient-wallet'), UserWalletData.fromJson);
      if (wallet !== undefined) keepWallet(wallet);
    } catch (error) {
      logDebug('Err: ', error);
    }
  }

  static async getWalletHistory(
    request: PageRequest<WalletHistoryElement>,
  ): Promise<IObservableArray<WalletHistoryElement> | undefined> {
    const pageSize = PerPage.walletHistory;
    const records = walletHistoryRecords();
    const path = query().add('per_page', pageSize).add('page', request.page).appendTo('get-wallet-history');
    const json = await requestJson(path);
    if (json === undefined) return undefined;
    const { PatientHistoryRes } = await records;
    return fetchPage({
      ...request,
      pageSize,
      load: async () => readReply(json, (j) => PatientHistoryRes.fromJson(requireAccepted(j)).data),
    });
  }

  /**
   * A guest has no notifications: an empty list at once, nothing sent, the caller's list untouched.
   * `onUnreadCount` hears the reply's count of unread notifications, when it carries one.
   */
  static async getNotificationDetail(
    request: PageRequest<NotificationData>,
    { onUnreadCount }: { onUnreadCount?: (count: number) => void } = {},
  ): Promise<IObservableArray<NotificationData> | undefined> {
    if (!isLoggedIn.value) return observable.array<NotificationData>([], { deep: false });
    const pageSize = PerPage.notifications;
    const records = notificationRecords();
    const path = query().add('per_page', pageSize).add('page', request.page).appendTo('notification-list');
    const json = await requestJson(path);
    if (json === undefined) return undefined;
    const { NotificationRes } = await records;
    let unread = -1;
    const list = await fetchPage({
      ...request,
      pageSize,
      load: async () => {
        const reply = readReply(json, (j) => NotificationRes.fromJson(requireAccepted(j)));
        unread = reply.allUnreadCount;
        return reply.notificationData;
      },
    });
    if (unread >= 0) onUnreadCount?.(unread);
    return list;
  }

  static async removeNotification(id: string): Promise<NotificationData | undefined> {
    return readAcceptedWith(
      requestJson(query().add('id', id).appendTo('notification-remove')),
      notificationRecords(),
      (records) => records.NotificationData.fromJson,
    );
  }

  static async clearAllNotification(): Promise<NotificationData | undefined> {
    return readAcceptedWith(
      requestJson('notification-deleteall'),
      notificationRecords(),
      (records) => records.NotificationData.fromJson,
    );
  }

  static async logoutApi(): Promise<BaseResponseModel | undefined> {
    return readAccepted(await requestJson('logout'), BaseResponseModel.fromJson);
  }

  static async deleteAccountCompletely(): Promise<BaseResponseModel | undefined> {
    return readAccepted(await post('delete-account', {}), BaseResponseModel.fromJson);
  }
}
