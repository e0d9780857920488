import { BuildSettings } from '../../core/config';
import { logDebug } from '../../core/debug_log';
import { showToast } from '../../core/overlays';
import { sendHttp } from '../../network/transport';
import { platform } from '../../platform/index';
import { appConfigs, appCurrency, isNuvexaProduct, loginUserData } from '../../state/app_common';
import { isDarkMode } from '../../state/main_state';
import { defaultCountry } from '../../utils/countries';
import type { PaymentServiceClient } from './payment_controller';

/** The card service could not be asked, or answered without an intent. */
export const CARD_SERVICE_FAILED_TEXT = 'The card payment could not be started. Please try again.';
export const CARD_PAYMENT_CANCELLED_TEXT = 'The card payment was cancelled.';

/** An amount in the currency's minor units, rounded (19.99 is 1999, never 1998). */
export function minorUnits(amount: number): number {
  return Math.max(0, Math.round(amount * 100));
}

/** The text between the first "localizedMessage:" and the last ", message:" of a sheet failure; else the whole text. */
export function localizedMessageOf(text: string): string {
  const start = text.indexOf('localizedMessage:');
  const end = text.lastIndexOf(', message:');
  if (start < 0 || end < 0 || end < start) return text.trim();
  return text.slice(start + 'localizedMessage:'.length, end).trim();
}

export interface PaymentIntent {
  transactionId: string;
  clientSecret: string;
}

/**
 * Creates a payment intent at the card service for `amount`. Its secret key comes from the
 * server's configuration and goes only into this request's header: it is never logged or kept.
 */
export async function getStripePaymentIntents(amount: number): Promise<PaymentIntent | null> {
  const user = loginUserData.value;
  const body = new URLSearchParams({
    amount: String(minorUnits(amount)),
    currency: isNuvexaProduct ? 'NRPs' : appCurrency.value.currencyCode,
    description: `Name: ${user.userName} - Email: ${user.email}`,
  }).toString();
  try {
    const reply = await sendHttp(
      new URL('v1/payment_intents', BuildSettings.cardServiceUrl),
      'POST',
      {
        Authorization: `Bearer ${appConfigs.value.stripePay.stripeSecretkey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body,
    );
    let json: { id?: unknown; client_secret?: unknown; error?: { message?: unknown } } = {};
    try {
      json = JSON.parse(reply.body) as typeof json;
    } catch {
      json = {};
    }
    if (reply.statusCode === 200 && typeof json.id === 'string' && typeof json.client_secret === 'string') {
      return { transactionId: json.id, clientSecret: json.client_secret };
    }
    const message = typeof json.error?.message === 'string' ? json.error.message : '';
    logDebug('card service refused the intent: ', reply.statusCode);
    showToast(message || CARD_SERVICE_FAILED_TEXT);
    return null;
  } catch (error) {
    logDebug('card service unreachable: ', error instanceof Error ? error.message : 'error');
    showToast(CARD_SERVICE_FAILED_TEXT);
    return null;
  }
}

/**
 * The card payment: the sheet is set up with the service's publishable key, an intent is made,
 * the sheet takes the card, and only a completed sheet is reported as paid. Every failure ends
 * in one toast with the loader off; nothing is recorded.
 */
export const stripePaymentMethod: PaymentServiceClient = async ({ amount, loaderOnOff, onComplete }) => {
  loaderOnOff(true);
  const sheet = platform.cardPaymentSheet;
  try {
    await sheet.initialize(appConfigs.value.stripePay.stripePublickey);
  } catch (error) {
    loaderOnOff(false);
    showToast(error instanceof Error ? error.message : CARD_SERVICE_FAILED_TEXT);
    return;
  }
  const intent = await getStripePaymentIntents(amount);
  if (intent === null) {
    loaderOnOff(false);
    return;
  }
  // The sheet takes over the screen; the page's loader is not shown under it.
  loaderOnOff(false);
  const user = loginUserData.value;
  const outcome = await sheet.present({
    clientSecret: intent.clientSecret,
    merchantDisplayName: BuildSettings.appTitle,
    customerId: user.email,
    dark: isDarkMode.value,
    countryCode: defaultCountry().countryCode,
    billingDetails: { email: user.email, name: user.userName, country: defaultCountry().countryCode },
    serviceUrl: BuildSettings.cardServiceUrl,
  });
  if (outcome === 'completed') {
    await onComplete({ transaction_id: intent.transactionId });
    return;
  }
  if (outcome === 'canceled') {
    showToast(CARD_PAYMENT_CANCELLED_TEXT);
    return;
  }
  showToast(localizedMessageOf(outcome.failed) || CARD_SERVICE_FAILED_TEXT);
};
