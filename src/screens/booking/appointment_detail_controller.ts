import { action, makeObservable, observableRef } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { ObservableFuture } from '../../core/future';
import type { AppointmentData } from '../../models/appointment_data';

/** One appointment, loaded by its id. */
export class AppointmentDetailController {
  appointment: AppointmentData | undefined = undefined;
  readonly detailFuture = new ObservableFuture<AppointmentData | undefined>();

  constructor() {
    makeObservable(this, { appointment: observableRef, start: action });
  }

  /** Takes the appointment the screen was opened with and loads its detail. */
  start(appointment: AppointmentData): void {
    this.appointment = appointment;
    void this.load();
  }

  load(): Promise<AppointmentData | undefined> {
    const id = this.appointment?.id ?? -1;
    return this.detailFuture
      .run(
        // No reply at all means the account was signed out; the sign-in screen is already open.
        CoreServiceApis.getAppointmentDetail({ appointmentId: id }).then((reply) => reply?.data),
      )
      .catch(() => undefined);
  }
}
