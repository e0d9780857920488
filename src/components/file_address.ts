import { useEffect, useState } from 'react';
import { AppFile, type FileValue } from '../network/app_file';

/** Where a file on the device can be drawn from, once it is known whether it is still there. */
export type FileAddress =
  | { readonly status: 'pending' }
  /** No path, or the file can no longer be read. */
  | { readonly status: 'missing' }
  | { readonly status: 'ready'; readonly url: string };

/** The file's bytes, or null when it is no longer on the device. */
export async function readFileBytes(file: FileValue): Promise<Blob | null> {
  if (file instanceof AppFile) return file.path === '' ? null : file.readOrNull();
  return file.previewUrl === '' ? null : file.blob;
}

function immediateAddress(file: FileValue): FileAddress {
  if (file instanceof AppFile) return file.path === '' ? { status: 'missing' } : { status: 'pending' };
  return file.previewUrl === '' ? { status: 'missing' } : { status: 'ready', url: file.previewUrl };
}

/**
 * An address an `<img>` can load the file from. A picked file brings one; a request's file is
 * read first, and the address made for it is given back when the view goes.
 */
export function useFileAddress(file: FileValue): FileAddress {
  const [address, setAddress] = useState<{ file: FileValue; value: FileAddress }>(() => ({
    file,
    value: immediateAddress(file),
  }));
  const current = address.file === file ? address.value : immediateAddress(file);

  useEffect(() => {
    if (!(file instanceof AppFile) || file.path === '') return;
    let live = true;
    let made: string | null = null;
    void file.readOrNull().then((blob) => {
      if (!live) return;
      if (blob === null) {
        setAddress({ file, value: { status: 'missing' } });
        return;
      }
      made = URL.createObjectURL(blob);
      setAddress({ file, value: { status: 'ready', url: made } });
    });
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [file]);

  return current;
}
