import type { ObservableFuture } from '../../core/future';
import type { UserData } from '../../models/user_data';
import { ManageOtherPatientController } from '../other_patient/manage_other_patient_controller';

/**
 * What step 2 needs of the family-member list: the first page of the signed-in patient's
 * members as a future, reloaded with or without the loader. The members screen's controller
 * offers it; the form holds its own plain instance, never the registered one.
 */
export interface FamilyMembers {
  readonly otherPatientsFuture: ObservableFuture<readonly UserData[]>;
  readonly isLoading: boolean;
  getOtherPatientList(options?: { showLoader?: boolean }): Promise<void>;
  onRefresh(): Promise<void>;
}

/** The member list a new form gets; tests give their own. */
export let familyMembersOf: () => FamilyMembers = () => new ManageOtherPatientController();

export function setFamilyMembersSource(source: () => FamilyMembers): void {
  familyMembersOf = source;
}
