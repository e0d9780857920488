/*
 * Shows the ways to pay an appointment and starts the payment for the one chosen. The choice lives
 * in the payment controller and the receipt in the picker, so the screen keeps neither itself: a
 * tap writes to one of them, and the observers redraw from what they then hold. The wallet row
 * goes through a balance check before it may change the choice, while cash and QR set it directly.
 * The button passes the held receipt to the controller, which carries out the payment.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AuthServiceApis } from '../../api/auth_apis';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { assetUrl } from '../../components/asset_url';
import { PriceWidget } from '../../components/price_widget';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { defineScreen } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { useController } from '../../core/route_context';
import { appCurrency, userWalletData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { getAppConfigurations } from '../../utils/app_configurations';
import { type PaymentScreenArgs, paymentControllerFor } from './pay_now';
import { type PaymentController, paymentController } from './payment_controller';
import { QrPickerController } from './qr_picker_controller';
import { QrPictureCard } from './qr_picture_card';
import { ReceiptBox } from './receipt_box';
import './payment_screen.css';

/** An amount printed with the currency's decimals and read back, as the wallet check compares them. */
function atCurrencyPrecision(amount: number): number {
  // `toFixed` throws a RangeError for a digit count outside its range, so the configured decimals
  // are cut to a whole number and held between 0 and 20. With 2 decimals, 0.1 + 0.2
  // (0.30000000000000004) becomes "0.30" and reads back as 0.3, equal to a balance of 0.3.
  const value = Number(amount.toFixed(Math.max(0, Math.min(20, Math.trunc(appCurrency.value.noOfDecimal)))));
  // NaN and infinite amounts count as 0, so the comparison in `chooseWallet` gets finite numbers
  // on both sides.
  return Number.isFinite(value) ? value : 0;
}

/** Chooses the wallet when its balance covers the amount due; the server checks again. */
export function chooseWallet(payment: PaymentController): void {
  const balance = atCurrencyPrecision(userWalletData.value.walletAmount);
  const due = atCurrencyPrecision(payment.payAmount);
  // An exact match is enough. With 2 decimals, a balance of 49.996 reads as 50 and covers 50 due;
  // 49.99 does not, and then only the toast shows and the earlier choice stays.
  if (balance >= due) payment.setPaymentMethod('wallet');
  else showToast(locale.value.youDontHaveEnoughBalanceToCompleteThePaymentU);
}

/** The label of the button, which is always enabled: without a choice it pays by card. */
export function proceedLabel(payment: PaymentController, hasReceipt: boolean): string {
  // Only the QR choice looks at the receipt: a file still held while another method is chosen
  // leaves the plain label.
  if (payment.paymentMethod === 'qrcode') return hasReceipt ? 'Complete Booking with Receipt' : 'Complete Booking';
  return locale.value.proceed;
}

/**
 * One radio row. `checked` comes from the controller and not from the tap, so when `chooseWallet`
 * refuses, the mark stays on the method chosen before. It is an observer of its own because it
 * reads `paymentMethod` during its own render.
 */
const Option = observer(function Option({
  payment,
  value,
  onChoose,
  children,
}: {
  payment: PaymentController;
  /**
   * Compared with `paymentMethod`, so it must be the very string that `onChoose` sets; it also
   * ends the row's test id.
   */
  value: string;
  onChoose: () => void;
  children: React.ReactNode;
}) {
  // The label wraps the radio, so a tap on the icon or the text chooses the row too.
  return (
    <label className="payment-option" data-testid={`payment-option-${value}`}>
      <span className="payment-option__face">{children}</span>
      <input type="radio" name="payment-method" checked={payment.paymentMethod === value} onChange={onChoose} />
    </label>
  );
});

