/*
 * Reads and writes the reply to a password change. The outer reply takes its flag and message
 * leniently and hands the object under `data` to the inner record, which picks out the new token
 * and an untyped name.
 */
import {
  assignFields,
  type JsonMap,
  type JsonValue,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  textOf,
} from '../json_reader';

/** The `data` of a password change: the new bearer token. */
export class Data {
  readonly apiToken: string = '';
  /**
   * Kept as raw JSON because it may be of any kind, even an object; undefined means the key was
   * not sent.
   */
  readonly name: JsonValue | undefined = undefined;

  constructor(init: RecordInit<Data> = {}) {
    assignFields(this, init);
  }

  static empty(): Data {
    return new Data();
  }

  static fromJson(json: unknown): Data {
    return readRecordInto(json, new Data(), (r, record, json) => {
      record.apiToken = textOf(json.api_token);
      record.name = r.raw('name');
    });
  }

  toJson(): JsonMap {
    return { api_token: this.apiToken, name: this.name };
  }
}

/** The reply of `change-password`. */
export class ChangePassRes {
  readonly status: boolean = false;
  readonly data: Data = Data.empty();
  readonly message: string = '';

  constructor(init: RecordInit<ChangePassRes> = {}) {
    assignFields(this, init);
  }

  static empty(): ChangePassRes {
    return new ChangePassRes();
  }

  static fromJson(json: unknown): ChangePassRes {
    return readRecordInto(json, new ChangePassRes(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      // Without an object here the reply keeps a `Data` with an empty token, so a caller has to
      // check `apiToken` before it replaces a stored one.
      record.data = r.record('data', Data);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
