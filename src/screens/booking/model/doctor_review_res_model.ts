import { DoctorReviewData } from '../../../models/doctor_review_data';
import { ListReply } from '../../../models/list_reply';

/** One page of a doctor's reviews, the reply of `get-rating`. */
export class DoctorReviewRes extends ListReply(DoctorReviewData) {}
