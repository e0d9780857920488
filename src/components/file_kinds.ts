import { AppFile, type FileValue } from '../network/app_file';

/** What a file is shown as: a PDF document, a picture, or a file the app cannot show. */
export type FileKind = 'pdf' | 'picture' | 'other';

// Each view has its own list: a thumbnail can draw more picture formats than the preview offers,
// and server files are told apart by their address.
const thumbnailPictureExtensions = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp', '.heic'];
const previewPictureExtensions = ['.png', '.jpg', '.jpeg', '.gif'];
const networkPictureExtensions = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp'];

const endsWithOneOf = (text: string, extensions: readonly string[]) => extensions.some((e) => text.endsWith(e));

/**
 * The path a picked file is known by on the device. The picker keeps its copy under the file's
 * own name, so that name is the path of a picked file; a request's file has a path of its own.
 */
export function filePath(file: FileValue): string {
  return file instanceof AppFile ? file.path : file.name;
}

/** The name shown for a file. */
export function fileName(file: FileValue): string {
  return file.name;
}

/** A picked file counts as a picture when its path or its name ends with a picture extension. */
export function isImagePlatformFile(file: FileValue): boolean {
  const path = filePath(file).toLowerCase();
  const name = fileName(file).toLowerCase();
  return endsWithOneOf(path, thumbnailPictureExtensions) || endsWithOneOf(name, thumbnailPictureExtensions);
}

/**
 * The thumbnail of a picked file: the picture itself only when it is a picture still on the
 * device (`exists`); otherwise the PDF box for a PDF and the generic file box for anything else.
 */
export function thumbnailKind(file: FileValue, exists: boolean): FileKind {
  if (isImagePlatformFile(file) && filePath(file) !== '' && exists) return 'picture';
  const path = filePath(file).toLowerCase();
  if (path.endsWith('.pdf') || fileName(file).toLowerCase().endsWith('.pdf')) return 'pdf';
  return 'other';
}

/** What the preview of a picked file shows, by its path alone; no path, no preview. */
export function localPreviewKind(file: FileValue): FileKind {
  const path = filePath(file).toLowerCase();
  if (path.endsWith('.pdf')) return 'pdf';
  if (endsWithOneOf(path, previewPictureExtensions)) return 'picture';
  return 'other';
}

/**
 * What the preview of a server file shows. Addresses of downloads often carry the file name in
 * their query, so an extension anywhere in the address counts too; a PDF wins over a picture.
 */
export function networkFileKind(url: string): FileKind {
  const lower = url.toLowerCase();
  let path: string;
  try {
    path = new URL(url).pathname.toLowerCase();
  } catch {
    path = lower;
  }
  if (path.endsWith('.pdf') || lower.includes('.pdf')) return 'pdf';
  if (networkPictureExtensions.some((e) => path.endsWith(e) || lower.includes(e))) return 'picture';
  return 'other';
}
