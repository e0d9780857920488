import { DoctorReviewData } from '../../../models/doctor_review_data';
import { assignFields, type JsonMap, type RecordInit, readRecord } from '../../../models/json_reader';

/** One page of a doctor's reviews, the reply of `get-rating`. */
export class DoctorReviewRes {
  readonly status: boolean = false;
  readonly data: readonly DoctorReviewData[] = [];
  readonly message: string = '';

  constructor(init: RecordInit<DoctorReviewRes> = {}) {
    assignFields(this, init);
  }

  static empty(): DoctorReviewRes {
    return new DoctorReviewRes();
  }

  static fromJson(json: unknown): DoctorReviewRes {
    return readRecord(
      json,
      (r) =>
        new DoctorReviewRes({
          status: r.strictFlag('status'),
          data: r.listOf('data', DoctorReviewData),
          message: r.text('message'),
        }),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((review) => review.toJson()), message: this.message };
  }
}
