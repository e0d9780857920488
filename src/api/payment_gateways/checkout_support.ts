/** What the payment-service clients share: their callbacks and the hosted page. */
import { BuildSettings } from '../../core/config';
import { platform } from '../../platform/index';

/** Called once a payment has been made, with the id the controller records it under. */
export type CompletionCallback = (payload: { transaction_id: string }) => void;
/** Writes the controller's loader flag. */
export type LoaderSwitch = (on: boolean) => void;

/** The addresses a hosted checkout comes back to. */
export function checkoutReturnAddresses(): string[] {
  const s = BuildSettings.paymentServices;
  return [s.checkoutReturnUrl, s.paypalReturnUrl, s.paypalCancelUrl];
}

/** Shows a service's hosted page; the address it came back to, or null when it was closed. */
export function openHostedPage(url: string): Promise<URL | null> {
  return platform.hostedCheckout.open(url, checkoutReturnAddresses());
}

/** The text of a failure, for a toast. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** Two amounts of money agree to the cent. */
export function sameAmount(a: number, b: number): boolean {
  return Math.round(a * 100) === Math.round(b * 100);
}
