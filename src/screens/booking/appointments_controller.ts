import { action, type IObservableArray, makeObservable, observable } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import type { AppointmentData } from '../../models/appointment_data';
import { isLoggedIn } from '../../state/app_common';

/** The appointments tab: the loaded pages of the signed-in user's appointments for one status chip. */
export class AppointmentsController implements Controller {
  isLoading = false;
  readonly appointmentsFuture = new ObservableFuture<readonly AppointmentData[] | undefined>();
  readonly appointments: IObservableArray<AppointmentData> = observable.array([], { deep: false });
  page = 1;
  isLastPage = false;
  selectedStatus = 'all';

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      page: observable,
      isLastPage: observable,
      selectedStatus: observable,
      setLoading: action,
      setLastPage: action,
    });
  }

  onReady(): void {
    void this.getAppointmentList();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setLastPage(isLast: boolean): void {
    this.isLastPage = isLast;
  }

  /** Loads the current page; without `showLoader` the list refreshes quietly. */
  async getAppointmentList(showLoader = true): Promise<void> {
    // A guest has no appointments to ask for.
    if (!isLoggedIn.value) return;
    if (showLoader) this.setLoading(true);
    try {
      await this.appointmentsFuture.run(
        CoreServiceApis.getAppointmentList({
          page: this.page,
          filter: this.selectedStatus,
          list: this.appointments,
          lastPageCallBack: (isLast: boolean) => this.setLastPage(isLast),
        }),
      );
    } catch (error) {
      logDebug('appointment list failed', error);
    } finally {
      this.setLoading(false);
    }
  }
}
