/*
 * Shows a picked file in a dialog, choosing one of three bodies by the file's kind: a PDF viewer,
 * a zoomable picture or a plain message. The PDF body hands its viewer a function that reads the
 * bytes, while the picture body first waits for an address it can give to an image. The promise
 * returned to the caller settles when the dialog closes.
 */
import { useMemo } from 'react';
import { type CloseOverlay, showDialog } from '../core/overlays';
import type { FileValue } from '../network/app_file';
import { readFileBytes, useFileAddress } from './file_address';
import { CrossIcon, PictureIcon } from './file_icons';
import { localPreviewKind } from './file_kinds';
import { InteractivePicture } from './interactive_picture';
import { LoaderWidget } from './loader_widget';
import { PdfViewer } from './pdf_viewer';
import './file_preview_dialog.css';

export const previewNotAvailableText = 'Preview not available for this file type.';

/** The preview of a file picked on the device; the close button and back close it. */
export function showFilePreviewDialog(file: FileValue): Promise<void> {
  // The last step drops whatever value the dialog closes with, so callers learn only that it has
  // closed.
  return showDialog<void>((close) => <FilePreviewDialog file={file} close={close} />).then(() => undefined);
}

export function FilePreviewDialog({ file, close }: { file: FileValue; close: CloseOverlay<void> }) {
  // Exactly one of the three bodies below matches; the kind is also put on the element as
  // data-kind.
  const kind = localPreviewKind(file);
  return (
    <div className="file-preview-dialog" data-testid="file-preview-dialog" data-kind={kind}>
      <div className="file-preview-dialog__content">
        {kind === 'pdf' && <LocalPdf file={file} />}
        {kind === 'picture' && <LocalPicture file={file} />}
        {kind === 'other' && <p className="file-preview-dialog__unavailable">{previewNotAvailableText}</p>}
      </div>
      <button
        type="button"
        className="file-preview-dialog__close"
        aria-label="Close"
        data-testid="file-preview-close"
        onClick={() => close()}
      >
        <CrossIcon size={24} color="#F44336" />
      </button>
    </div>
  );
}

function LocalPdf({ file }: { file: FileValue }) {
  // Memoised so that the viewer gets the same source object on every render and a new one only
  // when the file changes. A fresh object each time would look like a new document to anything
  // that compares it by identity.
  const source = useMemo(() => ({ file: () => readFileBytes(file) }), [file]);
  return <PdfViewer source={source} />;
}

function LocalPicture({ file }: { file: FileValue }) {
  // The address starts out pending, then either becomes missing or carries a url, and the returns
  // below follow that order. The url is read only after the other two states have been ruled out.
  const address = useFileAddress(file);
  // A picture that is gone from the device, or cannot be decoded, shows the picture icon.
  const unavailable = (
    <div className="file-preview-dialog__centred" data-testid="file-preview-picture-unavailable">
      <PictureIcon size={48} color="var(--app-primary)" />
    </div>
  );
  if (address.status === 'pending') {
    return (
      <div className="file-preview-dialog__centred">
        <LoaderWidget />
      </div>
    );
  }
  if (address.status === 'missing') return unavailable;
  // The key remounts the picture when its address changes, so no zoom or failure state carries
  // over from the one before. An image that fails to load falls back to the same icon as a missing
  // file.
  return <InteractivePicture key={address.url} src={address.url} failed={unavailable} />;
}
