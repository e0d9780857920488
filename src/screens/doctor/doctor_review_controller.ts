/*
 * Loads one doctor's reviews through a paged list, from the first request on init until the list
 * is abandoned on close.
 */
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import type { DoctorReviewData } from '../../models/doctor_review_data';
import { PagedList } from '../../utils/paged_list';

/** A doctor's reviews, 20 a page. */
export class DoctorReviewController implements Controller {
  /**
   * The callback reads doctorId when a page is requested, not while this field is being set up.
   */
  readonly list = new PagedList<DoctorReviewData>(
    (call) => CoreServiceApis.getDoctorReviews({ ...call, doctorId: this.doctorId }),
    'getDoctorReviews error',
  );

  constructor(readonly doctorId: number = -1) {}

  onInit(): void {
    void this.list.load(true);
  }

  onClose(): void {
    this.list.abandon();
  }
}
