/*
 * Checks how a price text is put together from symbol, position and grouped digits. Every call
 * passes its currency or separator explicitly, so the results do not depend on the configured
 * currency.
 */
import {
  type CurrencyFormatting,
  formatAmount,
  formatPrice,
  leftCurrencyFormat,
  rightCurrencyFormat,
} from './price_format';

const currency = (over: Partial<CurrencyFormatting> = {}): CurrencyFormatting => ({
  currencySymbol: 'Rs.',
  currencyPosition: 'left',
  thousandSeparator: ',',
  ...over,
});

// Positions match exactly: "Left" with a capital fits none, so the amount appears without a
// symbol.
describe('currency texts', () => {
  it.each([
    ['left', 'Rs.', '', 'Rs.1,500'],
    ['left_with_space', 'Rs. ', '', 'Rs. 1,500'],
    ['right', '', 'Rs.', '1,500Rs.'],
    ['right_with_space', '', ' Rs.', '1,500 Rs.'],
    ['Left', '', '', '1,500'],
    ['', '', '', '1,500'],
  ])('the position %j puts %j before and %j after: %j', (currencyPosition, left, right, shown) => {
    const c = currency({ currencyPosition });
    expect(leftCurrencyFormat(c)).toBe(left);
    expect(rightCurrencyFormat(c)).toBe(right);
    expect(formatPrice(1500, c)).toBe(shown);
  });

  // Only a lone "$" or a blank symbol becomes "Rs."; "US$" is kept.
  it.each([
    ['$', 'left', 'Rs.1,500'],
    ['', 'left', 'Rs.1,500'],
    ['  ', 'left', 'Rs.1,500'],
    ['€', 'right_with_space', '1,500 €'],
    ['US$', 'left_with_space', 'US$ 1,500'],
  ])('the symbol %j at %s shows %j', (currencySymbol, currencyPosition, shown) => {
    expect(formatPrice(1500, currency({ currencySymbol, currencyPosition }))).toBe(shown);
  });
});

// Rounding works on the absolute value and the sign returns afterwards: -2.5 becomes 2.5, then 3,
// then "-3". With -0.4 the rounded value is 0, so the sign is dropped.
describe('formatAmount', () => {
  it.each([
    [1234.6, ',', '1,235'],
    [999, ',', '999'],
    [0, ',', '0'],
    [1000, ',', '1,000'],
    [1234567, '.', '1.234.567'],
    [1234567, '', '1234567'],
    [1234567, ' ', '1 234 567'],
    [2.5, ',', '3'],
    [-2.5, ',', '-3'],
    [-1234.4, ',', '-1,234'],
    [-0.4, ',', '0'],
    [-0, ',', '0'],
    [0.49999, ',', '0'],
    [123456789012, "'", "123'456'789'012"],
    [Number.NaN, ',', '0'],
  ])('%d with %j is %j', (price, separator, shown) => {
    expect(formatAmount(price, separator)).toBe(shown);
  });
});
