import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { formatPrice } from '../utils/price_format';

export interface PriceWidgetProps {
  price: number;
  /** Font size; its integer part is used. */
  size: number;
  /** Text colour; the theme's primary colour when absent. */
  textColor?: string;
  /** Regular weight in place of bold. */
  isSemiBoldText?: boolean;
  /** Struck through, for an old price beside a discounted one. */
  isLineThrough?: boolean;
  /** " -" in front, for a discount line. */
  isDiscountedPrice?: boolean;
}

/** An amount of money in the configured currency, drawn alike everywhere in the app. */
export const PriceWidget = observer(function PriceWidget({
  price,
  size,
  textColor,
  isSemiBoldText = false,
  isLineThrough = false,
  isDiscountedPrice = false,
}: PriceWidgetProps) {
  const style: CSSProperties = {
    fontFamily: 'var(--app-font)',
    // Keeps the blank of " -", which a flex item would otherwise drop.
    whiteSpace: 'pre',
    fontSize: Math.trunc(size),
    fontWeight: isSemiBoldText ? 400 : 700,
    color: textColor ?? 'var(--app-primary)',
    textDecoration: isLineThrough ? 'line-through' : undefined,
  };
  return (
    <span
      className="price-widget"
      dir="ltr"
      style={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content' }}
    >
      <span style={style}>{isDiscountedPrice ? ' -' : ''}</span>
      <span style={style}>{formatPrice(price)}</span>
    </span>
  );
});
