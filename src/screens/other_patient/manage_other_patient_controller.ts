import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { errorText, ObservableFuture } from '../../core/future';
import { showToast } from '../../core/overlays';
import type { UserData } from '../../models/user_data';
import { isLoggedIn } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { PageLoader } from '../../utils/page_loader';

/**
 * The signed-in user's family members, ten a page. The members screen registers it; the booking
 * form makes a plain instance, which loads nothing until it calls `getOtherPatientList()`.
 */
export class ManageOtherPatientController implements Controller {
  /** The last list request; it yields `otherPatientList` itself. Holds no value before the first reply. */
  readonly otherPatientsFuture = new ObservableFuture<IObservableArray<UserData>>();
  isLoading = false;
  isLastPage = false;
  page = 1;
  readonly otherPatientList = observable.array<UserData>([], { deep: false });
  private readonly pages = new PageLoader(
    this.otherPatientList,
    (isLast) => {
      this.isLastPage = isLast;
    },
    { ofSession: true },
  );
  private deleting = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isLastPage: observable,
      page: observable,
    });
  }

  onInit(): void {
    void this.init();
  }

  init({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    return this.getOtherPatientList({ showLoader });
  }

  /** Loads page `page`; never fails (the future view shows a failure). */
  async getOtherPatientList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    // A guest (a booking form before the sign-in) has no members and asks for none.
    if (!isLoggedIn.value) {
      await this.otherPatientsFuture.run(Promise.resolve(this.otherPatientList));
      return;
    }
    const page = this.page;
    runInAction(() => {
      if (showLoader) this.isLoading = true;
    });
    try {
      await this.otherPatientsFuture.run(
        this.pages.load(page, (request) => CoreServiceApis.otherMemberPatientList(request)),
      );
    } catch (error) {
      logDebug('family members failed', error);
      // A next page that failed is asked for again at the next scroll to the end.
      runInAction(() => {
        if (page > 1 && this.page === page) this.page = page - 1;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
    });
    return this.init({ showLoader: false });
  }

  /** The next page, unless the list has ended or a page is still on its way. */
  onNextPage(): Promise<void> {
    if (this.isLastPage || this.pages.isLoadingPage) return Promise.resolve();
    runInAction(() => {
      this.page += 1;
    });
    return this.init();
  }

  /** Deletes one member, then shows the list from page 1; a failure is told and changes nothing. */
  async handleDeleteMember(id: number): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await CoreServiceApis.deleteMember(id);
      // No reply means the account was signed out meanwhile; there is no list to show any more.
      if (reply === undefined) return;
      runInAction(() => {
        this.isLoading = false;
      });
      showToast(locale.value.recordDeletedSuccessfully);
      await this.onRefresh();
    } catch (error) {
      showToast(errorText(error));
    } finally {
      this.deleting = false;
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
