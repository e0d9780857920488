import { assignFields, type JsonMap, type RecordInit, readRecordInto, strictFlagOf, textOf } from './json_reader';

/**
 * The part that most replies share: `status` true when the server accepted the request, and the
 * server's `message`. The carried `data` is read by each reply's own record.
 */
export interface ReplyEnvelope {
  readonly status: boolean;
  readonly message: string;
}

/** The reply of every endpoint whose reply carries no data. */
export class BaseResponseModel implements ReplyEnvelope {
  readonly status: boolean = false;
  readonly message: string = '';

  constructor(init: RecordInit<BaseResponseModel> = {}) {
    assignFields(this, init);
  }

  static empty(): BaseResponseModel {
    return new BaseResponseModel();
  }

  static fromJson(json: unknown): BaseResponseModel {
    return readRecordInto(json, new BaseResponseModel(), (_r, record, json) => {
      record.status = strictFlagOf(json.status);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message };
  }
}
