/*
 * Loads encounters page by page into one observable array that the list screen draws. `onReady`,
 * `reload` and `nextPage` all go through `getAllEncounters`, which requests whatever `page` holds,
 * so `page` must be set before it is called.
 */
import { action, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import type { EncounterElement } from '../../models/encounter_models';
import { PageLoader } from '../../utils/page_loader';

/** The patient's encounters, ten to a page. */
export class AllEncountersController implements Controller {
  readonly encountersFuture = new ObservableFuture<readonly EncounterElement[]>();
  isLoading = false;
  /**
   * Must stay declared above `pages`, whose initializer passes this array on. With `deep: false`
   * the rows are stored as they are, not turned into observables.
   */
  readonly encounterList: IObservableArray<EncounterElement> = observable.array([], { deep: false });
  isLastPage = false;
  page = 1;

  /** Only the newest request's reply changes the list (a refresh overtaking a next page). */
  private readonly pages = new PageLoader(this.encounterList, (last) => {
    this.isLastPage = last;
  });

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
    // The future gets a copy, so its value is a plain snapshot and not the live array that later
    // loads change.
    const request = this.pages
      .load(this.page, (pageRequest) => CoreServiceApis.getEncounterList(pageRequest))
      .then((list) => [...list]);
    try {
      // A failure ends here: callers that drop the promise cause no unhandled rejection, and the
      // screen reads the error from `encountersFuture`.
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
    // Reaching the end twice during one load must not skip a page: while page 2 is pending, a
    // second call leaves `page` at 2.
    if (this.isLastPage || this.encountersFuture.state === 'pending') return;
    runInAction(() => (this.page += 1));
    void this.getAllEncounters();
  }
}
