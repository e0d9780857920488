/**
 * The starts of the outside payment services, by payment-method key, for the payment
 * controller's dispatch. Each takes what the controller knows of the payment and hands a paid
 * transaction back through `onComplete`, which records it under the service's key.
 */
import { CinetPayServices } from '../../api/payment_gateways/cinetpay_services';
import { FlutterWaveService, isFlutterwaveTestKey } from '../../api/payment_gateways/flutterwave_service';
import { MidtransService } from '../../api/payment_gateways/midtrans_service';
import { PayPalService } from '../../api/payment_gateways/paypal_service';
import { SadadServices } from '../../api/payment_gateways/sadad_services';
import { showDialog } from '../../core/overlays';
import { appConfigs } from '../../state/app_common';
import { AirtelMoneyCollection } from './airtel_money_collection';
import { AirtelMoneyDialog } from './airtel_money_dialog';

export const PAYMENT_SERVICE_KEYS = [
  'paystack',
  'flutterwave',
  'paypal',
  'airtel',
  'midtrans',
  'sadad',
  'cinetpay',
] as const;
export type PaymentServiceKey = (typeof PAYMENT_SERVICE_KEYS)[number];

/** What a service start needs of the payment controller. */
export interface PaymentServiceRun {
  /** The amount to collect (the controller's `payAmount`), unrounded. */
  amount: number;
  /** The booking the payment is recorded against (the controller's `bookId`). */
  bookingId: number;
  /** Writes the controller's loader flag. */
  loaderOnOff: (on: boolean) => void;
  /** Records the paid transaction under the service's key (the controller's `savePaymentApi`). */
  onComplete: (result: { transaction_id: string }) => Promise<void>;
  /** Whether the view that started the payment is still there (the invoice service asks). */
  isMounted?: () => boolean;
}

/** The fixed pauses that hold the loader while a checkout starts. */
export const CHECKOUT_PAUSE_MS = 1000;
export const MIDTRANS_SECOND_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const completion = (run: PaymentServiceRun) => (payload: { transaction_id: string }) => {
  void run.onComplete(payload);
};

/**
 * Opens the mobile money dialog; the loader holds until it closes. Once a confirmed collection
 * has been recorded (or its recording has failed, and been told) the dialog closes by itself, so
 * the success screen, or the toast and the retry, are not left under it.
 */
export async function payWithAirtelMoney(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  let closeDialog = () => {};
  const collection = new AirtelMoneyCollection(run.bookingId, run.amount, (payload) => {
    void run.onComplete(payload).finally(() => closeDialog());
  });
  await showDialog<void>(
    (close) => {
      closeDialog = () => close();
      return <AirtelMoneyDialog collection={collection} close={closeDialog} />;
    },
    { dismissible: false },
  );
  run.loaderOnOff(false);
}

export async function payWithPaypal(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  void new PayPalService().paypalCheckOut({
    loader: run.loaderOnOff,
    onComplete: completion(run),
    amount: run.amount,
  });
}

export async function payWithFlutterWave(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  const testMode = isFlutterwaveTestKey(appConfigs.value.flutterwavePay.flutterwavePublickey);
  void new FlutterWaveService().checkout({
    testMode,
    loader: run.loaderOnOff,
    onComplete: completion(run),
    amount: run.amount,
  });
  await pause(CHECKOUT_PAUSE_MS);
  run.loaderOnOff(false);
}

export async function payWithMidtrans(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  const midtrans = new MidtransService();
  midtrans.initialize(run.loaderOnOff, completion(run), run.amount);
  await pause(CHECKOUT_PAUSE_MS);
  void midtrans.midtransPaymentCheckout();
  await pause(MIDTRANS_SECOND_PAUSE_MS);
  run.loaderOnOff(false);
}

/**
 * The loader holds while the checkout runs, so a second press cannot start a second one; a paid
 * transaction's recording then runs the loader itself.
 */
export async function payWithCinetPay(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  let recording: Promise<void> | undefined;
  await new CinetPayServices(run.amount, (payload) => {
    recording = run.onComplete(payload);
  }).payWithCinetPay();
  if (recording === undefined) run.loaderOnOff(false);
  else await recording;
}

/** Paystack has no checkout here: the loader shows for a moment and nothing is collected. */
export async function payWithPayStack(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  await pause(CHECKOUT_PAUSE_MS);
  run.loaderOnOff(false);
}

/** The invoice service; nothing is recorded (its road ends in a failure toast). The loader holds while it runs. */
export async function payWithSadad(run: PaymentServiceRun): Promise<void> {
  run.loaderOnOff(true);
  await new SadadServices(run.amount, '').payWithSadad(run.isMounted ?? (() => true));
  run.loaderOnOff(false);
}

/** The start of each service, by its payment-method key. */
export const paymentServiceStarters: Readonly<Record<PaymentServiceKey, (run: PaymentServiceRun) => Promise<void>>> =
  Object.freeze({
    paystack: payWithPayStack,
    flutterwave: payWithFlutterWave,
    paypal: payWithPaypal,
    airtel: payWithAirtelMoney,
    midtrans: payWithMidtrans,
    sadad: payWithSadad,
    cinetpay: payWithCinetPay,
  });

export function isPaymentServiceKey(key: string): key is PaymentServiceKey {
  return (PAYMENT_SERVICE_KEYS as readonly string[]).includes(key);
}
