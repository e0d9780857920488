/*
 * Renders the price widget and checks the text and inline styles of its two spans, the discount
 * prefix and the formatted amount. The currency is shared state that the widget reads as it draws,
 * so a test that changes it must do so before rendering, and the default is restored afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Currency } from '../models/configuration_response';
import { appCurrency } from '../state/app_common';
import { PriceWidget } from './price_widget';

/**
 * Read at import, before any test can replace it.
 */
const defaultCurrency = appCurrency.value;

afterEach(() => {
  act(() => {
    appCurrency.value = defaultCurrency;
  });
});

/**
 * The prefix span is drawn even when it is empty, so the amount is always second.
 */
function texts(container: HTMLElement) {
  return Array.from(container.querySelectorAll('.price-widget > span')) as HTMLElement[];
}

describe('PriceWidget', () => {
  it('draws a whole amount in the default currency', () => {
    // 1234.6 is rounded to 1,235, while the size 14.9 is cut to 14.
    const { container } = render(<PriceWidget price={1234.6} size={14.9} />);
    const [prefix, amount] = texts(container);
    expect(prefix).toHaveTextContent('');
    expect(amount.textContent).toBe('Rs.1,235');
    expect(amount).toHaveStyle({ fontSize: '14px', fontWeight: '700', color: 'var(--app-primary)' });
  });

  it('puts " -" before a discount and strikes both texts through when asked', () => {
    const { container } = render(
      <PriceWidget price={200} size={12} textColor="#F04336" isDiscountedPrice isLineThrough isSemiBoldText />,
    );
    const [prefix, amount] = texts(container);
    // Compares textContent directly because toHaveTextContent normalises whitespace and would lose
    // the leading blank.
    expect(prefix.textContent).toBe(' -');
    expect(amount.textContent).toBe('Rs.200');
    for (const text of [prefix, amount]) {
      expect(text).toHaveStyle({ color: '#F04336', textDecoration: 'line-through', fontWeight: '400' });
    }
  });

  it('follows the configured currency', () => {
    appCurrency.value = Currency.fromJson({
      currency_symbol: '€',
      currency_position: 'right_with_space',
      thousand_separator: '.',
    });
    render(<PriceWidget price={1234567} size={16} />);
    expect(screen.getByText('1.234.567 €')).toBeInTheDocument();
  });
});
