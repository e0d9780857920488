import { runInAction } from 'mobx';
import { AuthServiceApis } from '../../api/auth_apis';
import { navigator } from '../../core/navigator';
import { PaymentController, setPaymentController } from './payment_controller';

export interface PayNowRequest {
  /** The appointment's id. */
  appointmentId: number;
  /** The amount still due, as the detail shows it. */
  amount: number;
  /** The advance payment failed and is paid now. */
  isAdvancePaymentFailed: boolean;
  /** The advance was paid; the rest is paid now. */
  isAdvancePaid: boolean;
}

/**
 * Pay Now of the appointment detail: a fresh payment controller for the appointment, the wallet
 * refreshed, and the payment screen. Resolves true once a payment has been recorded (the
 * detail and the list then reload). No method is chosen for the patient.
 */
export async function openPayNow(request: PayNowRequest): Promise<boolean> {
  const payment = new PaymentController({
    isFromBookingDetail: true,
    bid: request.appointmentId,
    amount: request.amount,
  });
  runInAction(() => {
    payment.isAdvancePaymentFailed = request.isAdvancePaymentFailed;
    payment.isAdvancePaid = request.isAdvancePaid;
    payment.paymentMethod = '';
  });
  setPaymentController(payment);
  void AuthServiceApis.getUserWallet();
  const result = await navigator.pushNamed('/PaymentScreen', undefined);
  return result === true;
}
