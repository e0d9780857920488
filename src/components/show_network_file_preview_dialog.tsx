/*
 * Opens one of two dialogs for a file address, after refusing a blank one with a toast. The
 * address alone decides the kind: documents and pictures get a full preview with a header and a
 * close button, everything else gets an alert that can pass the address to the platform's
 * launcher. Whichever path is taken, the caller receives a promise without a value, which settles
 * on refusal or when the dialog closes.
 */
import { useMemo } from 'react';
import { logDebug } from '../core/debug_log';
import { type CloseOverlay, showDialog, showToast } from '../core/overlays';
import { platform } from '../platform/index';
import { CrossIcon, LoadErrorIcon } from './file_icons';
import { networkFileKind } from './file_kinds';
import { InteractivePicture } from './interactive_picture';
import { LoaderWidget } from './loader_widget';
import { PdfViewer } from './pdf_viewer';
import './file_preview_dialog.css';

/**
 * The tests look these texts up literally, so a change of wording here has to be made there too.
 */
export const networkPreviewTexts = {
  invalidUrl: 'Invalid file URL',
  documentPreview: 'Document Preview',
  imagePreview: 'Image Preview',
  loadingImage: 'Loading image...',
  failedToLoadImage: 'Failed to load image',
  urlLabel: 'URL: ',
  fileOptions: 'File Options',
  previewNotAvailable: 'Preview is not available for this file type.',
  fileUrlLabel: 'File URL: ',
  close: 'Close',
  openExternally: 'Open Externally',
} as const;

const t = networkPreviewTexts;

/**
 * The preview of a file on the server: PDF documents and pictures inside the app, anything else
 * offered to an application of the phone. An empty address is refused with a message.
 */
export function showNetworkFilePreviewDialog(url: string): Promise<void> {
  // Trimming serves this check only: an address of three spaces is refused, but any other address
  // is passed on exactly as given, including spaces around it.
  if (url.trim() === '') {
    showToast(t.invalidUrl);
    return Promise.resolve();
  }
  const kind = networkFileKind(url);
  // The comparison with 'other' also narrows the type, so NetworkFilePreview can accept just the
  // two kinds it is able to draw.
  const opened =
    kind === 'other'
      ? showDialog<void>((close) => <FileOptionsAlert url={url} close={close} />)
      : showDialog<void>((close) => <NetworkFilePreview url={url} kind={kind} close={close} />);
  return opened.then(() => undefined);
}

/**
 * Draws the header and, below it, the viewer that fits the kind. The picture viewer receives its
 * loading and failure views as elements and switches between them itself; the failure view repeats
 * the address so that the user can see which file was meant.
 */
export function NetworkFilePreview({
  url,
  kind,
  close,
}: {
  url: string;
  kind: 'pdf' | 'picture';
  close: CloseOverlay<void>;
}) {
  // Keeps the source object the same between renders, so the PDF viewer sees a new one only when
  // the address changes.
  const source = useMemo(() => ({ url }), [url]);
  return (
    <div className="network-file-preview" data-testid="network-file-preview" data-kind={kind}>
      <header className="network-file-preview__header">
        <span className="network-file-preview__title">{kind === 'pdf' ? t.documentPreview : t.imagePreview}</span>
        <button
          type="button"
          className="network-file-preview__close"
          aria-label={t.close}
          data-testid="network-preview-close"
          onClick={() => close()}
        >
          <CrossIcon size={20} color="#F44336" />
        </button>
      </header>
      <div className={`network-file-preview__body network-file-preview__body--${kind}`}>
        {kind === 'pdf' ? (
          <PdfViewer source={source} />
        ) : (
          <InteractivePicture
            key={url}
            src={url}
            minScale={0.5}
            maxScale={4}
            boundaryMargin={20}
            loading={
              <div className="network-file-preview__state">
                <LoaderWidget color="var(--app-primary)" />
                <span className="network-file-preview__loading">{t.loadingImage}</span>
              </div>
            }
            failed={
              <div className="network-file-preview__state" data-testid="network-preview-failed">
                <LoadErrorIcon size={64} color="#F44336" />
                <span className="network-file-preview__failed">{t.failedToLoadImage}</span>
                <span className="network-file-preview__url">
                  {t.urlLabel}
                  {url}
                </span>
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * The alert for files the app cannot draw. Close just ends the dialog, while Open Externally ends
 * it and then hands the address to the launcher.
 */
export function FileOptionsAlert({ url, close }: { url: string; close: CloseOverlay<void> }) {
  const openExternally = async () => {
    // Closing comes first, so the alert disappears at once and the caller's promise does not
    // depend on the launcher. With the order reversed, a launcher that threw would skip the close
    // and leave the alert open.
    close();
    try {
      // The launcher's answer is not looked at: false is treated like true, and a thrown error is
      // only logged, so the user sees no message in either case.
      await platform.launcher.openExternal(url);
    } catch (error) {
      // The user stays where they were; there is nothing more to offer.
      logDebug('open externally failed', error);
    }
  };
  return (
    <div className="file-options-alert" role="alertdialog" aria-label={t.fileOptions}>
      <h2 className="file-options-alert__title">{t.fileOptions}</h2>
      <p className="file-options-alert__text">{t.previewNotAvailable}</p>
      <p className="file-options-alert__url">
        {t.fileUrlLabel}
        {url}
      </p>
      <div className="file-options-alert__actions">
        <button type="button" className="file-options-alert__action" onClick={() => close()}>
          {t.close}
        </button>
        <button type="button" className="file-options-alert__action" onClick={() => void openExternally()}>
          {t.openExternally}
        </button>
      </div>
    </div>
  );
}
