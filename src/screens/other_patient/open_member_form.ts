import { put } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { UserData } from '../../models/user_data';
import { locale } from '../../state/main_state';
import { AddOtherPatientScreen } from '../routes';
import { type AddOtherPatientArgs, AddOtherPatientController } from './add_other_patient_controller';

/**
 * Opens the family-member form: empty to add a member ("Add Patient"), or filled with `member`
 * to edit it ("Edit Patient"). Resolves true once the form has saved, which is when the opener
 * reloads its list; false when it was left by the back arrow.
 */
export async function openMemberForm(member?: UserData): Promise<boolean> {
  const args: AddOtherPatientArgs = member
    ? { member, title: locale.value.editPatient, arguments: member }
    : { member: UserData.empty(), title: locale.value.addPatient };
  const result = await navigator.push<AddOtherPatientArgs, boolean>(AddOtherPatientScreen, args, {
    register: [() => put(AddOtherPatientController).start(args)],
  });
  return result === true;
}
