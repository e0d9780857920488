import type { CardPaymentOutcome, CardPaymentSheet, CardPaymentSheetOptions } from './card_payment_sheet';
import { PlatformError } from './errors';

/**
 * Stripe's payment sheet exists only in the Android app; in the browser a confirmation dialog
 * stands in for it so that the payment road can be walked in development and tests.
 */
export class DevCardPaymentSheetStandIn implements CardPaymentSheet {
  private answer: CardPaymentOutcome | null = null;
  private publishableKey = '';
  /** Options of every presentation so far, oldest first. */
  readonly presented: CardPaymentSheetOptions[] = [];

  /** Makes every presentation end this way instead of asking with window.confirm; null asks again. */
  setAnswer(answer: CardPaymentOutcome | null): void {
    this.answer = answer;
  }

  async initialize(publishableKey: string): Promise<void> {
    if (!publishableKey.trim()) throw new PlatformError('Card payment sheet', 'initialising', 'no publishable key');
    this.publishableKey = publishableKey;
  }

  async present(options: CardPaymentSheetOptions): Promise<CardPaymentOutcome> {
    this.presented.push(options);
    if (this.answer !== null) return this.answer;
    if (!this.publishableKey) return { failed: 'The payment sheet was not initialised.' };
    if (!options.clientSecret) return { failed: 'The payment sheet needs a client secret.' };
    const paid = window.confirm(
      `${options.merchantDisplayName.trim()}\n\nPay with the development card sheet? (OK pays, Cancel closes it.)`,
    );
    return paid ? 'completed' : 'canceled';
  }
}
