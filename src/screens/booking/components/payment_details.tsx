/*
 * Draws the payment section of an appointment: a card of price rows, with a receipt thumbnail when
 * there is a receipt. paymentRows decides from the appointment and the failed-advance flag which
 * optional rows show, and PaymentDetails draws what it returns, so the choice can be tested
 * without rendering. Amounts are taken from the appointment as they stand and nothing is added up
 * here. The thumbnail keeps its own loading and failure state and opens the picture in a zoom
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppoitmentDetailAppliedTaxListBottomSheet } from '../../../components/applied_tax_list_bottom_sheet';
import { commonDivider, detailWidgetPrice } from '../../../components/common_views';
import { InteractivePicture } from '../../../components/interactive_picture';
import { LoaderWidget } from '../../../components/loader_widget';
import { PriceWidget } from '../../../components/price_widget';
import { ViewAllLabel } from '../../../components/view_all_label';
import { logDebug } from '../../../core/debug_log';
import { showBottomSheet, showDialog } from '../../../core/overlays';
import type { AppointmentData } from '../../../models/appointment_data';
import { isDarkMode, locale } from '../../../state/main_state';
import './payment_details.css';

/** Which rows of the payment card show, and with which amounts. */
export function paymentRows(a: AppointmentData, isAdvancePaymentFailed: boolean) {
  // Looks for a part of the word in lower case, so "Cancelled" and "cancelled" both count.
  const cancelled = a.status.toLowerCase().includes('cancel');
  // Shared condition of the two rows for a bill not yet marked paid. Since remainingAmount asks
  // for 'paid', it can never show together with either of them.
  const advanceRows = a.paymentStatus !== 'paid' && a.isEnableAdvancePayment && !isAdvancePaymentFailed;
  // With 200 paid in advance and 800 left, an unpaid visit shows advancePaid and remainingPayable.
  // Cancelling it drops remainingPayable, as nothing more is due, but keeps the advance in view.
  // Once the status is 'paid', a remainder above 0 shows as remainingAmount instead. Amounts of 0
  // hide their rows.
  return {
    receipt: a.paymentReceipt !== '',
    discount: a.enableFinalBillingDiscount,
    exclusiveTax: a.isExclusiveTaxesAvailable,
    remainingAmount:
      a.paymentStatus === 'paid' &&
      a.isEnableAdvancePayment &&
      !isAdvancePaymentFailed &&
      !cancelled &&
      a.remainingPayableAmount > 0,
    advancePaid: advanceRows && a.advancePaidAmount > 0,
    remainingPayable: advanceRows && a.advancePaidAmount > 0 && !cancelled && a.remainingPayableAmount > 0,
  };
}

