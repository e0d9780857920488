import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CoreServiceApis } from '../api/core_apis';
import { errorText } from '../core/future';
import { type CloseOverlay, showBottomSheet, showToast } from '../core/overlays';
import type { AppointmentData } from '../models/appointment_data';
import { appConfigs } from '../state/app_common';
import { locale } from '../state/main_state';
import { formatDatePattern } from '../utils/date_pattern';
import { PriceWidget } from './price_widget';
import './cancellation_sheet.css';

/** The fixed text under an empty reason, the same in every language. */
export const reasonRequiredText = 'This field is required';

export interface CancellationCallbacks {
  /** True when the cancellation request starts, false when it has ended. */
  onLoading: (loading: boolean) => void;
  /** After a cancellation the server accepted, once the confirmation sheet is open. */
  onDone: () => void;
}

/**
 * The body of `update-status/{id}`. The end time is written with hours 00 to 23: an hour after
 * midnight written as 24 is no valid time. The money fields say what the app showed; the server
 * works the charge out itself.
 */
export function cancellationRequest(appointment: AppointmentData, reason: string, now: Date = new Date()) {
  return {
    status: 'cancelled',
    start_at: appointment.startDateTime,
    end_at: formatDatePattern(now, 'yyyy-MM-dd HH:mm:ss'),
    duration_diff: appointment.duration,
    reason,
    advance_paid_amount: appointment.advancePaidAmount,
    cancellation_charge: appointment.cancellationCharge,
    cancellation_charge_amount: appointment.cancellationChargeAmount,
    cancellation_type: appointment.cancellationType,
    payment_status: appointment.paymentStatus,
  };
}

/**
 * Sends the cancellation. Sent for every status the Cancel button is offered for; a refusal shows
 * its message and reports nothing done.
 */
export async function updateStatus(
  appointment: AppointmentData,
  reason: string,
  { onLoading, onDone }: CancellationCallbacks,
): Promise<void> {
  onLoading(true);
  try {
    const reply = await CoreServiceApis.updateStatus(appointment.id, cancellationRequest(appointment, reason));
    // No reply: the account was signed out meanwhile and the sign-in screen is open.
    if (reply === undefined) return;
    void showBottomSheet((close) => <BookingCancelledDialog close={close} />);
    onDone();
  } catch (error) {
    showToast(errorText(error));
  } finally {
    onLoading(false);
  }
}

/** Opens the cancellation sheet for `appointment`. */
export function openCancellationSheet(appointment: AppointmentData, callbacks: CancellationCallbacks): void {
  void showBottomSheet<string>((close) => (
    <CancellationsBookingChargeDialog appointment={appointment} close={close} />
  )).then((reason) => {
    if (reason !== undefined) void updateStatus(appointment, reason, callbacks);
  });
}

/** The sheet closes with the reason as typed once it is valid; the opener then sends it. */
export const CancellationsBookingChargeDialog = observer(function CancellationsBookingChargeDialog({
  appointment,
  close,
}: {
  appointment: AppointmentData;
  close: CloseOverlay<string>;
}) {
  const texts = locale.value;
  const config = appConfigs.value;
  const [reason, setReason] = useState('');
  const [touched, setTouched] = useState(false);
  const invalid = reason.trim() === '';
  const showFee = config.isCancellationCharge && appointment.cancellationChargeAmount > 0;

  const handleClick = () => {
    setTouched(true);
    if (invalid) return;
    close(reason);
  };

  return (
    <div className="cancellation-sheet" data-testid="cancellation-sheet">
      <div className="cancellation-sheet__handle" />
      <img className="cancellation-sheet__picture" src="assets/icons/ic_cancel.png" alt="" />
      <div className="cancellation-sheet__title">{texts.cancelAppointment}</div>
      <p className="cancellation-sheet__notice">
        {texts.cancellationFeesWillBeAppliedIfYouCancelWithinHoursOfScheduledTime(
          String(config.cancellationChargeHours),
          config.isCancellationCharge,
        )}
      </p>
      {showFee && (
        <div className="cancellation-sheet__fee" data-testid="cancellation-fee">
          <strong>{texts.cancellationFee}: </strong>
          <PriceWidget price={appointment.cancellationChargeAmount} size={16} />
        </div>
      )}
      <label className="cancellation-sheet__label" htmlFor="cancellation-reason">
        {texts.reason}
        <span className="cancellation-sheet__required">*</span>
      </label>
      <textarea
        id="cancellation-reason"
        className="cancellation-sheet__reason"
        rows={1}
        placeholder={texts.hintReason}
        aria-label={texts.reason}
        value={reason}
        onChange={(e) => {
          setReason(e.target.value);
          setTouched(true);
        }}
      />
      {touched && invalid && <div className="cancellation-sheet__error">{reasonRequiredText}</div>}
      <div className="cancellation-sheet__buttons">
        <button type="button" className="cancellation-sheet__back" onClick={() => close()}>
          {texts.goBack}
        </button>
        <button type="button" className="cancellation-sheet__confirm" onClick={handleClick}>
          {texts.cancelAppointment}
        </button>
      </div>
    </div>
  );
});

/** The confirmation after a cancellation. */
export const BookingCancelledDialog = observer(function BookingCancelledDialog({
  close,
}: {
  close: CloseOverlay<void>;
}) {
  const texts = locale.value;
  return (
    <div className="cancellation-sheet" data-testid="booking-cancelled-sheet">
      <div className="cancellation-sheet__handle" />
      <img className="cancellation-sheet__check" src="assets/icons/ic_check.png" alt="" height={62} />
      <div className="cancellation-sheet__done-title">{texts.yourAppointmentHasBeenSuccessfullyCancelled}</div>
      <p className="cancellation-sheet__refund">{texts.appointmentRefundWillBeProcessedWithingHoursIfApplicable}</p>
      <div className="cancellation-sheet__note">
        {texts.noteCheckYourAppointmentHistoryForRefundDetailsIfApplicable}
      </div>
      <button type="button" className="cancellation-sheet__ok" onClick={() => close()}>
        {texts.ok}
      </button>
    </div>
  );
});
