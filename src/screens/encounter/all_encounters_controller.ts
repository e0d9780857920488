import { action, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import type { EncounterElement } from '../../models/encounter_models';

/** The patient's encounters, ten to a page. */
export class AllEncountersController implements Controller {
  readonly encountersFuture = new ObservableFuture<readonly EncounterElement[]>();
  isLoading = false;
  readonly encounterList: IObservableArray<EncounterElement> = observable.array([], { deep: false });
  isLastPage = false;
  page = 1;

  constructor() {
    makeObservable(this, { isLoading: observable, isLastPage: observable, page: observable, setLoading: action });
  }

  onReady(): void {
    void this.getAllEncounters();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async getAllEncounters(showLoader = true): Promise<void> {
    if (showLoader) this.setLoading(true);
    const request = CoreServiceApis.getEncounterList({
      page: this.page,
      list: this.encounterList,
      lastPageCallBack: (last) => runInAction(() => (this.isLastPage = last)),
    }).then(() => [...this.encounterList]);
    try {
      await this.encountersFuture.run(request);
    } catch (error) {
      logDebug('encounter list failed', error);
    } finally {
      this.setLoading(false);
    }
  }

  reload(showLoader = true): Promise<void> {
    runInAction(() => (this.page = 1));
    return this.getAllEncounters(showLoader);
  }

  nextPage(): void {
    if (this.isLastPage || this.encountersFuture.state === 'pending') return;
    runInAction(() => (this.page += 1));
    void this.getAllEncounters();
  }
}
