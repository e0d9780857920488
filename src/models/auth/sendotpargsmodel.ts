import { assignFields, type JsonMap, type RecordInit, readRecordInto } from '../json_reader';

/** One one-time-code exchange. The server's shape is fixed here: a value of another kind fails. */
export class OtpData {
  /** Sent back with `verify-otp` and `reset-password`. */
  readonly token: string = '';
  readonly phoneNo: string = '';
  /** "Register" or "ResetPassword". */
  readonly purpose: string = '';

  constructor(init: RecordInit<OtpData> = {}) {
    assignFields(this, init);
  }

  static empty(): OtpData {
    return new OtpData();
  }

  static fromJson(json: unknown): OtpData {
    return readRecordInto(json, new OtpData(), (r, record) => {
      record.token = r.orFail.text('token');
      record.phoneNo = r.orFail.text('phone_no');
      record.purpose = r.orFail.text('purpose');
    });
  }

  toJson(): JsonMap {
    return { token: this.token, phone_no: this.phoneNo, purpose: this.purpose };
  }
}

/** The reply of `send-otp` and `verify-otp`. */
export class SendOtpResponseModel {
  readonly status: boolean = false;
  readonly data: OtpData = OtpData.empty();
  readonly message: string = '';

  constructor(init: RecordInit<SendOtpResponseModel> = {}) {
    assignFields(this, init);
  }

  static empty(): SendOtpResponseModel {
    return new SendOtpResponseModel();
  }

  static fromJson(json: unknown): SendOtpResponseModel {
    return readRecordInto(json, new SendOtpResponseModel(), (r, record) => {
      record.status = r.orFail.strictFlag('status');
      record.data = r.orFail.record('data', OtpData);
      record.message = r.orFail.text('message');
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}

/** The arguments of the one-time-code screen; built by code only. */
export class OtpScreenArgs {
  readonly data: OtpData;
  readonly purpose: string;

  constructor(data: OtpData = OtpData.empty(), purpose = '') {
    this.data = data;
    this.purpose = purpose;
  }

  static empty(): OtpScreenArgs {
    return new OtpScreenArgs();
  }
}
