/*
 * Carries one reply of the members list between JSON and typed `UserData` objects, with defaults
 * that make an empty instance a failed status with no members.
 */
import { assignFields, type JsonMap, type RecordInit, readRecord } from '../../../models/json_reader';
import { UserData } from '../../../models/user_data';

/** One page of family members, the reply of `other-members-list`. */
export class OtherPatientListRes {
  readonly status: boolean = false;
  readonly data: readonly UserData[] = [];
  readonly message: string = '';

  /**
   * Field defaults are set before this body runs, so values in `init` replace them and not the
   * reverse.
   */
  constructor(init: RecordInit<OtherPatientListRes> = {}) {
    assignFields(this, init);
  }

  static empty(): OtherPatientListRes {
    return new OtherPatientListRes();
  }

  static fromJson(json: unknown): OtherPatientListRes {
    return readRecord(
      json,
      (r) =>
        new OtherPatientListRes({
          status: r.strictFlag('status'),
          data: r.listOf('data', UserData),
          message: r.text('message'),
        }),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((member) => member.toJson()), message: this.message };
  }
}
