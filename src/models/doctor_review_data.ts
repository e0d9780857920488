/*
 * Holds one doctor review and converts it from and to the server's snake_case JSON. Reading starts
 * from a record of defaults and fills it field by field, while building one in code goes through
 * the constructor. The rating is read under the name 'rating', and its text form is later asked
 * for under that same name, so the two have to stay in step.
 */
import {
  assignFields,
  intOf,
  type JsonMap,
  numberAsSent,
  type RecordInit,
  readRecordInto,
  textOf,
  writeRecord,
} from './json_reader';

/** One patient's review of a doctor. An id of -1 means there is no review. */
export class DoctorReviewData {
  readonly id: number = -1;
  readonly doctorId: number = -1;
  readonly title: string = '';
  readonly reviewMsg: string = '';
  /** The rating given; it may have a fraction. */
  readonly rating: number = 0;
  readonly userId: number = -1;
  readonly serviceId: number = -1;
  readonly serviceName: string = '';
  readonly createdAt: string = '';
  /** The reviewer's name. */
  readonly username: string = '';
  readonly profileImage: string = '';

  constructor(init: RecordInit<DoctorReviewData> = {}) {
    assignFields(this, init);
  }

  static empty(): DoctorReviewData {
    return new DoctorReviewData();
  }

  static fromJson(json: unknown): DoctorReviewData {
    return readRecordInto(json, new DoctorReviewData(), (r, record, json) => {
      record.id = intOf(json.id);
      record.doctorId = intOf(json.doctor_id);
      record.title = textOf(json.title);
      record.reviewMsg = textOf(json.review_msg);
      // A JavaScript number cannot tell 4 from 4.0, so this read goes through the reader with the
      // field name instead of a plain conversion. ratingText needs that name to give back "4.0".
      record.rating = r.numOf(json.rating, 'rating');
      record.userId = intOf(json.user_id);
      record.serviceId = intOf(json.service_id);
      record.serviceName = textOf(json.service_name);
      record.createdAt = textOf(json.created_at);
      record.username = textOf(json.username);
      record.profileImage = textOf(json.profile_image);
    });
  }

  /** The rating in the form the server sent it: 4 gives "4", 4.5 "4.5", 4.0 "4.0". */
  get ratingText(): string {
    return numberAsSent(this, 'rating', this.rating);
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      doctor_id: this.doctorId,
      title: this.title,
      review_msg: this.reviewMsg,
      rating: this.rating,
      user_id: this.userId,
      service_id: this.serviceId,
      service_name: this.serviceName,
      created_at: this.createdAt,
      username: this.username,
      profile_image: this.profileImage,
    });
  }
}
