/*
 * Presents Stripe's payment sheet in two stages, set-up and presentation, and reports how it ended
 * as a value. The two methods differ in how they fail: initialize rejects with a PlatformError,
 * whereas present catches failures of both stages and resolves with their text.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { CardPaymentOutcome, CardPaymentSheet, CardPaymentSheetOptions } from './card_payment_sheet';
import { attempt, describeFailure } from './errors';

export type StripeModule = Pick<typeof import('@capacitor-community/stripe'), 'Stripe' | 'PaymentSheetEventsEnum'>;

/** @capacitor-community/stripe's PaymentSheet. */
export class NativeCardPaymentSheet implements CardPaymentSheet {
  constructor(private readonly load: () => Promise<StripeModule> = () => import('@capacitor-community/stripe')) {}

  initialize(publishableKey: string): Promise<void> {
    return attempt('Card payment sheet', 'initialising', async () =>
      (await this.load()).Stripe.initialize({ publishableKey }),
    );
  }

  async present(options: CardPaymentSheetOptions): Promise<CardPaymentOutcome> {
    let stripe: StripeModule;
    try {
      // Loading sits inside the try so that a failed import also becomes a failed outcome instead
      // of a rejection.
      stripe = await this.load();
      await stripe.Stripe.createPaymentSheet({
        paymentIntentClientSecret: options.clientSecret,
        merchantDisplayName: options.merchantDisplayName,
        customerId: options.customerId,
        customerEphemeralKeySecret: options.ephemeralKey,
        countryCode: options.countryCode,
        enableGooglePay: false,
        GooglePayIsTesting: options.testEnv,
        style: options.dark ? 'alwaysDark' : 'alwaysLight',
        defaultBillingDetails: options.billingDetails && {
          email: options.billingDetails.email,
          name: options.billingDetails.name,
          address: options.billingDetails.country ? { country: options.billingDetails.country } : undefined,
        },
      });
    } catch (cause) {
      return { failed: describeFailure(cause) };
    }

    // The presentation's result only says "failed"; the reason comes with the Failed event.
    let failure = '';
    // Declared outside the try so that the finally block can reach it; it stays undefined when
    // addListener itself rejects.
    let listener: PluginListenerHandle | undefined;
    try {
      // Awaited before the sheet is shown, since a Failed event fired earlier than the
      // registration would be lost along with its reason.
      listener = await stripe.Stripe.addListener(stripe.PaymentSheetEventsEnum.Failed, (error: string) => {
        failure = error;
      });
      const { paymentResult } = await stripe.Stripe.presentPaymentSheet();
      if (paymentResult === stripe.PaymentSheetEventsEnum.Completed) return 'completed';
      if (paymentResult === stripe.PaymentSheetEventsEnum.Canceled) return 'canceled';
      // An event with an empty text counts as no reason and gets the fixed sentence as well.
      return { failed: failure || 'The payment failed.' };
    } catch (cause) {
      return { failed: describeFailure(cause) };
    } finally {
      // Without the removal each payment would leave another listener behind. A rejection here
      // would replace the outcome already being returned, so it is swallowed.
      await listener?.remove().catch(() => undefined);
    }
  }
}
