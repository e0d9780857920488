import { assignFields, type JsonMap, type RecordInit, readRecord } from '../json_reader';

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
    return readRecord(
      json,
      (r) =>
        new OtpData({
          token: r.orFail.text('token'),
          phoneNo: r.orFail.text('phone_no'),
          purpose: r.orFail.text('purpose'),
        }),
    );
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
    return readRecord(
      json,
      (r) =>
        new SendOtpResponseModel({
          status: r.orFail.strictFlag('status'),
          data: r.orFail.record('data', OtpData),
          message: r.orFail.text('message'),
        }),
    );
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
