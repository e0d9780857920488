/*
 * Holds one list reply as a read-only record and converts it both ways. `fromJson` reads the
 * fields through the reader and passes them to the constructor, while `toJson` converts each
 * appointment in turn.
 */
import { AppointmentData } from '../../../models/appointment_data';
import { assignFields, type JsonMap, type RecordInit, readRecord } from '../../../models/json_reader';

/** One page of the appointment list, the reply of `appointment-list`. */
export class AppointmentListRes {
  readonly status: boolean = false;
  readonly data: readonly AppointmentData[] = [];
  readonly message: string = '';

  constructor(init: RecordInit<AppointmentListRes> = {}) {
    // Field initialisers run before this line, so `status`, `data` and `message` already hold
    // their defaults when `init` is applied.
    assignFields(this, init);
  }

  static empty(): AppointmentListRes {
    return new AppointmentListRes();
  }

  static fromJson(json: unknown): AppointmentListRes {
    return readRecord(
      json,
      (r) =>
        new AppointmentListRes({
          status: r.strictFlag('status'),
          data: r.listOf('data', AppointmentData),
          message: r.text('message'),
        }),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((item) => item.toJson()), message: this.message };
  }
}
