import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { FileValue } from '../network/app_file';
import { locale } from '../state/main_state';
import { AppPrimaryWidget } from './app_primary_widget';
import { assetUrl } from './asset_url';
import { useFileAddress } from './file_address';
import { CrossIcon, GenericFileIcon, PdfFileIcon, PictureIcon, UploadIcon } from './file_icons';
import { fileName, isImagePlatformFile, thumbnailKind } from './file_kinds';
import { showFilePreviewDialog } from './show_file_preview_dialog';
import './add_files_widget.css';

export interface AddFilesWidgetProps {
  /** Width of the upload card and of the rows (the booking form passes 90 % of the screen). */
  width: number | string;
  /** The picked files, an observable list that the caller owns and changes. */
  files: readonly FileValue[];
  /** The upload card's action: the caller's picker. */
  onAdd: () => void;
  /** The remove button of the row at `index`. */
  onRemove: (index: number) => void;
}

const uploadIconAsset = 'assets/icons/ic_upload_report.png';
const uploadIconColour = '#828A90';

// Rows keep their identity while files before them are removed, so only a new row slides in.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;
function rowKey(file: FileValue): number {
  let key = rowKeys.get(file);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(file, key);
  }
  return key;
}

/**
 * The attachments of a booking: the upload card, and below it one row per picked file with its
 * thumbnail, its name and a remove button. A tap on a row previews the file. The view sets no
 * limit: the caller's picker decides what can be added.
 */
export const AddFilesWidget = observer(function AddFilesWidget({ width, files, onAdd, onRemove }: AddFilesWidgetProps) {
  const texts = locale.value;
  return (
    <div className="add-files-widget">
      <AppPrimaryWidget
        width={width}
        color="var(--app-card)"
        onTap={onAdd}
        child={
          <div className="add-files-widget__upload">
            <UploadReportIcon />
            <span className="add-files-widget__upload-title">{texts.uploadMedicalReport}</span>
            <span className="add-files-widget__upload-optional">({texts.optional})</span>
          </div>
        }
      />
      {files.length > 0 && (
        <ul className="add-files-widget__list" style={{ width }}>
          {files.map((file, index) => (
            <li key={rowKey(file)} className="add-files-widget__row">
              <button
                type="button"
                className="add-files-widget__preview"
                onClick={() => void showFilePreviewDialog(file)}
              >
                <FileThumbnail file={file} />
                <span className="add-files-widget__name text-primary">{fileName(file)}</span>
              </button>
              <button
                type="button"
                className="add-files-widget__remove"
                aria-label={`${texts.delete} ${fileName(file)}`}
                data-testid="remove-file"
                onClick={() => onRemove(index)}
              >
                <CrossIcon size={12} color="#FFFFFF" strokeWidth={3} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

function UploadReportIcon() {
  const [failed, setFailed] = useState(false);
  if (failed) return <UploadIcon size={20} color={uploadIconColour} />;
  const src = assetUrl(uploadIconAsset);
  return (
    <span className="add-files-widget__upload-icon" data-testid="upload-report-icon">
      <span
        className="add-files-widget__upload-icon-tint"
        style={{ backgroundColor: uploadIconColour, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
      />
      <img className="add-files-widget__probe" src={src} alt="" aria-hidden onError={() => setFailed(true)} />
    </span>
  );
}

/** The 44 × 44 thumbnail of a picked file: the picture itself, or a box saying what it is. */
export function FileThumbnail({ file }: { file: FileValue }) {
  const picture = isImagePlatformFile(file);
  return picture ? <PictureThumbnail file={file} /> : <KindThumbnail kind={thumbnailKind(file, false)} />;
}

function PictureThumbnail({ file }: { file: FileValue }) {
  const address = useFileAddress(file);
  const [broken, setBroken] = useState<string | null>(null);
  if (address.status === 'pending') return <span className="file-thumbnail" data-kind="pending" />;
  const kind = thumbnailKind(file, address.status === 'ready');
  if (kind !== 'picture' || address.status !== 'ready') return <KindThumbnail kind={kind} />;
  if (broken === address.url) {
    return (
      <span className="file-thumbnail" data-kind="broken-picture">
        <PictureIcon size={24} color="var(--app-primary)" />
      </span>
    );
  }
  return (
    <span className="file-thumbnail" data-kind="picture">
      <img className="file-thumbnail__img" src={address.url} alt="" onError={() => setBroken(address.url)} />
    </span>
  );
}

function KindThumbnail({ kind }: { kind: 'pdf' | 'picture' | 'other' }) {
  if (kind === 'pdf') {
    return (
      <span className="file-thumbnail file-thumbnail--pdf" data-kind="pdf">
        <PdfFileIcon size={24} color="#F44336" />
      </span>
    );
  }
  return (
    <span className="file-thumbnail file-thumbnail--other" data-kind="other">
      <GenericFileIcon size={24} color="var(--app-primary)" />
    </span>
  );
}
