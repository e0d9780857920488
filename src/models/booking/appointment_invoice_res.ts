/*
 * Reads and writes the reply that tells where an invoice can be fetched: a flag and a link at the
 * top level, with no `data` object.
 */
import { assignFields, type JsonMap, type RecordInit, readRecordInto, strictFlagOf, textOf } from '../json_reader';

/** The reply of `download_invoice`: where the appointment's invoice is. */
export class AppointmentInvoiceResp {
  readonly status: boolean = false;
  /**
   * Can be empty even when `status` is true, so check it before opening.
   */
  readonly link: string = '';

  constructor(init: RecordInit<AppointmentInvoiceResp> = {}) {
    assignFields(this, init);
  }

  static empty(): AppointmentInvoiceResp {
    return new AppointmentInvoiceResp();
  }

  static fromJson(json: unknown): AppointmentInvoiceResp {
    return readRecordInto(json, new AppointmentInvoiceResp(), (_r, record, json) => {
      record.status = strictFlagOf(json.status);
      record.link = textOf(json.link);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, link: this.link };
  }
}
