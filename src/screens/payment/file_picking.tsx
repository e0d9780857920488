import type { ReactNode } from 'react';
import { LineIcon } from '../../components/app_icons';
import { showBottomSheet, showToast } from '../../core/overlays';
import type { PickedFile } from '../../models/picked_file';
import { platform } from '../../platform/index';
import './file_picking.css';

/**
 * Picking one receipt or medical file: the three sources, the kinds of file the clinic takes and
 * the size it accepts. The booking form's attachments and the payment receipt both pick here.
 */
export type PickSource = 'gallery' | 'camera' | 'file';

/** What "Pick a File" offers; pictures from the gallery or camera may also be WEBP. */
export const PICKABLE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];
/** The clinic server refuses larger uploads. */
export const MAX_PICKED_FILE_BYTES = 10 * 1024 * 1024;
/** Pictures are asked for no larger than this on either side. */
const MAX_PICTURE_SIDE = 1800;

export const UNSUPPORTED_FILE_TEXT =
  'This kind of file cannot be attached. Choose a JPG, PNG, WEBP, PDF, DOC or DOCX file.';
export const FILE_TOO_LARGE_TEXT = 'This file is too large. Choose a file of at most 10 MB.';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a picked file can be shown as a picture (a PDF or document cannot). */
export function isPictureFile(file: Pick<PickedFile, 'name' | 'mimeType'>): boolean {
  return file.mimeType.startsWith('image/') || PICTURE_EXTENSIONS.includes(extensionOf(file.name));
}

/** Why a picked file cannot be taken, or null when it can. */
export function refusalOf(file: PickedFile): string | null {
  const extension = extensionOf(file.name);
  const known =
    (PICKABLE_EXTENSIONS as readonly string[]).includes(extension) || PICTURE_EXTENSIONS.includes(extension);
  if (!known) return UNSUPPORTED_FILE_TEXT;
  if (file.size > MAX_PICKED_FILE_BYTES) return FILE_TOO_LARGE_TEXT;
  return null;
}

/** One pick from a source; null when cancelled, or refused with a toast. */
export async function pickOneFile(source: PickSource): Promise<PickedFile | null> {
  const picker = platform.mediaPicker;
  const file =
    source === 'file'
      ? ((await picker.pickFiles({ accept: [...PICKABLE_EXTENSIONS], multiple: false }))[0] ?? null)
      : await picker.pickImage(source, { maxDimension: MAX_PICTURE_SIDE });
  if (file === null) return null;
  const refusal = refusalOf(file);
  if (refusal !== null) {
    showToast(refusal);
    return null;
  }
  return file;
}

/**
 * One pick at a time: a second tap while the platform picker of the first is open does nothing.
 * A failing pick is dropped without a word; what was held stays held.
 */
export class PickGuard {
  private picking = false;

  get isPicking(): boolean {
    return this.picking;
  }

  async run(pick: () => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await pick();
    } catch {
      // A refused permission or a platform failure ends the pick quietly.
    } finally {
      this.picking = false;
    }
  }
}

const SOURCES: { source: PickSource; label: string; colour: string; icon: ReactNode }[] = [
  {
    source: 'gallery',
    label: 'Pick from Gallery',
    colour: '#2196F3',
    icon: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01" />,
  },
  {
    source: 'camera',
    label: 'Take a Photo',
    colour: '#4CAF50',
    icon: <path d="M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 100-8 4 4 0 000 8z" />,
  },
  {
    source: 'file',
    label: 'Pick a File',
    colour: '#FF9800',
    icon: <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 13h6M9 17h6" />,
  },
];

/**
 * The sheet of the three sources. A tap closes the sheet and hands the source on; `onChoose`
 * runs the pick (so a second tap during the pick finds the sheet already gone).
 */
export function showPickSourceSheet(onChoose: (source: PickSource) => void): void {
  void showBottomSheet<PickSource>((close) => (
    <div className="pick-source-sheet" data-testid="pick-source-sheet">
      {SOURCES.map(({ source, label, colour, icon }) => (
        <button key={source} type="button" className="pick-source-sheet__row" onClick={() => close(source)}>
          <LineIcon size={24} color={colour}>
            {icon}
          </LineIcon>
          <span>{label}</span>
        </button>
      ))}
    </div>
  )).then((source) => {
    if (source !== undefined) onChoose(source);
  });
}
