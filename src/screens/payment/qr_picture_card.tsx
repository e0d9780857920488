/*
 * Draws the payment QR as one large button that opens the same picture full-screen; picture and
 * `configured` flag come together from `qrPictureUrl`.
 */
import { FullscreenIcon } from '../../components/payment_icons';
import { qrPictureUrl, showQrFullScreen } from './receipt_box';

/** The payment screen's QR card: the clinic's QR picture; the packaged one carries its caption. */
export function QrPictureCard() {
  const { url, configured } = qrPictureUrl();
  // Passed to the full-screen view for either picture, but printed on the card only when none is
  // configured.
  const caption = 'Marsel Healthcare Center • FonePay QR Code';
  return (
    <button
      type="button"
      className="payment-qr__card"
      data-testid="qr-card"
      onClick={() => showQrFullScreen('Scan QR Code', caption)}
    >
      <img src={url} alt="Payment QR code" style={{ height: configured ? 270 : 260 }} />
      {!configured && <span className="payment-qr__caption">{caption}</span>}
      <small className="payment-qr__fullscreen">
        <FullscreenIcon size={14} />
        Tap for Fullscreen QR
      </small>
    </button>
  );
}
