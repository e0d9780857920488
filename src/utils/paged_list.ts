import { action, type IObservableArray, makeObservable, observable } from 'mobx';
import type { PageRequest } from '../api/auth_apis';
import { logDebug } from '../core/debug_log';
import { ObservableFuture } from '../core/future';
import { PageLoader, type PageRequestMethod } from './page_loader';

/** What a list's page request is given: its page, a list to fill and the last-page callback. */
export type PageCall<T> = PageRequest<T>;

/** Sends one page request; yields the filled list, or nothing when the call was dropped. */
export type PageFetch<T> = PageRequestMethod<T>;

/**
 * The state of a paged list: the last request, the records of every page so far, whether the
 * last page has arrived and which page comes next. Page 1 replaces the records, later pages
 * append. Requests may overlap (a search while a page loads): only the reply of the newest one
 * is taken, so an older reply never mixes into the list or overwrites a newer one.
 */
export class PagedList<T> {
  readonly future = new ObservableFuture<readonly T[]>();
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  isLoading = false;
  isLastPage = false;
  page = 1;
  /** True once a page has arrived, so a view can tell "nothing yet" from "nothing at all". */
  hasLoaded = false;
  private generation = 0;
  private readonly loader = new PageLoader<T>(this.items, (last) => this.setLastPage(last));

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly label: string,
  ) {
    makeObservable<PagedList<T>, 'setLastPage' | 'loaded' | 'finish'>(this, {
      isLoading: observable,
      isLastPage: observable,
      page: observable,
      hasLoaded: observable,
      setPage: action,
      setLastPage: action,
      loaded: action,
      finish: action,
    });
  }

  setPage(page: number): void {
    this.page = page;
  }

  /**
   * Loads `page`; the screen's full-screen loader shows while it runs when `showLoader`. The
   * shared `PageLoader` takes a reply only while no newer load has started.
   */
  async load(showLoader = true): Promise<void> {
    const generation = ++this.generation;
    const page = this.page;
    if (showLoader) this.finish(true);
    // A reply of a request that an abandon has overtaken fills nothing.
    const fetch: PageFetch<T> = (call) =>
      this.fetch(call).then((filled) => (generation === this.generation ? filled : undefined));
    const request = this.loader.load(page, fetch).then((items) => {
      if (generation === this.generation) this.loaded();
      return items as readonly T[];
    });
    try {
      await this.future.run(request);
    } catch (error) {
      logDebug(`${this.label} err ==> `, error);
    } finally {
      if (generation === this.generation) this.finish(false);
    }
  }

  /** Page 1 again, without the full-screen loader (pull-to-refresh). */
  refresh(): Promise<void> {
    this.setPage(1);
    return this.load(false);
  }

  /** Page 1 again, with the loader (Reload, a new search, a new filter). */
  reload(): Promise<void> {
    this.setPage(1);
    return this.load(true);
  }

  /** The next page, unless the last one has arrived or a request is running or has failed. */
  loadNext(showLoader = true): Promise<void> {
    if (!this.canLoadNext) return Promise.resolve();
    this.setPage(this.page + 1);
    return this.load(showLoader);
  }

  get canLoadNext(): boolean {
    return this.hasLoaded && !this.isLastPage && this.future.state === 'done';
  }

  /** Repeats the request of the current page, after a failure. */
  retry(): Promise<void> {
    return this.load(true);
  }

  /** Drops any request in flight, so its reply is not taken (the list's screen has closed). */
  abandon(): void {
    this.generation++;
    this.finish(false);
  }

  private setLastPage(lastPage: boolean): void {
    this.isLastPage = lastPage;
  }

  private loaded(): void {
    this.hasLoaded = true;
  }

  private finish(loading: boolean): void {
    this.isLoading = loading;
  }
}
