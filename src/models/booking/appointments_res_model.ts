import { AppointmentData } from '../appointment_data';
import { ListReply } from '../list_reply';

/** One page of the appointment list, the reply of `appointment-list`. */
export class AppointmentListRes extends ListReply(AppointmentData) {}
