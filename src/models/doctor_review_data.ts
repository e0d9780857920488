import { assignFields, type JsonMap, type RecordInit, readRecordInto, writeRecord } from './json_reader';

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
    return readRecordInto(json, new DoctorReviewData(), (r, record) => {
      record.id = r.int('id');
      record.doctorId = r.int('doctor_id');
      record.title = r.text('title');
      record.reviewMsg = r.text('review_msg');
      record.rating = r.num('rating');
      record.userId = r.int('user_id');
      record.serviceId = r.int('service_id');
      record.serviceName = r.text('service_name');
      record.createdAt = r.text('created_at');
      record.username = r.text('username');
      record.profileImage = r.text('profile_image');
    });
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
