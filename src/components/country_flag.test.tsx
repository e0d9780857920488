/*
 * Checks which of its two forms CountryFlag takes for a country code, in either letter case.
 */
import { render, screen } from '@testing-library/react';
import { CountryFlag } from './country_flag';

describe('CountryFlag', () => {
  it.each([
    ['NP', 'img', 'assets/icon/flag.png'],
    ['np', 'img', 'assets/icon/flag.png'],
    ['IN', 'letters', 'IN'],
    ['gb', 'letters', 'GB'],
  ])('%s is drawn as %s (%s), never as a flag emoji', (code, kind, shown) => {
    render(<CountryFlag countryCode={code} />);
    const flag = screen.getByTestId('country-flag');
    // Anchored only at the end, so whatever assetUrl puts in front of the path does not matter.
    if (kind === 'img') expect(flag.getAttribute('src')).toMatch(new RegExp(`${shown}$`));
    else expect(flag).toHaveTextContent(shown);
    expect(flag.textContent).not.toMatch(/\p{Regional_Indicator}/u);
  });
});
