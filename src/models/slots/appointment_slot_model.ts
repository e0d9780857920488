import { assignFields, type JsonMap, type RecordInit, readRecordInto, strictFlagOf, textOf } from '../json_reader';

/** The reply of `get-time-slots`: the free slots of a date, each a time text, in the server's order. */
export class TimeSlotsRes {
  readonly status: boolean = false;
  readonly message: string = '';
  readonly data: readonly string[] = [];

  constructor(init: RecordInit<TimeSlotsRes> = {}) {
    assignFields(this, init);
  }

  static empty(): TimeSlotsRes {
    return new TimeSlotsRes();
  }

  static fromJson(json: unknown): TimeSlotsRes {
    return readRecordInto(json, new TimeSlotsRes(), (r, record, json) => {
      record.status = strictFlagOf(json.status);
      record.message = textOf(json.message);
      record.data = r.listOfText('data');
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: [...this.data] };
  }
}
