import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import type { Controller } from '../../../core/controller_registry';
import { logDebug } from '../../../core/debug_log';
import { errorText, ObservableFuture } from '../../../core/future';
import { navigator } from '../../../core/navigator';
import { showToast } from '../../../core/overlays';
import { AppointmentData } from '../../../models/appointment_data';
import type { NotificationData } from '../../../models/notification_models';
import { unreadNotificationCount } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { inThisSession } from '../../../state/session';
import { PageLoader } from '../../../utils/page_loader';
import type { NotificationCardValues } from './notification_values';

/** How long the loader of a next page shows at most; the page itself may arrive later. */
export const nextPageLoaderMs = 2000;

/** Asks a yes-or-no question; resolves true on Yes. */
export type ConfirmQuestion = (question: string) => Promise<boolean>;

/**
 * The notifications tab: the signed-in user's notifications, ten a page, with removal of one or
 * all. Every reply also keeps the app's unread count in step with the server's.
 */
export class NotificationScreenController implements Controller {
  /** The last list request; it yields `notificationList` itself. Holds no value before the first reply. */
  readonly notificationsFuture = new ObservableFuture<IObservableArray<NotificationData>>();
  isLoading = false;
  readonly notificationList = observable.array<NotificationData>([], { deep: false });
  isLastPage = false;
  page = 1;
  private readonly pages = new PageLoader(
    this.notificationList,
    (isLast) => {
      this.isLastPage = isLast;
    },
    { ofSession: true },
  );
  private loaderTimer: ReturnType<typeof setTimeout> | undefined;
  private changing = false;

  constructor(private readonly confirm: ConfirmQuestion = askYesOrCancel) {
    makeObservable(this, { isLoading: observable, isLastPage: observable, page: observable });
  }

  onInit(): void {
    void this.init();
  }

  onClose(): void {
    clearTimeout(this.loaderTimer);
  }

  /** Loads page `page`; never fails (the future view shows a failure). It leaves the loader on only while loading. */
  async init(): Promise<void> {
    const page = this.page;
    const keepUnreadCount = inThisSession((count: number) => {
      unreadNotificationCount.value = count;
    });
    try {
      await this.notificationsFuture.run(
        this.pages.load(page, (request) =>
          AuthServiceApis.getNotificationDetail(request, { onUnreadCount: keepUnreadCount }),
        ),
      );
    } catch (error) {
      logDebug('notifications failed', error);
      runInAction(() => {
        // A next page that failed is asked for again at the next scroll to the end.
        if (page > 1 && this.page === page) this.page = page - 1;
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Pull to refresh: page 1 without the full-screen loader. */
  onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
    });
    return this.init();
  }

  /** Reload of the error and empty views: page 1 with the loader. */
  reload(): Promise<void> {
    runInAction(() => {
      this.page = 1;
    });
    this.setLoading(true);
    return this.init();
  }

  /** The end of the list: the next page, unless the list has ended or a page is on its way. */
  onNextPage(): void {
    if (this.isLastPage || this.pages.isLoadingPage) return;
    runInAction(() => {
      this.page += 1;
    });
    this.setLoading(true);
    void this.init();
    clearTimeout(this.loaderTimer);
    this.loaderTimer = setTimeout(() => this.setLoading(false), nextPageLoaderMs);
  }

  /** Asks, then removes one notification; resolves true when it was removed. */
  async removeNotification(id: string): Promise<boolean> {
    if (this.changing) return false;
    if (!(await this.confirm(`${locale.value.doYouWantToRemoveNotification}?`))) return false;
    const removed = await this.change(() => AuthServiceApis.removeNotification(id));
    if (removed) showToast(`${locale.value.notificationDeleted}  ${locale.value.successfully}`);
    return removed;
  }

  /** Asks, then removes every notification (the bar's "Mark all as read"). */
  async clearAllNotification(): Promise<void> {
    if (this.changing) return;
    if (!(await this.confirm(`${locale.value.doYouWantToClearAllNotification}?`))) return;
    await this.change(() => AuthServiceApis.clearAllNotification());
  }

  /** Opens a notification's appointment; the list is loaded afresh when the detail closes. */
  async openAppointment(values: NotificationCardValues): Promise<void> {
    const appointment = new AppointmentData({
      id: values.appointmentId,
      notificationId: values.unread ? values.id : '',
    });
    await navigator.pushNamed('/AppointmentDetail', appointment);
    runInAction(() => {
      this.page = 1;
    });
    await this.init();
  }

  /** The wallet history, for a refund. */
  openWalletHistory(): void {
    try {
      void navigator.pushNamed('/PatientWalletHistory', undefined);
    } catch (error) {
      logDebug('wallet history unavailable', error);
    }
  }

  private setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
    });
    if (!loading) clearTimeout(this.loaderTimer);
  }

  /** Runs a removal once at a time; on success the list is shown from page 1 again. */
  private async change(request: () => Promise<unknown>): Promise<boolean> {
    this.changing = true;
    this.setLoading(true);
    try {
      // No reply means the account was signed out meanwhile; there is nothing left to show.
      if ((await request()) === undefined) return false;
      runInAction(() => {
        this.page = 1;
      });
      void this.init();
      return true;
    } catch (error) {
      showToast(errorText(error));
      return false;
    } finally {
      this.changing = false;
      this.setLoading(false);
    }
  }
}

async function askYesOrCancel(question: string): Promise<boolean> {
  // The dialog's view loads with the first question, not with the dashboard.
  const { askConfirmation } = await import('../../../components/app_custom_dialog');
  return askConfirmation({ title: question, positiveText: locale.value.yes, negativeText: locale.value.cancel });
}
