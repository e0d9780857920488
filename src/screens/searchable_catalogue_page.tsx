import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppScaffoldNew } from '../components/app_scaffold_new';
import { FilterButton, SearchField, SearchRow } from '../components/catalogue_controls';
import { EmptyStateWidget } from '../components/empty_state_widget';
import { NoDataWidget } from '../components/no_data_widget';
import { PagedRecordsView } from '../components/paged_records_view';
import { locale } from '../state/main_state';
import type { PagedList } from '../utils/paged_list';
import type { SearchText } from '../utils/search_text';
import './catalogue.css';

export interface SearchableCataloguePageProps<T> {
  title: string;
  /** Names the page's parts for tests: `<name>-list-page`, `<name>-list-search`, `<name>-list`. */
  name: string;
  list: PagedList<T>;
  search: SearchText;
  filterCount: number;
  /** Opens the shared filter for this list (the search is cleared and page 1 asked first). */
  openFilter: () => void;
  emptyTitle: string;
  emptySubTitle: string;
  children: (items: readonly T[]) => ReactNode;
}

function SearchableCataloguePageImpl<T>({
  title,
  name,
  list,
  search,
  filterCount,
  openFilter,
  emptyTitle,
  emptySubTitle,
  children,
}: SearchableCataloguePageProps<T>) {
  const texts = locale.value;
  return (
    <AppScaffoldNew
      appBarTitle={title}
      showBackButton
      isLoading={() => list.isLoading}
      body={
        <div className="catalogue-page" data-testid={`${name}-list-page`}>
          <SearchRow
            field={
              <SearchField
                value={search.text}
                hint={texts.searchHere}
                showClear={search.hasSearchText}
                onChange={(text) => search.change(text)}
                onClear={() => {
                  search.clear();
                  void list.reload();
                }}
                testId={`${name}-list-search`}
              />
            }
            filter={
              <FilterButton
                count={filterCount}
                onTap={() => {
                  search.clear();
                  list.setPage(1);
                  openFilter();
                }}
              />
            }
          />
          <div className="catalogue-page__list">
            <PagedRecordsView
              list={list}
              testId={`${name}-list`}
              empty={
                <NoDataWidget
                  image={<EmptyStateWidget />}
                  title={emptyTitle}
                  subTitle={emptySubTitle}
                  retryText={texts.reload}
                  onRetry={() => void list.reload()}
                />
              }
            >
              {children}
            </PagedRecordsView>
          </div>
        </div>
      }
    />
  );
}

/** A catalogue list page of its own: the app bar, a search with the shared filter, and the paged list. */
export const SearchableCataloguePage = observer(SearchableCataloguePageImpl) as <T>(
  props: SearchableCataloguePageProps<T>,
) => ReactNode;
