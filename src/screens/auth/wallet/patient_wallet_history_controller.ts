import { makeAutoObservable, observable } from 'mobx';
import { AuthServiceApis } from '../../../api/auth_apis';
import type { Controller } from '../../../core/controller_registry';
import { errorText, ObservableFuture } from '../../../core/future';
import { showToast } from '../../../core/overlays';
import type { WalletHistoryElement } from '../../../models/auth/patient_wallet_history_res';

/** The wallet's transactions, twenty to a page, in the server's order. */
export class PatientWalletHistoryController implements Controller {
  isLoading = false;
  readonly walletHistoryList = observable.array<WalletHistoryElement>([], { deep: false });
  readonly walletHistoryFuture = new ObservableFuture<readonly WalletHistoryElement[]>();
  isLastPage = false;
  page = 1;
  /** A page request is on its way; the end of the list asks for the next page only after it. */
  private isPaging = false;

  constructor() {
    makeAutoObservable(this, { walletHistoryList: false, walletHistoryFuture: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getWalletHistory();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setLastPage(isLastPage: boolean): void {
    this.isLastPage = isLastPage;
  }

  setPage(page: number): void {
    this.page = page;
  }

  setPaging(paging: boolean): void {
    this.isPaging = paging;
  }

  async getWalletHistory(showloader = true): Promise<void> {
    if (showloader) this.setLoading(true);
    const page = this.page;
    this.setPaging(true);
    try {
      await this.walletHistoryFuture.run(
        AuthServiceApis.getWalletHistory({
          list: this.walletHistoryList,
          page,
          lastPageCallBack: this.setLastPage,
        }).then((list) => list ?? this.walletHistoryList),
      );
    } catch (error) {
      showToast(`Error: ${errorText(error)}`);
      // A failed page is asked for again the next time the end is reached.
      if (page > 1 && this.page === page) this.setPage(page - 1);
    } finally {
      this.setPaging(false);
      this.setLoading(false);
    }
  }

  /** Pull-to-refresh and Reload: page 1 again. */
  refresh(showloader: boolean): Promise<void> {
    this.setPage(1);
    return this.getWalletHistory(showloader);
  }

  /** The end of the list was reached. */
  onNextPage(): void {
    if (this.isLastPage || this.isPaging) return;
    this.setPage(this.page + 1);
    void this.getWalletHistory(true);
  }
}
