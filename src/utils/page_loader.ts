import { type IObservableArray, observable, runInAction } from 'mobx';
import type { PageRequest } from '../api/auth_apis';
import { inThisSession } from '../state/session';

/** A paged request method of the endpoint classes: fills the list it is given and yields it. */
export type PageRequestMethod<T> = (request: PageRequest<T>) => Promise<IObservableArray<T> | undefined>;

/**
 * Loads the pages of one list into the list a screen shows. Page 1 replaces the list and later
 * pages append, as the request methods do; but each request fills a list of its own, which
 * reaches the shown list only while no newer load has started. So a refresh that overtakes a next page, or a
 * next page asked for twice, never leaves a page twice in the list.
 */
export class PageLoader<T> {
  private generation = 0;
  private running = 0;

  /**
   * `ofSession`: the list is the signed-in user's own (appointments, notifications, family
   * members), so a reply asked for before a sign-in, sign-out or account deletion is dropped.
   */
  constructor(
    private readonly list: IObservableArray<T>,
    private readonly onLastPage: (isLastPage: boolean) => void,
    private readonly options: { ofSession?: boolean } = {},
  ) {}

  /** Whether a page request is still on its way. */
  get isLoadingPage(): boolean {
    return this.running > 0;
  }

  /** Loads `page` and yields the shown list; fails with the request's failure, leaving the list as it was. */
  async load(page: number, request: PageRequestMethod<T>): Promise<IObservableArray<T>> {
    const generation = ++this.generation;
    // A later page fills a list of its own, appended on arrival: the list grows by one page
    // rather than being replaced whole, however many pages it holds.
    const copy = observable.array<T>([], { deep: false });
    let lastPage: boolean | undefined;
    const show = () =>
      runInAction(() => {
        if (page === 1) this.list.replace(copy.slice());
        else this.list.push(...copy);
        if (lastPage !== undefined) this.onLastPage(lastPage);
      });
    const showPage = this.options.ofSession ? inThisSession(show) : show;
    this.running += 1;
    try {
      const filled = await request({ page, list: copy, lastPageCallBack: (isLast) => (lastPage = isLast) });
      // A request that filled nothing (a guest's, one ended by the account's deletion) changes nothing.
      if (filled === copy && generation === this.generation) showPage();
      return this.list;
    } finally {
      this.running -= 1;
    }
  }
}
