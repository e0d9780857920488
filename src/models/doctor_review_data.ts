import { assignFields, type JsonMap, type RecordInit, readRecord, writeRecord } from './json_reader';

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
    return readRecord(
      json,
      (r) =>
        new DoctorReviewData({
          id: r.int('id'),
          doctorId: r.int('doctor_id'),
          title: r.text('title'),
          reviewMsg: r.text('review_msg'),
          rating: r.num('rating'),
          userId: r.int('user_id'),
          serviceId: r.int('service_id'),
          serviceName: r.text('service_name'),
          createdAt: r.text('created_at'),
          username: r.text('username'),
          profileImage: r.text('profile_image'),
        }),
    );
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
