import { runInAction } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { navigator } from '../../core/navigator';
import { PaymentController, setPaymentController } from './payment_controller';

/** What the appointment detail's Pay Now hands to the payment screen. */
export interface PaymentScreenArgs {
  isFromBookingDetail: boolean;
  /** The appointment's id. */
  bid: number;
  /** The amount still due, as the detail shows it. */
  amount: number;
  /** The advance payment failed and is paid now. */
  isAdvancePaymentFailed: boolean;
  /** The advance was paid; the rest is paid now. */
  isAdvancePaid: boolean;
  /** Ignored: Pay Now always starts from the card. */
  paymentMethod?: string;
}

/**
 * The payment controller of one Pay Now, made the app-wide `paymentController`. It starts on the
 * card, which no option shows: pressing the button without a choice opens the card sheet, and
 * nothing is charged until the patient confirms there.
 */
export function paymentControllerFor(args: PaymentScreenArgs): PaymentController {
  const payment = new PaymentController({
    isFromBookingDetail: args.isFromBookingDetail,
    bid: args.bid,
    amount: args.amount,
  });
  runInAction(() => {
    payment.isAdvancePaymentFailed = args.isAdvancePaymentFailed;
    payment.isAdvancePaid = args.isAdvancePaid;
    payment.paymentMethod = 'stripe';
  });
  setPaymentController(payment);
  return payment;
}

/**
 * Pay Now of the appointment detail: the wallet refreshed and the payment screen. Resolves true
 * once a payment has been recorded (the detail and the list then reload).
 */
export async function openPayNow(args: Omit<PaymentScreenArgs, 'isFromBookingDetail'>): Promise<boolean> {
  void AuthServiceApis.getUserWallet();
  const result = await navigator.pushNamed<PaymentScreenArgs>('/PaymentScreen', { ...args, isFromBookingDetail: true });
  return result === true;
}
