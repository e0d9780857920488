import { DoctorReviewData } from '../doctor_review_data';
import { ListReply } from '../list_reply';

/** One page of a doctor's reviews, the reply of `get-rating`. */
export class DoctorReviewRes extends ListReply(DoctorReviewData) {}
