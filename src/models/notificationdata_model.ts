import { assignFields, type JsonMap, type RecordInit, readRecordInto } from './json_reader';

/**
 * The three texts the push-message service takes from an arriving message's data for its debug
 * log. A push message's data holds only texts, so the values are read without a type test.
 */
export class PushNotificationData {
  readonly app: string = '';
  /** The server spells the key so. */
  readonly discription: string = '';
  readonly date: string = '';

  constructor(init: RecordInit<PushNotificationData> = {}) {
    assignFields(this, init);
  }

  static empty(): PushNotificationData {
    return new PushNotificationData();
  }

  static fromJson(json: unknown): PushNotificationData {
    return readRecordInto(json, new PushNotificationData(), (r, record) => {
      record.app = r.orFail.text('app');
      record.discription = r.orFail.text('discription');
      record.date = r.orFail.text('date');
    });
  }

  toJson(): JsonMap {
    return { app: this.app, discription: this.discription, date: this.date };
  }
}
