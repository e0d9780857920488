import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import type { AppointmentData } from '../../models/appointment_data';
import type { AppointmentStatusModel } from '../../models/booking/appointment_status_model';
import { isLoggedIn } from '../../state/app_common';
import { PageLoader } from '../../utils/page_loader';
import { filterStatus } from '../../utils/status_helpers';

/**
 * The appointments tab: the loaded pages of the signed-in patient's appointments for one status
 * chip. Every part that changes an appointment reloads this list (page 1, then
 * `getAppointmentList`).
 */
export class AppointmentsController implements Controller {
  isLoading = false;
  isLastPage = false;
  readonly appointmentsFuture = new ObservableFuture<readonly AppointmentData[]>([]);
  readonly appointmentList: IObservableArray<AppointmentData> = observable.array([], { deep: false });
  page = 1;
  selectedStatus: AppointmentStatusModel;
  /** What the body showed last; it keeps showing it while a newer request runs. */
  shown: 'nothing' | 'data' | 'error' = 'nothing';
  /** Numbers the requests; only the newest one's ending clears the loader and decides the view. */
  private requestSeq = 0;
  /** Only the reply of the newest request changes the list. */
  private readonly pages = new PageLoader(
    this.appointmentList,
    (last) => {
      this.isLastPage = last;
    },
    { ofSession: true },
  );

  constructor() {
    this.selectedStatus = filterStatus()[0];
    makeObservable(this, {
      isLoading: observable,
      isLastPage: observable,
      page: observable,
      selectedStatus: observableRef,
      shown: observable,
      setLoading: action,
      selectChip: action,
      nextPage: action,
      refresh: action,
      reload: action,
    });
  }

  onInit(): void {
    this.selectedStatus = filterStatus()[0];
    void this.getAppointmentList(false);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Requests page `page` of the selected chip. A reply that arrives after a newer request was
   * started is dropped, so an earlier chip or an earlier page 1 never lands on a newer list.
   * (A guest's request, or one ended by a sign-out, changes nothing.)
   */
  async getAppointmentList(showLoader = true): Promise<void> {
    // A guest has no appointments to ask for.
    if (!isLoggedIn.value) return;
    const seq = ++this.requestSeq;
    const page = this.page;
    if (showLoader) this.setLoading(true);
    const filter = this.selectedStatus.status;
    const request = this.pages
      .load(page, (pageRequest) => CoreServiceApis.getAppointmentList({ ...pageRequest, filter }))
      .then((list) => {
        if (seq === this.requestSeq) runInAction(() => (this.shown = 'data'));
        return list;
      });
    try {
      await this.appointmentsFuture.run(request);
    } catch (error) {
      logDebug('appointment list failed', error);
      if (seq === this.requestSeq) runInAction(() => (this.shown = 'error'));
    } finally {
      if (seq === this.requestSeq) this.setLoading(false);
    }
  }

  /** A chip tap, also on the chip already selected: page 1 of that chip with the loader. */
  selectChip(chip: AppointmentStatusModel): Promise<void> {
    this.selectedStatus = chip;
    this.page = 1;
    return this.getAppointmentList();
  }

  /** The list reached its end: the next page, unless the last one has arrived. */
  nextPage(): Promise<void> {
    if (this.isLastPage || this.appointmentsFuture.state === 'pending') return Promise.resolve();
    this.page += 1;
    return this.getAppointmentList();
  }

  /** Pull-to-refresh: page 1 without the loader. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.getAppointmentList(false);
  }

  /** "Reload" of the error view: page 1 with the loader. */
  reload(): Promise<void> {
    this.page = 1;
    return this.getAppointmentList();
  }
}
