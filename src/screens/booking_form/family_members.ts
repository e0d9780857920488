import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { ObservableFuture } from '../../core/future';
import type { UserData } from '../../models/user_data';
import { isLoggedIn } from '../../state/app_common';

/**
 * What step 2 needs of the family-member list: the first page of the signed-in patient's
 * members as a future, reloaded with or without the loader. The members screen's controller
 * offers the same; the form holds its own instance, never the registered one.
 */
export interface FamilyMembers {
  readonly otherPatientsFuture: ObservableFuture<readonly UserData[]>;
  readonly isLoading: boolean;
  getOtherPatientList(showLoader?: boolean): Promise<void>;
  onRefresh(): Promise<void>;
}

/** The first page of the family members, loaded for the booking form. */
export class BookingFamilyMembers implements FamilyMembers {
  readonly otherPatientsFuture = new ObservableFuture<readonly UserData[]>();
  isLoading = false;
  private readonly list: IObservableArray<UserData> = observable.array<UserData>([], { deep: false });

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  async getOtherPatientList(showLoader = true): Promise<void> {
    // A guest has no family members yet; the list is asked for again after signing in.
    if (!isLoggedIn.value) {
      await this.otherPatientsFuture.run(Promise.resolve([]));
      return;
    }
    if (showLoader) runInAction(() => (this.isLoading = true));
    const request = CoreServiceApis.otherMemberPatientList({ list: this.list, page: 1 }).then(
      (list) => [...(list ?? [])] as readonly UserData[],
    );
    try {
      await this.otherPatientsFuture.run(request);
    } catch {
      // The future shows the failure with "Reload".
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  onRefresh(): Promise<void> {
    return this.getOtherPatientList(false);
  }
}

/** The member list a new form gets; tests give their own. */
export let familyMembersOf: () => FamilyMembers = () => new BookingFamilyMembers();

export function setFamilyMembersSource(source: () => FamilyMembers): void {
  familyMembersOf = source;
}
