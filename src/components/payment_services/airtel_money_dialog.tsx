/*
 * Shows one Airtel Money collection and lets the customer start it. The form keeps only the typed
 * number and whether to show its error; everything after the submit is read from the observable
 * collection, whose changes redraw the view. The body moves from the form to the progress view and
 * then to success or failure, while the frame around it keeps the title and the close button.
 */
import { observer } from 'mobx-react-lite';
import { type FormEvent, useState } from 'react';
import { locale } from '../../state/main_state';
import { CloseIcon } from '../app_icons';
import { LoaderWidget } from '../loader_widget';
import type { AirtelMoneyCollection } from './airtel_money_collection';
import './airtel_money_dialog.css';

export const AIRTEL_DIALOG_TITLE = 'Airtel Money Payment';
const REQUIRED_TEXT = 'This field is required';

/**
 * The collection belongs to the caller: `close` is only called back, and nothing here cancels a
 * collection under way.
 */
export interface AirtelMoneyDialogProps {
  collection: AirtelMoneyCollection;
  close: () => void;
}

/** The mobile money dialog: the wallet number, then the collection's progress and its end. */
export const AirtelMoneyDialog = observer(function AirtelMoneyDialog({ collection, close }: AirtelMoneyDialogProps) {
  // The spinner below covers the token and collection requests only. Once the transaction is in
  // process the body draws its own loader, so the enquiry turning `isLoading` on does not add a
  // second one.
  return (
    <div className="airtel-dialog" role="dialog" aria-label={AIRTEL_DIALOG_TITLE}>
      <div className="airtel-dialog__header">
        <span className="airtel-dialog__title">{AIRTEL_DIALOG_TITLE}</span>
        <button type="button" className="airtel-dialog__close" aria-label="Close" onClick={close}>
          <CloseIcon size={22} color="#FFFFFF" />
        </button>
      </div>
      <div className="airtel-dialog__body">
        <AirtelMoneyDialogBody collection={collection} />
        {collection.isLoading && !collection.isTxnInProgress && (
          <div className="airtel-dialog__spinner" role="progressbar" aria-label="Loading">
            <LoaderWidget />
          </div>
        )}
      </div>
    </div>
  );
});

const AirtelMoneyDialogBody = observer(function AirtelMoneyDialogBody({
  collection,
}: {
  collection: AirtelMoneyCollection;
}) {
  // The hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const language = locale.value;
  const [msisdn, setMsisdn] = useState('');
  const [touched, setTouched] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  // Final for this collection: `started` stays set after a failure, so there is no way back to the
  // form, and another attempt needs a new collection.
  if (collection.isFailed) {
    const [title, description] = collection.failureTexts;
    return (
      <div className="airtel-dialog__state" role="alert">
        <span className="airtel-dialog__failed-mark" aria-hidden>
          <CloseIcon size={28} color="#FFFFFF" />
        </span>
        <p className="airtel-dialog__state-title">{title}</p>
        <p className="airtel-dialog__state-text">{description}</p>
      </div>
    );
  }
  if (collection.isPaymentSuccess) {
    return (
      <div className="airtel-dialog__state" role="status">
        <p className="airtel-dialog__state-title">{language.paymentSuccess}</p>
        <p className="airtel-dialog__state-text">{language.redirectingToBookings}</p>
      </div>
    );
  }
  if (collection.isTxnInProgress) {
    return (
      <div className="airtel-dialog__state" role="status">
        <LoaderWidget />
        <p className="airtel-dialog__state-title">{language.transactionIsInProcess}</p>
        <p className="airtel-dialog__state-text">{language.pleaseCheckThePayment}</p>
      </div>
    );
  }

  // Blank means blank after trimming: three spaces show the error once the field was touched,
  // while a fresh empty field shows none.
  const error = (touched || submitted) && msisdn.trim() === '' ? REQUIRED_TEXT : '';
  // `isLoading` drops when the collection ends but `started` does not, so the button cannot ask
  // the customer twice.
  const busy = collection.isLoading || collection.started;
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // Takes the focus off the field, which puts away a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before the check below, so that submitting a blank number brings up its error.
    setSubmitted(true);
    if (busy || msisdn.trim() === '') return;
    // Not awaited: the collection catches failed requests itself and reports them through its
    // state.
    void collection.submit(msisdn.trim());
  };
  return (
    <form className="airtel-dialog__form" onSubmit={submit} noValidate>
      <label className="airtel-dialog__field">
        <span className="airtel-dialog__label">{language.enterYourMsisdnHere}</span>
        <input
          className="airtel-dialog__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={msisdn}
          aria-invalid={error !== ''}
          onChange={(e) => {
            // The text is kept as typed; trimming here would fight the customer's typing, so it
            // waits for the submit.
            setMsisdn(e.target.value);
            setTouched(true);
          }}
          onBlur={() => setTouched(true)}
        />
      </label>
      {error !== '' && (
        <span className="airtel-dialog__error" role="alert">
          {error}
        </span>
      )}
      <button type="submit" className="airtel-dialog__submit" disabled={busy}>
        {language.submit}
      </button>
    </form>
  );
});
