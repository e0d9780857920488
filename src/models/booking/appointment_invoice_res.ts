import { assignFields, type JsonMap, type RecordInit, readRecord } from '../json_reader';

/** The reply of `download_invoice`: where the appointment's invoice is. */
export class AppointmentInvoiceResp {
  readonly status: boolean = false;
  readonly link: string = '';

  constructor(init: RecordInit<AppointmentInvoiceResp> = {}) {
    assignFields(this, init);
  }

  static empty(): AppointmentInvoiceResp {
    return new AppointmentInvoiceResp();
  }

  static fromJson(json: unknown): AppointmentInvoiceResp {
    return readRecord(
      json,
      (r) => new AppointmentInvoiceResp({ status: r.strictFlag('status'), link: r.text('link') }),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, link: this.link };
  }
}
