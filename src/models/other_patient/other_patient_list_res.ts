import { ListReply } from '../list_reply';
import { UserData } from '../user_data';

/** One page of family members, the reply of `other-members-list`. */
export class OtherPatientListRes extends ListReply(UserData) {}
