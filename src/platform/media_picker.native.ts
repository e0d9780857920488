/*
 * Gets pictures from the camera plugin and documents from the file picker plugin, and turns both
 * into PickedFile objects backed by a Blob. Each pick has two stages with their own error
 * handling: the plugin call, where a cancellation becomes null or an empty list, and the reading
 * of the content, where every failure becomes a PlatformError. File paths pass through
 * `Capacitor.convertFileSrc` first, because the WebView cannot fetch a native path directly.
 */
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { describeFailure, failureCode, PlatformError } from './errors';
import {
  acceptedMediaTypes,
  type ImageSource,
  type MediaPicker,
  mediaTypeOfName,
  type PickedFile,
  type PickFilesOptions,
  type PickImageOptions,
} from './media_picker';

const CAPABILITY = 'Media picker';

// Camera error codes for "the user closed the camera / gallery".
const CAMERA_CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

export type CameraModule = Pick<
  typeof import('@capacitor/camera'),
  'Camera' | 'CameraDirection' | 'MediaTypeSelection'
>;
export type FilePickerModule = Pick<typeof import('@capawesome/capacitor-file-picker'), 'FilePicker'>;

/**
 * Falls back to the wording of the failure when the code is absent or not in the set.
 */
function isCameraCancel(cause: unknown): boolean {
  const code = failureCode(cause);
  return (code !== undefined && CAMERA_CANCELLED.has(code)) || /cancel/i.test(describeFailure(cause));
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

async function readBlob(address: string): Promise<Blob> {
  const reply = await fetch(address);
  // `fetch` resolves for error statuses too; without this check the error page would be taken for
  // the file.
  if (!reply.ok) throw new Error(`reading the picked file gave status ${reply.status}`);
  return reply.blob();
}

/** @capacitor/camera for pictures, @capawesome/capacitor-file-picker for documents; both read into a Blob. */
export class NativeMediaPicker implements MediaPicker {
  constructor(
    private readonly loadCamera: () => Promise<CameraModule> = () => import('@capacitor/camera'),
    private readonly loadFilePicker: () => Promise<FilePickerModule> = () =>
      import('@capawesome/capacitor-file-picker'),
  ) {}

  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<PickedFile | null> {
    let result: MediaResult | undefined;
    try {
      const { Camera, CameraDirection, MediaTypeSelection } = await this.loadCamera();
      // The same limit goes to both sides, and undefined leaves the picture unscaled by this
      // request.
      const size = { targetWidth: options.maxDimension, targetHeight: options.maxDimension };
      result =
        source === 'camera'
          ? await Camera.takePhoto({ ...size, correctOrientation: true, cameraDirection: CameraDirection.Rear })
          : (
              await Camera.chooseFromGallery({
                ...size,
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                limit: 1,
                correctOrientation: true,
              })
            ).results[0];
    } catch (cause) {
      if (isCameraCancel(cause)) return null;
      throw new PlatformError(CAPABILITY, `taking a picture from the ${source}`, cause);
    }
    const address = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
    // An empty gallery result has no address either, and counts as a cancelled pick.
    if (!address) return null;
    try {
      const blob = await readBlob(address);
      // The name comes from the native URI where there is one; an empty segment becomes, for
      // example, "picture.png" for the format "png".
      const name = lastSegment(result?.uri ?? address) || `picture.${result?.metadata?.format ?? 'jpg'}`;
      // `||` rather than `??`, because an unknown type is an empty string in both the blob and
      // `mediaTypeOfName`.
      const mimeType = blob.type || mediaTypeOfName(name) || 'image/jpeg';
      return { name, mimeType, size: blob.size, blob, previewUrl: URL.createObjectURL(blob) };
    } catch (cause) {
      throw new PlatformError(CAPABILITY, 'reading the picture', cause);
    }
  }

  async pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    let files: Awaited<ReturnType<FilePickerModule['FilePicker']['pickFiles']>>['files'];
    try {
      const { FilePicker } = await this.loadFilePicker();
      // An accept list of nothing but unknown extensions gives no types, and then the picker is
      // opened without a filter, just as for an empty list.
      const types = acceptedMediaTypes(options.accept);
      ({ files } = await FilePicker.pickFiles({
        ...(types.length > 0 ? { types } : {}),
        limit: options.multiple ? 0 : 1,
        readData: false,
      }));
    } catch (cause) {
      if (/cancel/i.test(describeFailure(cause))) return [];
      throw new PlatformError(CAPABILITY, 'picking files', cause);
    }
    try {
      // Keeps the order of the picks. One unreadable file rejects the whole pick, so the caller
      // never gets a partial list.
      return await Promise.all(
        files.map(async (file) => {
          const address = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
          // A blob supplied by the plugin is used as it is; the address is read only without one.
          const blob = file.blob ?? (address ? await readBlob(address) : undefined);
          if (!blob) throw new Error(`"${file.name}" has no readable content`);
          return {
            name: file.name,
            mimeType: file.mimeType || blob.type || mediaTypeOfName(file.name) || 'application/octet-stream',
            size: file.size || blob.size,
            blob,
            previewUrl: URL.createObjectURL(blob),
          };
        }),
      );
    } catch (cause) {
      throw new PlatformError(CAPABILITY, 'reading the picked files', cause);
    }
  }
}
