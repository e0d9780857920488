import { appCurrency } from '../state/app_common';

/** What money formatting reads of the configured currency. */
export interface CurrencyFormatting {
  readonly currencySymbol: string;
  readonly currencyPosition: string;
  readonly thousandSeparator: string;
}

function current(): CurrencyFormatting {
  return appCurrency.value;
}

/** The symbol shown with amounts: a blank one and "$" show as "Rs.". */
export function currencySymbol(currency: CurrencyFormatting = current()): string {
  const symbol = currency.currencySymbol ?? '';
  return symbol.trim() === '' || symbol === '$' ? 'Rs.' : symbol;
}

export function isCurrencyPositionLeft(currency: CurrencyFormatting = current()): boolean {
  return currency.currencyPosition === 'left';
}

export function isCurrencyPositionLeftWithSpace(currency: CurrencyFormatting = current()): boolean {
  return currency.currencyPosition === 'left_with_space';
}

export function isCurrencyPositionRight(currency: CurrencyFormatting = current()): boolean {
  return currency.currencyPosition === 'right';
}

export function isCurrencyPositionRightWithSpace(currency: CurrencyFormatting = current()): boolean {
  return currency.currencyPosition === 'right_with_space';
}

/** What goes before the number: the symbol (and a blank) for the left positions, else "". */
export function leftCurrencyFormat(currency: CurrencyFormatting = current()): string {
  if (isCurrencyPositionLeft(currency)) return currencySymbol(currency);
  if (isCurrencyPositionLeftWithSpace(currency)) return `${currencySymbol(currency)} `;
  return '';
}

/** What goes after the number: (a blank and) the symbol for the right positions, else "". */
export function rightCurrencyFormat(currency: CurrencyFormatting = current()): string {
  if (isCurrencyPositionRight(currency)) return currencySymbol(currency);
  if (isCurrencyPositionRightWithSpace(currency)) return ` ${currencySymbol(currency)}`;
  return '';
}

/**
 * An amount as a whole number with the thousands separator: rounded half away from zero (-2.5
 * gives -3), and never "-0". A value that is not a finite number shows as 0 rather than "NaN".
 */
export function formatAmount(price: number, thousandSeparator: string = current().thousandSeparator): string {
  const rounded = Number.isFinite(price) ? Math.round(Math.abs(price)) : 0;
  const digits = BigInt(rounded).toString();
  const grouped = thousandSeparator ? digits.replace(/\B(?=(\d{3})+$)/g, thousandSeparator) : digits;
  return price < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/** An amount as shown on screen: symbol, number and symbol joined, e.g. "Rs.1,500" or "1.500 €". */
export function formatPrice(price: number, currency: CurrencyFormatting = current()): string {
  return `${leftCurrencyFormat(currency)}${formatAmount(price, currency.thousandSeparator)}${rightCurrencyFormat(currency)}`;
}
