/*
 * Wraps a single appointment in the usual status and message. The object under `data` is read by
 * `AppointmentData`, which also writes itself back in `toJson`.
 */
import { AppointmentData } from '../appointment_data';
import { assignFields, type JsonMap, type RecordInit, readRecordInto, strictFlagOf, textOf } from '../json_reader';

/** The reply of `appointment-detail`: one appointment. */
export class AppointmentDetailRes {
  readonly status: boolean = false;
  /** Without an object under `data` this is an appointment built in code ("pending"). */
  readonly data: AppointmentData = AppointmentData.empty();
  readonly message: string = '';

  constructor(init: RecordInit<AppointmentDetailRes> = {}) {
    assignFields(this, init);
  }

  static empty(): AppointmentDetailRes {
    return new AppointmentDetailRes();
  }

  static fromJson(json: unknown): AppointmentDetailRes {
    return readRecordInto(json, new AppointmentDetailRes(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      // An empty object still counts as an appointment and is read, giving payment status
      // "failed"; null, a list or a missing key keeps the one built in code, which says "pending".
      record.data = r.record('data', AppointmentData);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