/** The Payment Detail section of an appointment. */
export const PaymentDetails = observer(function PaymentDetails({
  appointment: a,
  isAdvancePaymentFailed,
}: {
  appointment: AppointmentData;
  /**
   * True hides the advance and both remainder rows, even when the appointment carries amounts for
   * them.
   */
  isAdvancePaymentFailed: boolean;
}) {
  const texts = locale.value;
  const rows = paymentRows(a, isAdvancePaymentFailed);
  const green = '#56CC85';
  // Stays null for a type other than 'percentage' or 'fixed'; React draws nothing for null, so the
  // row then reads just the discount label. A percentage of 12.5 is added as " (12.5% off)", a
  // fixed discount as a price.
  let discountDetail = null;
  if (a.billingFinalDiscountType === 'percentage') {
    discountDetail = (
      <span style={{ color: green, fontWeight: 700 }}>{` (${a.billingFinalDiscountText}% ${texts.off})`}</span>
    );
  } else if (a.billingFinalDiscountType === 'fixed') {
    discountDetail = <PriceWidget price={a.billingFinalDiscountValue} size={12} textColor={green} isDiscountedPrice />;
  }
  // The rows follow the bill: service total, discount with subtotal, exclusive tax, total, then
  // what was paid or is still due. The 8 pixel gap under the service total belongs to whichever
  // optional block comes first, so the tax block adds it only when there is no discount.
  return (
    <section className="payment-details" data-testid="payment-details">
      <ViewAllLabel label={texts.paymentDetail} />
      <div className="payment-details__card">
        {rows.receipt && (
          <div className="payment-details__receipt">
            <span>Receipt</span>
            <ReceiptThumbnail url={a.paymentReceipt} />
          </div>
        )}
        {/* The total is shown as the server sent it, rounded once by the price itself. */}
        {detailWidgetPrice(a.serviceTotal, {
          title: texts.serviceTotal,
          textColor: isDarkMode.value ? 'var(--app-primary)' : '#3F414D',
        })}
        {rows.discount && (
          <>
            <div style={{ height: 8 }} />
            {detailWidgetPrice(a.billingFinalDiscountAmount, {
              leadingWidget: (
                <span className="payment-details__title" data-testid="discount-row">
                  {texts.discount}
                  {discountDetail}
                </span>
              ),
              textColor: green,
            })}
            {detailWidgetPrice(a.subtotal, { title: texts.subtotal })}
          </>
        )}
        {rows.exclusiveTax && (
          <>
            {!rows.discount && <div style={{ height: 8 }} />}
            {detailWidgetPrice(a.totalTax, {
              leadingWidget: (
                <span className="payment-details__title">
                  {texts.exclusiveTax}
                  <button
                    type="button"
                    className="payment-details__info"
                    aria-label={texts.appliedExclusiveTaxes}
                    onClick={() =>
                      void showBottomSheet(() => (
                        <AppoitmentDetailAppliedTaxListBottomSheet
                          taxes={a.taxData}
                          heading={texts.appliedExclusiveTaxes}
                        />
                      ))
                    }
                  >
                    i
                  </button>
                </span>
              ),
              isSemiBoldText: true,
              textColor: '#FC0341',
            })}
          </>
        )}
        {commonDivider()}
        <div className="payment-details__total" data-testid="total-row">
          <strong>{texts.total}</strong>
          <PriceWidget price={a.totalAmount} size={16} textColor="#0EA0E4" />
        </div>
        {rows.remainingAmount &&
          detailWidgetPrice(a.remainingPayableAmount, {
            leadingWidget: <strong className="payment-details__title">{texts.remainingAmount}</strong>,
          })}
        {rows.advancePaid && (
          <div className="payment-details__advance" data-testid="advance-paid-row">
            {detailWidgetPrice(a.advancePaidAmount, {
              leadingWidget: (
                <span className="payment-details__title">
                  {texts.advancePaidAmount}
                  <span style={{ color: green, fontWeight: 700 }}>{` (${a.advancePaymentText}%)`}</span>
                </span>
              ),
              textColor: green,
              paddingBottom: 0,
            })}
          </div>
        )}
        {rows.remainingPayable && (
          <div className="payment-details__advance" data-testid="remaining-payable-row">
            {detailWidgetPrice(a.remainingPayableAmount, {
              leadingWidget: <strong className="payment-details__title">{texts.remainingPayableAmount}</strong>,
              isSemiBoldText: true,
              textColor: '#FD866E',
              paddingBottom: 0,
            })}
          </div>
        )}
      </div>
    </section>
  );
});

/**
 * Shows a spinner until the picture loads, then the picture, or a "No Image" box if loading fails.
 * Nothing sets failed back to false, so the box stays for as long as the component is mounted.
 */
function ReceiptThumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // Only governs the spinner. The img is in the tree from the start, because its load event is
  // what sets this; drawing it only once loaded would leave the spinner up for good.
  const [loaded, setLoaded] = useState(false);
  // The dialog shows the same address as the thumbnail, with zoom from half size to four times.
  // The promise is dropped because nothing waits for the dialog to close.
  const open = () =>
    void showDialog(() => (
      <div className="payment-details__zoom">
        <InteractivePicture src={url} minScale={0.5} maxScale={4} />
      </div>
    ));
  // Stands below both useState calls, since React needs the same hooks in the same order on every
  // render. Returning here also removes the button, so a picture that failed cannot be opened.
  if (failed) {
    return (
      <div className="payment-details__no-image" data-testid="receipt-failed">
        <span aria-hidden>▨</span>
        No Image
      </div>
    );
  }
  // The button carries the name "Receipt" for screen readers, so the img inside has an empty alt
  // and is not announced a second time.
  return (
    <button type="button" className="payment-details__thumb" onClick={open} aria-label="Receipt">
      {!loaded && (
        <span className="payment-details__thumb-loader">
          <LoaderWidget />
        </span>
      )}
      <img
        onLoad={() => setLoaded(true)}
        src={url}
        alt=""
        width={50}
        height={50}
        onError={(e) => {
          // An img error event says nothing of the cause, so the log holds just the event type.
          logDebug(`Image loading error: ${String(e.type)}`);
          setFailed(true);
        }}
      />
    </button>
  );
}
