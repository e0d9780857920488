import { type IObservableArray, runInAction } from 'mobx';

/** Page sizes of the paged lists; `per_page` of each request. */
export const PerPage = {
  clinics: 10,
  clinicGallery: 10,
  doctors: 10,
  services: 10,
  doctorServices: 10,
  systemServices: 10,
  categories: 50,
  encounters: 10,
  familyMembers: 10,
  notifications: 10,
  appointments: 20,
  doctorReviews: 20,
  walletHistory: 20,
} as const;

/** Told after each page whether it was the last one. */
export type LastPageCallBack = (isLastPage: boolean) => void;

export interface FetchPageOptions<T> {
  /** The caller's list; page 1 replaces its contents, later pages append. */
  list: IObservableArray<T>;
  /** 1 for the first page. */
  page: number;
  /** The page size the reply is compared with (10 also when asking for "all" services). */
  pageSize: number;
  lastPageCallBack?: LastPageCallBack;
  /** Sends the page's request and reads its records, in the order of the reply. */
  load: () => Promise<readonly T[]>;
}

/**
 * Fetches one page into the caller's list and yields the list. A failing request or reading
 * changes nothing, calls nothing and fails with its failure. A page with any other number of
 * records than the page size (fewer or more) is the last one.
 *
 * Page requests are not ordered among themselves: a page 1 reply empties the list whenever it
 * arrives, which is what a refresh wants.
 */
export async function fetchPage<T>(options: FetchPageOptions<T>): Promise<IObservableArray<T>> {
  const { list, page, pageSize, lastPageCallBack, load } = options;
  const records = await load();
  runInAction(() => {
    // One change either way, so a list view never shows the emptied list in between.
    if (page === 1) list.replace([...records]);
    else list.spliceWithArray(list.length, 0, [...records]);
  });
  lastPageCallBack?.(records.length !== pageSize);
  return list;
}
