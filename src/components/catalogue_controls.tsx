import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useRef } from 'react';
import { CloseIcon } from './app_icons';
import { FilterIcon, SearchIcon } from './catalogue_icons';
import './catalogue_controls.css';

export interface SearchFieldProps {
  value: string;
  hint: string;
  /** A change the user typed. */
  onChange: (text: string) => void;
  /** The clear icon, shown while `showClear`. */
  onClear: () => void;
  showClear: boolean;
  /** The keyboard's done key; the keyboard is hidden first. */
  onSubmit?: () => void;
  /** A tap on the field (the home feed's field hands over to the services tab). */
  onTap?: () => void;
  /** A primary-coloured outline while the field has focus. */
  outlined?: boolean;
  testId?: string;
}

/** The catalogue's search field: a search icon, the text, and a clear icon while there is text. */
export const SearchField = observer(function SearchField({
  value,
  hint,
  onChange,
  onClear,
  showClear,
  onSubmit,
  onTap,
  outlined = false,
  testId,
}: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    input.current?.blur();
    onSubmit?.();
  };
  return (
    <label className={outlined ? 'search-field search-field--outlined' : 'search-field'} data-testid={testId}>
      <SearchIcon size={18} color="#0EA0E4" />
      <input
        ref={input}
        type="search"
        enterKeyHint="done"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={submit}
        onClick={onTap}
      />
      {showClear && (
        <button
          type="button"
          className="search-field__clear"
          aria-label="Clear search"
          onClick={() => {
            input.current?.blur();
            onClear();
          }}
        >
          <CloseIcon size={16} />
        </button>
      )}
    </label>
  );
});

/** The square filter button of a list, with a red badge for the number of filters applied. */
export const FilterButton = observer(function FilterButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className="filter-button" aria-label="Filter" data-testid="filter-button" onClick={onTap}>
      <FilterIcon size={22} color="#FFFFFF" />
      {count > 0 && (
        <span className="filter-button__badge" data-testid="filter-badge">
          {count}
        </span>
      )}
    </button>
  );
});

/** A list's search row: the field, expanding, and the filter button beside it. */
export function SearchRow({ field, filter }: { field: React.ReactNode; filter?: React.ReactNode }) {
  return (
    <div className="search-row">
      <div className="search-row__field">{field}</div>
      {filter}
    </div>
  );
}
