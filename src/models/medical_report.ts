import { assignFields, intOf, type JsonMap, type RecordInit, readRecordInto, textOf } from './json_reader';

/** One file attached to an appointment or an encounter. */
export class MedicalReport {
  readonly id: number = -1;
  /** The file's address as the appointment detail opens it. */
  readonly url: string = '';
  readonly encounterId: number = -1;
  readonly userId: number = -1;
  /** Shown for a file that is not a picture. */
  readonly name: string = '';
  readonly date: string = '';
  /** The file's address as the encounter detail opens it. */
  readonly fileUrl: string = '';

  constructor(init: RecordInit<MedicalReport> = {}) {
    assignFields(this, init);
  }

  static empty(): MedicalReport {
    return new MedicalReport();
  }

  static fromJson(json: unknown): MedicalReport {
    return readRecordInto(json, new MedicalReport(), (_r, record, json) => {
      record.id = intOf(json.id);
      record.url = textOf(json.url);
      record.encounterId = intOf(json.encounter_id);
      record.userId = intOf(json.user_id);
      record.name = textOf(json.name);
      record.date = textOf(json.date);
      record.fileUrl = textOf(json.file_url);
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      url: this.url,
      encounter_id: this.encounterId,
      user_id: this.userId,
      name: this.name,
      date: this.date,
      file_url: this.fileUrl,
    };
  }
}
