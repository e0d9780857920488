/*
 * Shows a searchable country list in a bottom sheet and returns the choice through a promise.
 * Typing changes the query, which refilters the list; a tapped row calls the component's onSelect,
 * which pickCountry wires to the sheet's close function. The caller's own callback therefore runs
 * only after the sheet has delivered its result.
 */
import SearchBar from 'antd-mobile/es/components/search-bar';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { showBottomSheet } from '../core/overlays';
import { isDarkMode, locale } from '../state/main_state';
import { type Country, countries, countryMatches } from '../utils/countries';
import { CountryFlag } from './country_flag';

export interface CountryPickerSheetProps {
  /**
   * Gets the tapped row's country. The component closes nothing itself, so its parent has to do
   * that here.
   */
  onSelect: (country: Country) => void;
}

/** The searchable country list of the phone-number fields, with each country's telephone code. */
export const CountryPickerSheet = observer(function CountryPickerSheet({ onSelect }: CountryPickerSheetProps) {
  const [query, setQuery] = useState('');
  // Recomputed only when the query changes; 'nep' leaves just Nepal, and '+977' finds it too.
  const shown = useMemo(() => countries.filter((c) => countryMatches(c, query)), [query]);
  // Read during rendering so that the observer wrapper can track it and recolour the rows on a
  // theme change.
  const color = isDarkMode.value ? '#FFFFFF' : '#000000';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '70vh' }}>
      <div style={{ padding: 16, paddingBlockEnd: 8 }}>
        <SearchBar placeholder={locale.value.searchHere} value={query} onChange={setQuery} />
      </div>
      <ul aria-label="countries" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {shown.map((country) => (
          <li key={country.countryCode}>
            <button
              type="button"
              onClick={() => onSelect(country)}
              className="text-primary"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                paddingBlock: 12,
                paddingInline: 16,
                border: 0,
                background: 'transparent',
                color,
                textAlign: 'start',
                font: 'inherit',
              }}
            >
              <CountryFlag countryCode={country.countryCode} />
              <span style={{ flex: 1 }}>{country.name}</span>
              <span>+{country.phoneCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/** Opens the country picker; the chosen country goes to `onSelect`, nothing when it is dismissed. */
export async function pickCountry(onSelect: (country: Country) => void): Promise<void> {
  const chosen = await showBottomSheet<Country>((close) => <CountryPickerSheet onSelect={(c) => close(c)} />);
  // Dismissal resolves to undefined while a Country object is always truthy, so this check is
  // enough to tell them apart.
  if (chosen) onSelect(chosen);
}
