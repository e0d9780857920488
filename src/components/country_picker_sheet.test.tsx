/*
 * Checks the country data and its lookups, then drives pickCountry through a real OverlayHost. The
 * picker cases open the sheet inside act, wait for the list, and only then click a country or
 * close the overlays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { closeAllOverlays, OverlayHost } from '../core/overlays';
import { countries, countryByIsoCode, countryByPhoneCode } from '../utils/countries';
import { pickCountry } from './country_picker_sheet';

describe('country list', () => {
  it('has Nepal with its code and display name', () => {
    expect(countryByIsoCode('np')).toMatchObject({
      countryCode: 'NP',
      name: 'Nepal',
      phoneCode: '977',
      displayName: 'Nepal (NP) [+977]',
      flagEmoji: '🇳🇵',
    });
  });

  it('has each country once, every one with a telephone code of digits', () => {
    const codes = countries.map((c) => c.countryCode);
    expect(new Set(codes).size).toBe(codes.length);
    // One to four digits with no leading zero: '977' passes, '+977' and '0977' fail.
    for (const c of countries) expect(c.phoneCode).toMatch(/^[1-9]\d{0,3}$/);
  });

  // A leading plus is accepted, and a code that matches nothing gives undefined. The United States
  // and Canada share the code 1, so the lookup has to settle on US.
  it.each([
    ['977', 'NP'],
    ['+91', 'IN'],
    ['1', 'US'],
    ['44', 'GB'],
    ['', undefined],
    ['0000', undefined],
  ])('the telephone code %j belongs to %s', (code, iso) => {
    expect(countryByPhoneCode(code)?.countryCode).toBe(iso);
  });
});

describe('pickCountry', () => {
  afterEach(() => act(() => closeAllOverlays()));

  it('searches by name or code and hands the chosen country to the action', async () => {
    render(<OverlayHost />);
    const chosen = vi.fn();
    // Assigned up front because TypeScript cannot tell that act runs its callback at once.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = pickCountry(chosen);
    });
    const list = await screen.findByRole('list', { name: 'countries' });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nep' } });
    expect(within(list).getAllByRole('button')).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '+977' } });
    // Awaiting the promise inside act lets the closing and the callback finish before the
    // assertion.
    await act(async () => {
      fireEvent.click(within(list).getByRole('button', { name: /Nepal/ }));
      await done;
    });
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'NP', phoneCode: '977' }));
  });

  it('runs nothing when the sheet is dismissed', async () => {
    render(<OverlayHost />);
    const chosen = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = pickCountry(chosen);
    });
    await screen.findByRole('list', { name: 'countries' });
    // Without waiting for done, the check below could pass merely because pickCountry had not
    // resumed yet.
    await act(async () => {
      closeAllOverlays();
      await done;
    });
    expect(chosen).not.toHaveBeenCalled();
  });
});
