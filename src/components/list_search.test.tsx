/*
 * Checks what the search controls ask of their list, and in which order. The stub list and the
 * filter callback write into one array owned by the test, so a single comparison covers both the
 * calls and their sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchText } from '../utils/search_text';
import { ListSearchField, ListSearchRow } from './list_search';

function stubList(calls: string[]) {
  return {
    reload: vi.fn(async () => {
      // An async function runs synchronously up to its first await, so the entry is there as soon
      // as the click returns.
      calls.push('reload');
    }),
    setPage: vi.fn((page: number) => {
      calls.push(`page ${page}`);
    }),
  };
}

describe('ListSearchField', () => {
  it('the clear icon empties the text and loads page 1 again', () => {
    const calls: string[] = [];
    const search = new SearchText();
    // Set before rendering, because the clear icon shows only while there is a search text.
    search.change('lake');
    render(<ListSearchField list={stubList(calls)} search={search} testId="field" />);
    expect(screen.getByRole('searchbox', { name: 'Search Here' })).toHaveValue('lake');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(calls).toEqual(['reload']);
  });

  it.each([
    [true, ['reload']],
    [false, []],
  ])('with searchOnSubmit %s, the done key searches at once: %j', (searchOnSubmit, expected) => {
    const calls: string[] = [];
    const search = new SearchText();
    render(
      <ListSearchField
        list={stubList(calls)}
        search={search}
        hint="Search Clinic Here"
        searchOnSubmit={searchOnSubmit}
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'Search Clinic Here' });
    fireEvent.change(field, { target: { value: 'heart' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(search.text).toBe('heart');
    // The SearchText was made without any link to this list, so typing adds no entry and a
    // 'reload' can only come from the Enter key.
    expect(calls).toEqual(expected);
  });
});

describe('ListSearchRow', () => {
  it('the filter drops the search and goes back to page 1 before it opens', () => {
    const calls: string[] = [];
    const search = new SearchText();
    search.change('lake');
    render(
      <ListSearchRow
        list={stubList(calls)}
        search={search}
        filterCount={2}
        openFilter={() => calls.push(`filter opened with "${search.text}"`)}
      />,
    );
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The callback reads the text at the moment it runs, so the empty quotes prove that the search
    // was cleared first; opening the filter before clearing would record "lake".
    expect(calls).toEqual(['page 1', 'filter opened with ""']);
  });
});