/** Pays the amount still due on an appointment: wallet, payment QR with an optional proof, or card. */
export const PaymentScreen = defineScreen<PaymentScreenArgs | undefined>(
  'PaymentScreen',
  observer(function PaymentScreen({ args }: { args: PaymentScreenArgs | undefined }) {
    const picker = useController(QrPickerController);
    // The initializer form keeps one controller while the screen stays mounted: a redraw with
    // other args does not replace it, and the chosen method survives.
    const [payment] = useState(() => (args ? paymentControllerFor(args) : paymentController()));
    const texts = locale.value;
    const req = payment.bookingReq;
    // Cash needs all three conditions: a service at the clinic, a payment not opened from booking
    // details, and no advance payment. An online service, for example, hides the row whatever the
    // other two say.
    const showCash = !req.isOnlineService && !payment.isFromBookingDetail && !req.isEnableAdvancePayment;
    const isQr = payment.paymentMethod === 'qrcode';
    // The calls run one after the other; if the wallet call rejects, the configuration is not
    // asked for.
    const refresh = async () => {
      await AuthServiceApis.getUserWallet();
      await getAppConfigurations();
    };
    const proceed = () => {
      // The button is not disabled during a payment, so this check is what keeps a second tap from
      // starting another one.
      if (payment.isLoading) return;
      // The receipt is passed whatever the method, and is null when none is held.
      void payment.handleBookNowClick(picker.pickedFile);
    };
    // The QR block is mounted only while that method is chosen. Switching to another method and
    // back keeps the receipt, because the picker holds it and not the block.
    return (
      <AppScaffoldNew
        appBarTitle={texts.payment}
        appBarHeight={50}
        showBackButton
        isLoading={() => payment.isLoading}
        body={
          <div className="payment-screen">
            <div className="payment-screen__scroll">
              <PullToRefresh onRefresh={refresh}>
                <div className="payment-screen__body">
                  {payment.isFromBookingDetail && !payment.isAdvancePaymentFailed && (
                    <p className="payment-screen__note">* {texts.noteForCashPaymentPurposesDontUseThePayNowBut}</p>
                  )}
                  <h2 className="payment-screen__title">{texts.choosePaymentMethod}</h2>
                  <p className="payment-screen__subtitle">{texts.chooseOurConvenientPaymentOptionAndUnlockUnli}</p>
                  {showCash && (
                    <Option payment={payment} value="cash" onChoose={() => payment.setPaymentMethod('cash')}>
                      <img className="payment-option__icon" src={assetUrl('assets/icons/ic_cash.png')} alt="" />
                      Pay at clinic
                    </Option>
                  )}
                  <Option payment={payment} value="wallet" onChoose={() => chooseWallet(payment)}>
                    <img className="payment-option__icon" src={assetUrl('assets/icons/ic_un_fill_wallet.png')} alt="" />
                    Wallet ( <PriceWidget price={userWalletData.value.walletAmount} size={14} textColor="#56CC85" /> )
                  </Option>
                  <Option payment={payment} value="qrcode" onChoose={() => payment.setPaymentMethod('qrcode')}>
                    <img
                      className="payment-option__logo"
                      src={assetUrl('assets/icon/fonepay_logo.png')}
                      alt="FonePay QR"
                    />
                  </Option>
                  {isQr && (
                    <div className="payment-qr" data-testid="payment-qr">
                      <strong className="payment-qr__title">Scan to Pay</strong>
                      <small>Use Fonepay, eSewa, Mobile Banking, or any QR app to scan</small>
                      <QrPictureCard />
                      <div className="payment-qr__proof">
                        <strong>Upload Payment Proof (Optional)</strong>
                        <small>Attach screenshot of successful payment transaction</small>
                      </div>
                      <ReceiptBox
                        picker={picker}
                        height={180}
                        texts={{
                          emptyTitle: 'Tap to Upload Payment Screenshot',
                          emptySubtitle: 'Supports JPG, PNG or WEBP',
                          attached: 'Screenshot Attached',
                        }}
                      />
                    </div>
                  )}
                </div>
              </PullToRefresh>
            </div>
            <div className="payment-screen__bar">
              <button type="button" className="payment-screen__proceed" data-testid="payment-proceed" onClick={proceed}>
                {proceedLabel(payment, picker.pickedFile !== null)}
              </button>
            </div>
          </div>
        }
      />
    );
  }),
);
