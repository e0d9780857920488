/*
 * Builds the bottom sheet that asks for a last yes to a booking. showConfirmBookingSheet opens it
 * through the overlays and passes in the caller's texts, amount and receipt, while the currency
 * and the cancellation terms are read from app state. The sheet's own state is the terms tick,
 * which Continue checks before it closes the sheet and calls onConfirm. Cancel closes the sheet
 * without calling it.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../../components/asset_url';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import { GenericFileIcon } from '../../../components/file_icons';
import { PriceWidget } from '../../../components/price_widget';
import { BuildSettings } from '../../../core/config';
import { showBottomSheet, showToast } from '../../../core/overlays';
import type { ConfigurationResponse, Currency } from '../../../models/configuration_response';
import type { PickedFile } from '../../../models/picked_file';
import { appConfigs, appCurrency } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { leftCurrencyFormat } from '../../../utils/price_format';
import './confirm_booking_bottomsheet.css';

/**
 * The texts are printed as given, so dateTime must already be formatted for the reader; amount is
 * a plain number that PriceWidget formats.
 */
export interface ConfirmBookingSheetProps {
  title: string;
  serviceName: string;
  dateTime: string;
  amount: number;
  /**
   * Null leaves out the receipt card altogether.
   */
  receiptFile: PickedFile | null;
  /**
   * Called after the sheet was told to close, and its result is dropped, so the caller has to deal
   * with its own failures.
   */
  onConfirm: () => unknown;
}

/** The digits before the decimal mark grouped by thousands; the decimals are never grouped. */
function groupedFixed(value: number, decimals: number, separator: string): string {
  // toFixed throws on a negative digit count, hence the lower bound of 0. With 2 decimals
  // 1234567.5 splits into "1234567" and "50"; with 0 decimals there is no point to split at and
  // fraction is undefined.
  const [whole, fraction] = value.toFixed(Math.max(0, Math.trunc(decimals))).split('.');
  // Matches the gaps that have a multiple of three digits between them and the end, and \B keeps a
  // separator from landing before the first digit: "1234567" becomes "1,234,567" and "123456"
  // becomes "123,456". An empty separator skips the grouping.
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+$)/g, separator) : whole;
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The charge and hours of the cancellation notice, as the sentence takes them. */
export function cancellationNoticeParts(
  config: ConfigurationResponse,
  currency: Currency,
): { charge: string; hours: string } {
  // A charge of 0 or less gives an empty text for either type. Any type but 'percentage' is read
  // as a sum of money: 1500 with 2 decimals and a comma becomes the currency prefix followed by
  // "1,500.00".
  const amount = config.cancellationCharge;
  let charge = '';
  if (config.cancellationType === 'percentage') charge = amount > 0 ? `${config.cancellationChargeText}%` : '';
  else if (amount > 0)
    charge = `${leftCurrencyFormat(currency)}${groupedFixed(amount, currency.noOfDecimal, currency.thousandSeparator)}`;
  // Part hours are cut and not rounded, so 1.9 reads "1", while anything below 1 gives an empty
  // text.
  const hours = config.cancellationChargeHours >= 1 ? String(Math.trunc(config.cancellationChargeHours)) : '';
  return { charge, hours };
}

/**
 * A receipt whose name ends in one of these is shown as an icon with its name; any other is drawn
 * as a picture from its previewUrl.
 */
const DOCUMENT_ENDINGS = ['.pdf', '.doc', '.docx'];

/**
 * The tick starts on, so Continue works at once unless the user clears it.
 */
class TermsState {
  accepted = true;
  constructor() {
    // Makes accepted observable and toggle an action. The checkbox takes its state from accepted,
    // so without this a click would not redraw it.
    makeAutoObservable(this);
  }
  toggle(): void {
    this.accepted = !this.accepted;
  }
}

/**
 * Asks to confirm a new booking's payment before anything is saved: what is booked, for how much,
 * the receipt, the cancellation notice and the terms. "Continue" runs the confirmation.
 */
export const ConfirmBookingBottomSheet = observer(function ConfirmBookingBottomSheet({
  props,
  close,
}: {
  props: ConfirmBookingSheetProps;
  close: () => void;
}) {
  // The initialiser runs once per mounted sheet, so the tick survives redraws and a newly opened
  // sheet starts with a fresh one.
  const [terms] = useState(() => new TermsState());
  const texts = locale.value;
  const config = appConfigs.value;
  const file = props.receiptFile;
  const isDocument = file !== null && DOCUMENT_ENDINGS.some((ending) => file.name.endsWith(ending));
  const notice = cancellationNoticeParts(config, appCurrency.value);
  const onContinue = () => {
    // Returns before close, so the sheet stays open under the toast and the box can still be
    // ticked.
    if (!terms.accepted) {
      showToast(texts.pleaseAcceptTermsAnd);
      return;
    }
    // Closing comes first, so the sheet does not wait for the confirmation to finish.
    close();
    void props.onConfirm();
  };
  return (
    <div className="confirm-booking-sheet" data-testid="confirm-booking-sheet">
      <CachedImageWidget url={assetUrl('assets/icons/ic_confirmation.png')} width={50} height={50} />
      <div className="confirm-booking-sheet__title">{props.title}</div>
      <div className="confirm-booking-sheet__card">
        <div className="confirm-booking-sheet__row">
          <span>{texts.serviceName}: </span>
          <span>{props.serviceName}</span>
        </div>
        <div className="confirm-booking-sheet__row">
          <span>{texts.dateTime}:</span>
          <span>{props.dateTime}</span>
        </div>
        <div className="confirm-booking-sheet__row">
          <span>{texts.price}:</span>
          <span>
            <PriceWidget price={props.amount} size={12} isSemiBoldText />
          </span>
        </div>
      </div>
      {file !== null && (
        <div className="confirm-booking-sheet__card">
          <div className="confirm-booking-sheet__receipt-title">Receipt</div>
          {isDocument ? (
            <div className="confirm-booking-sheet__document">
              <GenericFileIcon size={18} />
              {file.name.split('/').pop()}
            </div>
          ) : (
            <img className="confirm-booking-sheet__picture" src={file.previewUrl} alt={file.name} />
          )}
        </div>
      )}
      {config.isCancellationCharge && (
        <div className="confirm-booking-sheet__notice" data-testid="cancellation-notice">
          {texts.cancellationChargesWillBeAppliedForCancellationWithin(notice.charge, notice.hours)}
        </div>
      )}
      <label className="confirm-booking-sheet__terms">
        <input type="checkbox" checked={terms.accepted} onChange={() => terms.toggle()} />
        <span>
          {texts.iHaveReadAll} {BuildSettings.appTitle}.
        </span>
      </label>
      <div className="confirm-booking-sheet__buttons">
        <button type="button" className="confirm-booking-sheet__cancel" onClick={close}>
          {texts.cancel}
        </button>
        <button type="button" className="confirm-booking-sheet__continue" onClick={onContinue}>
          {texts.continueText}
        </button>
      </div>
    </div>
  );
});

export function showConfirmBookingSheet(props: ConfirmBookingSheetProps): Promise<unknown> {
  // Cancel passes close straight to onClick, which calls it with the click event; the wrapper
  // drops that argument so it does not reach the overlay as a result.
  return showBottomSheet((close) => <ConfirmBookingBottomSheet props={props} close={() => close()} />);
}
