/*
 * Draws two steps of the booking form from one shared controller: a review of the chosen booking
 * with its price card, and the choice of payment method with a QR code and receipt upload. Neither
 * step keeps booking data of its own. Both read the controller while rendering, so `observer`
 * redraws them when the observable values they read change. The payment step writes its choice
 * back through the controller and hands the controller's picker to the receipt box.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { LineIcon } from '../../components/app_icons';
import { AppoitmentDetailAppliedTaxListBottomSheet } from '../../components/applied_tax_list_bottom_sheet';
import { commonDivider, detailWidgetPrice } from '../../components/common_views';
import { UploadIcon } from '../../components/file_icons';
import { PaymentsIcon, QrCodeIcon, QrScannerIcon } from '../../components/payment_icons';
import { PriceWidget } from '../../components/price_widget';
import { ViewAllLabel } from '../../components/view_all_label';
import { showBottomSheet } from '../../core/overlays';
import { appConfigs } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { qrPictureUrl, ReceiptBox, showQrFullScreen } from '../payment/receipt_box';
import type { BookingFormController } from './booking_form_controller';

/**
 * Not an `observer` itself: it gets plain strings that the parent has already read from the form,
 * so the parent's redraw is what updates it.
 */
function ReviewRow({ label, value }: { label: string; value: string }) {
  // `bdi` isolates the value's text direction, so a right-to-left name cannot reorder the label or
  // punctuation around it.
  return (
    <div className="booking-review-row">
      <span className="booking-review-row__label">{label}</span>
      <span className="booking-review-row__value">
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/**
 * Shows amounts already worked out in `form.price`; nothing is added up here. With a doctor charge
 * of 500 and a service charge of 300, both rows appear, followed by the subtotal. With only one of
 * them above zero, that row stands alone, since a subtotal would repeat it. With neither, the
 * subtotal is shown under the plain price label.
 */
const PriceCard = observer(function PriceCard({ form }: { form: BookingFormController }) {
  const texts = locale.value;
  const price = form.price;
  const service = form.selectedService;
  const config = appConfigs.value;
  // Sits beside the word for discount: a percentage value of "10" gives " (10% …)" ending in the
  // translated "off", and a fixed discount gives its amount in green. Any other type gives null,
  // leaving the word alone. It is seen only when `discountAmount` is above zero, because the row
  // that holds it is left out otherwise.
  const discountLabel =
    service.discountType === 'percentage' ? (
      <span className="booking-price__tag">{` (${service.discountValueText}% ${texts.off})`}</span>
    ) : service.discountType === 'fixed' ? (
      <PriceWidget price={service.discountValue} size={12} textColor="#008000" isDiscountedPrice />
    ) : null;
  // The tax lines are asked for inside the sheet's builder, not in the card's own render code. The
  // heading keeps the language of the render that made this handler.
  const openTaxes = () =>
    void showBottomSheet(() => (
      <AppoitmentDetailAppliedTaxListBottomSheet taxes={form.exclusiveTaxLines()} heading={texts.appliedTaxes} />
    ));
  // The amount tests compare with `> 0` instead of using the bare number, because React would
  // print a bare 0 as text. The tax row needs both the config switch and a tax above zero. The
  // total is always drawn, and the advance row depends only on the service's flag.
  return (
    <div className="booking-card booking-price" data-testid="price-card">
      {price.doctorCharge > 0 && detailWidgetPrice(price.doctorCharge, { title: 'Doctor Charge' })}
      {price.serviceCharge > 0 && detailWidgetPrice(price.serviceCharge, { title: 'Service Charge' })}
      {price.doctorCharge <= 0 && price.serviceCharge <= 0 && detailWidgetPrice(price.subTotal, { title: texts.price })}
      {price.doctorCharge > 0 &&
        price.serviceCharge > 0 &&
        detailWidgetPrice(price.subTotal, { title: texts.subtotal, isSemiBoldText: true })}
      {price.discountAmount > 0 &&
        detailWidgetPrice(price.discountAmount, {
          leadingWidget: (
            <span className="booking-price__label">
              {texts.discount}
              {discountLabel}
            </span>
          ),
          textColor: '#008000',
        })}
      {config.isExclusiveTaxesAvailable &&
        price.totalExclusiveTax > 0 &&
        detailWidgetPrice(price.totalExclusiveTax, {
          leadingWidget: (
            <button type="button" className="booking-price__tax" data-testid="exclusive-tax" onClick={openTaxes}>
              {texts.exclusiveTax}
              <LineIcon size={20} color="var(--app-primary)">
                <path d="M12 21a9 9 0 100-18 9 9 0 000 18zM12 11v6M12 7.5v.5" />
              </LineIcon>
            </button>
          ),
          isSemiBoldText: true,
          textColor: 'var(--app-secondary)',
          paddingBottom: 0,
        })}
      {commonDivider()}
      <div className="booking-price__total" data-testid="price-total">
        <strong>{texts.total}</strong>
        <PriceWidget price={price.totalAmount} size={16} />
      </div>
      {service.isEnableAdvancePayment && (
        <div className="booking-price__advance" data-testid="price-advance">
          <span>
            {texts.advancePayableAmount}
            <span className="booking-price__tag">{` (${service.advancePaymentText}%)`}</span>
          </span>
          <PriceWidget price={price.advancePayableAmount} size={14} />
        </div>
      )}
    </div>
  );
});

/** Step 3: what is booked and what it costs. */
export const StepSummary = observer(function StepSummary({ form }: { form: BookingFormController }) {
  const texts = locale.value;
  // Must be an object even when no patient is chosen, as its `id` is read unguarded. An id of 0 or
  // less leaves out the patient row along with its divider, so the card does not end on a stray
  // line.
  const patient = form.selectedPatient;
  return (
    <div className="booking-step">
      <ViewAllLabel label="Appointment Review" />
      <div className="booking-card" data-testid="review-card">
        <ReviewRow label="Service" value={form.serviceLabel} />
        {commonDivider()}
        <ReviewRow label="Clinic" value={form.clinicLabel} />
        {commonDivider()}
        <ReviewRow label="Doctor" value={form.doctorLabel} />
        {commonDivider()}
        <ReviewRow label="Date & Time" value={`${form.selectedDate} @ ${form.selectedTime}`} />
        {patient.id > 0 && (
          <>
            {commonDivider()}
            <ReviewRow label="Patient" value={`${patient.firstName} ${patient.lastName}`} />
          </>
        )}
      </div>
      <ViewAllLabel label={texts.paymentDetails} />
      <PriceCard form={form} />
    </div>
  );
});

/**
 * Each `key` is both the value passed to `setPaymentMethod` and the one compared with
 * `form.paymentMethod`. `StepPayment` also tests for 'qrcode' literally, so a renamed key must
 * change there too. Array order is display order.
 */
const METHODS = [
  { key: 'cash', label: 'Pay in Clinic (Cash)', icon: <PaymentsIcon size={22} color="#2E9E5B" /> },
  { key: 'qrcode', label: 'FonePay / QR Code', icon: <QrScannerIcon size={22} color="var(--app-primary)" /> },
];

/** Step 4: how it is paid. */
export const StepPayment = observer(function StepPayment({ form }: { form: BookingFormController }) {
  // Null while cash is selected, because the QR section is then not mounted.
  const qrSection = useRef<HTMLDivElement>(null);
  const isQr = form.paymentMethod === 'qrcode';
  // Effects run after the DOM is updated, so the section just mounted is already in the ref.
  // Depending on `isQr` alone keeps other redraws from scrolling the page again. Opening the step
  // with QR already selected scrolls too, while switching to cash does nothing.
  useEffect(() => {
    // The second `?.` covers DOM environments without `scrollIntoView`, such as jsdom. 'nearest'
    // moves no further than needed, and not at all if the section is in view.
    if (isQr) qrSection.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  }, [isQr]);
  const { url } = qrPictureUrl();
  // The radios are controlled: the mark moves only once `form.paymentMethod` has changed and the
  // step redraws, and a value matching neither key leaves both unmarked.
  return (
    <div className="booking-step">
      <ViewAllLabel label="Select Payment Method" />
      <div className="booking-card booking-methods" role="radiogroup" data-testid="payment-methods">
        {METHODS.map(({ key, label, icon }, i) => (
          <div key={key}>
            {i > 0 && commonDivider()}
            <label className="booking-method">
              <span className="booking-method__face">
                {icon}
                {label}
              </span>
              <input
                type="radio"
                name="booking-payment-method"
                checked={form.paymentMethod === key}
                onChange={() => form.setPaymentMethod(key)}
              />
            </label>
          </div>
        ))}
      </div>
      {isQr && (
        <div className="booking-card booking-qr" ref={qrSection} data-testid="qr-section">
          <button
            type="button"
            className="booking-qr__box"
            onClick={() => showQrFullScreen('Scan QR Code', 'Marsel Healthcare Center • QR Payment')}
          >
            <strong className="booking-qr__title">
              <QrCodeIcon size={18} />
              Scan QR Code to Pay
            </strong>
            <img src={url} alt="Payment QR code" />
            <small>Tap QR for full-screen view</small>
          </button>
          <div className="booking-qr__heading">
            <UploadIcon size={18} color="var(--app-primary)" />
            Upload Payment Receipt
          </div>
          <ReceiptBox
            picker={form.qrPickerController}
            height={140}
            texts={{
              emptyTitle: 'Tap to Upload Receipt / Screenshot',
              emptySubtitle: 'Supports JPG, PNG, WEBP or PDF',
              attached: 'Receipt Attached',
            }}
          />
        </div>
      )}
    </div>
  );
});
