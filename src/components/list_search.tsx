import { observer } from 'mobx-react-lite';
import { locale } from '../state/main_state';
import type { PagedList } from '../utils/paged_list';
import type { SearchText } from '../utils/search_text';
import { FilterButton, SearchField, SearchRow } from './catalogue_controls';

/** What the search asks of its list, whatever the records. */
type SearchedList = Pick<PagedList<unknown>, 'reload' | 'setPage'>;

export interface ListSearchFieldProps {
  list: SearchedList;
  search: SearchText;
  /** The field's hint; "Search Here" by default. */
  hint?: string;
  outlined?: boolean;
  /** The keyboard's done key searches at once instead of waiting for the typing pause. */
  searchOnSubmit?: boolean;
  testId?: string;
}

/**
 * The search field of a paged list: typing searches once the typing pauses (the list's own
 * `SearchText`), and the clear icon empties the text and loads page 1 again.
 */
export const ListSearchField = observer(function ListSearchField({
  list,
  search,
  hint,
  outlined,
  searchOnSubmit = false,
  testId,
}: ListSearchFieldProps) {
  return (
    <SearchField
      value={search.text}
      hint={hint ?? locale.value.searchHere}
      outlined={outlined}
      showClear={search.hasSearchText}
      onChange={(text) => search.change(text)}
      onClear={() => {
        search.clear();
        void list.reload();
      }}
      onSubmit={searchOnSubmit ? () => void list.reload() : undefined}
      testId={testId}
    />
  );
});

export interface ListSearchRowProps extends Omit<ListSearchFieldProps, 'outlined'> {
  /** The number of filters applied, on the filter button's badge. */
  filterCount: number;
  openFilter: () => void;
}

/**
 * A filterable list's search row. Opening the filter drops the search and starts again at page 1,
 * so the filtered list is never narrowed by a text the field no longer shows.
 */
export const ListSearchRow = observer(function ListSearchRow({
  filterCount,
  openFilter,
  ...field
}: ListSearchRowProps) {
  return (
    <SearchRow
      field={<ListSearchField {...field} />}
      filter={
        <FilterButton
          count={filterCount}
          onTap={() => {
            field.search.clear();
            field.list.setPage(1);
            openFilter();
          }}
        />
      }
    />
  );
});
