export interface CardBillingDetails {
  email?: string;
  name?: string;
  /** ISO country code, e.g. "NP". */
  country?: string;
}

export interface CardPaymentSheetOptions {
  /** The payment intent's client secret. */
  clientSecret: string;
  merchantDisplayName: string;
  customerId?: string;
  ephemeralKey?: string;
  countryCode?: string;
  /** Test mode of the wallet buttons. */
  testEnv?: boolean;
  dark?: boolean;
  billingDetails?: CardBillingDetails;
  /** The card service's address, where the browser's stand-in sheet confirms the intent; the native sheet has its own. */
  serviceUrl?: string;
}

export type CardPaymentOutcome = 'completed' | 'canceled' | { failed: string };

/** Stripe's payment sheet. */
export interface CardPaymentSheet {
  /** Hands over the publishable key; done before each payment, before its intent is created. */
  initialize(publishableKey: string): Promise<void>;
  /** Sets the sheet up for one intent and shows it; resolves with how it ended (never rejects). */
  present(options: CardPaymentSheetOptions): Promise<CardPaymentOutcome>;
}
