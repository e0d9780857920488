import { CachedImageWidget } from '../../../components/cached_image_widget';
import { CommonPdfPlaceHolder } from '../../../components/common_pdf_place_holder';
import { LoaderWidget } from '../../../components/loader_widget';
import './medical_report_tiles.css';

const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp'];

/**
 * Whether a file address names a picture: its path ends with a picture extension, or the address
 * holds one anywhere (a signed address carries its query after the name); letter case aside.
 */
export function isImageFile(url: string): boolean {
  if (url.trim() === '') return false;
  const lower = url.toLowerCase();
  let path = lower;
  try {
    path = new URL(url, 'http://x/').pathname.toLowerCase();
  } catch {
    // An address that does not parse is tested as a whole.
  }
  return IMAGE_EXTENSIONS.some((ext) => path.endsWith(ext) || lower.includes(ext));
}

export interface FileTile {
  /** The address the tile shows and opens. */
  url: string;
  name: string;
}

/** 80 by 80 tiles of files: the picture itself, or a document card with the file's name. */
export function FileTiles({ files, onOpen }: { files: readonly FileTile[]; onOpen: (file: FileTile) => void }) {
  return (
    <div className="file-tiles">
      {files.map((file, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
          key={`${index}:${file.url}`}
          type="button"
          className="file-tiles__tile"
          data-testid="file-tile"
          onClick={() => onOpen(file)}
        >
          <span className="file-tiles__loader">
            <LoaderWidget />
          </span>
          <span className="file-tiles__face">
            {isImageFile(file.url) ? (
              <CachedImageWidget url={file.url} height={80} width={80} fit="cover" radius={8} alt={file.name} />
            ) : (
              <CommonPdfPlaceHolder fileName={file.name === '' ? 'file.pdf' : file.name} height={80} />
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
