import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppScaffoldNew } from '../components/app_scaffold_new';
import { EmptyListView } from '../components/empty_list_view';
import { ListSearchField, type ListSearchFieldProps } from '../components/list_search';
import { PagedRecordsView } from '../components/paged_records_view';
import { WindowedList } from '../components/windowed_list';
import type { PagedList } from '../utils/paged_list';
import './catalogue.css';

export interface SearchableCataloguePageProps<T extends { id: number }> {
  title: string;
  /** The bar's buttons on the trailing side. */
  actions?: ReactNode[];
  list: PagedList<T>;
  /** The search above the list: a `ListSearchRow`, or a bare `ListSearchField` in a picker. */
  search: ReactNode;
  /** What stands between the search and the list. */
  heading?: ReactNode;
  emptyTitle: string;
  emptySubTitle: string;
  /** A bar laid over the page's foot; the list leaves room for it under its last record. */
  bottomBar?: ReactNode;
  testId: string;
  listTestId: string;
  /** The class of the records' layout (a grid or a column). */
  listClassName: string;
  /** The records side by side in one row of that layout. */
  listColumns?: number;
  /** A record's card height in pixels before it has been drawn. */
  estimateSize: number;
  /** One record's card; each fades in as it arrives. */
  renderItem: (item: T) => ReactNode;
}

function SearchableCataloguePageImpl<T extends { id: number }>({
  title,
  actions,
  list,
  search,
  heading,
  emptyTitle,
  emptySubTitle,
  bottomBar,
  testId,
  listTestId,
  listClassName,
  listColumns,
  estimateSize,
  renderItem,
}: SearchableCataloguePageProps<T>) {
  return (
    <AppScaffoldNew
      appBarTitle={title}
      showBackButton
      isLoading={() => list.isLoading}
      actions={actions}
      body={
        <div className="catalogue-page" data-testid={testId}>
          {search}
          {heading}
          <div className="catalogue-page__list">
            <PagedRecordsView
              list={list}
              bottomSpace={bottomBar ? 90 : undefined}
              testId={listTestId}
              empty={<EmptyListView title={emptyTitle} subTitle={emptySubTitle} onReload={() => void list.reload()} />}
            >
              {(items) => (
                <WindowedList
                  items={items}
                  keyOf={(item) => item.id}
                  estimateSize={estimateSize}
                  columns={listColumns}
                  className={listClassName}
                  itemClassName="fade-in"
                >
                  {renderItem}
                </WindowedList>
              )}
            </PagedRecordsView>
          </div>
          {bottomBar && <div className="bottom-bar">{bottomBar}</div>}
        </div>
      }
    />
  );
}

/** A catalogue list page of its own: the app bar, a search, the paged list and its empty view. */
export const SearchableCataloguePage = observer(SearchableCataloguePageImpl) as <T extends { id: number }>(
  props: SearchableCataloguePageProps<T>,
) => ReactNode;

/** A picker's search: the outlined field on its own, without a filter. */
export function PickerSearchField(props: Omit<ListSearchFieldProps, 'outlined'>) {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <ListSearchField {...props} outlined />
    </div>
  );
}
