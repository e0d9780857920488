/*
 * Holds the receipt box and the helpers that find and enlarge the clinic's payment QR. The box
 * keeps no state: it draws whatever file the shared picker holds, and picking, changing or
 * removing goes through that picker, whose change redraws the box. The card and the full-screen
 * view both resolve the picture through `qrPictureUrl`, so they follow the same fallback rule.
 */
import { observer } from 'mobx-react-lite';
import { LineIcon } from '../../components/app_icons';
import { assetUrl } from '../../components/asset_url';
import { CrossIcon, GenericFileIcon, PdfFileIcon } from '../../components/file_icons';
import { CheckCircleIcon, RefreshIcon } from '../../components/payment_icons';
import { BuildSettings } from '../../core/config';
import { showDialog } from '../../core/overlays';
import { appConfigs } from '../../state/app_common';
import { isPictureFile } from './file_picking';
import type { QrPickerController } from './qr_picker_controller';
import './receipt_box.css';

/**
 * The wording comes from the caller, so that one box can serve screens that name the receipt
 * differently.
 */
export interface ReceiptBoxTexts {
  emptyTitle: string;
  emptySubtitle: string;
  attached: string;
}

/**
 * The receipt of a QR payment: a dashed box to pick one, or the receipt held with a remove
 * button and "Change". A PDF or document is shown as a document tile with its name.
 */
export const ReceiptBox = observer(function ReceiptBox({
  picker,
  texts,
  height,
}: {
  picker: QrPickerController;
  texts: ReceiptBoxTexts;
  /**
   * Applies to the preview of a held receipt only; the empty box does not use it.
   */
  height: number;
}) {
  const file = picker.pickedFile;
  // Serves both the empty box and "Change". No callback is passed, since the observer redraws once
  // `pickedFile` changes; cancelling from "Change" keeps the present file.
  const open = () => picker.showPickerBottomSheet();
  if (file === null) {
    return (
      <button type="button" className="receipt-box receipt-box--empty" data-testid="receipt-box" onClick={open}>
        <span className="receipt-box__cloud">
          <LineIcon size={22} color="var(--app-primary)">
            <path d="M7 18a5 5 0 01-.6-10A6 6 0 0118 9a4.5 4.5 0 01-1 9M12 12v8M9 15l3-3 3 3" />
          </LineIcon>
        </span>
        <span className="receipt-box__texts">
          <strong>{texts.emptyTitle}</strong>
          <small>{texts.emptySubtitle}</small>
        </span>
      </button>
    );
  }
  // A file that is not a picture gets a tile instead of a preview. The name is lower-cased first,
  // so "SCAN.PDF" gets the PDF icon, while "scan.docx" gets the general one.
  const picture = isPictureFile(file);
  return (
    <div className="receipt-box receipt-box--held" data-testid="receipt-box">
      <div className="receipt-box__preview" style={{ height }}>
        {picture ? (
          <img src={file.previewUrl} alt={file.name} />
        ) : (
          <div className="receipt-box__document" data-testid="receipt-document">
            {file.name.toLowerCase().endsWith('.pdf') ? <PdfFileIcon size={40} /> : <GenericFileIcon size={40} />}
            <span>{file.name}</span>
          </div>
        )}
        <button
          type="button"
          className="receipt-box__remove"
          aria-label="Remove receipt"
          onClick={() => picker.setPickedFile(null)}
        >
          <CrossIcon size={12} />
        </button>
      </div>
      <div className="receipt-box__status">
        <span className="receipt-box__attached">
          <CheckCircleIcon size={16} />
          {texts.attached}
        </span>
        <button type="button" className="receipt-box__change" onClick={open}>
          <RefreshIcon size={14} />
          Change
        </button>
      </div>
    </div>
  );
});

/** The clinic's payment QR picture: the configured one, else the packaged one. */
export function qrPictureUrl(): { url: string; configured: boolean } {
  // Trimmed first, so a value of blanks only counts as not configured.
  const configured = appConfigs.value.qrPaymentImage.trim();
  // The four-letter text "null" is a non-empty string, so without its own test it would be used as
  // a picture address.
  if (configured !== '' && configured !== 'null') return { url: configured, configured: true };
  return { url: assetUrl(BuildSettings.fallbackPaymentQrImage), configured: false };
}

/** The QR picture full-screen, with its caption and a close button. */
export function showQrFullScreen(title: string, caption: string): void {
  // Resolved once, before the dialog opens: a configuration change while it is open does not swap
  // the picture being scanned.
  const { url } = qrPictureUrl();
  void showDialog((close) => (
    <div className="qr-full-screen" data-testid="qr-full-screen">
      <button type="button" className="qr-full-screen__close" aria-label="Close" onClick={() => close()}>
        <CrossIcon size={14} />
      </button>
      <strong>{title}</strong>
      <img src={url} alt={title} />
      <span>{caption}</span>
    </div>
  ));
}
