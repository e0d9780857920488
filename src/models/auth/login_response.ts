/*
 * Carries a user together with the server's verdict and message. Reading passes the object under
 * `data` to `UserData`, and writing asks that user for its own JSON, so this record knows none of
 * the user's keys.
 */
import { assignFields, type JsonMap, type RecordInit, readRecordInto, strictFlagOf, textOf } from '../json_reader';
import { UserData } from '../user_data';

/** The reply of sign-in, social sign-in, registration, password reset and the profile fetch. */
export class UserResponse {
  readonly status: boolean = false;
  readonly data: UserData = UserData.empty();
  readonly message: string = '';

  constructor(init: RecordInit<UserResponse> = {}) {
    assignFields(this, init);
  }

  static empty(): UserResponse {
    return new UserResponse();
  }

  static fromJson(json: unknown): UserResponse {
    return readRecordInto(json, new UserResponse(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      // Null, a list or a text here gives the empty user with id -1, not an error.
      record.data = r.record('data', UserData);
      record.message = textOf(json.message);
    });
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
