/*
 * Shows a gallery row and a camera row and reports the tapped one through onPick, leaving
 * everything after the choice to the caller.
 */
import { bottomSheetDivider } from '../../../components/common_views';
import type { ImageSource } from '../../../platform/index';
import { locale } from '../../../state/main_state';

/** The sheet that asks where a picture comes from: the gallery or the camera. */
export function PictureSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Read on each render, so a newly opened sheet uses the language in force at that moment.
  const texts = locale.value;
  // A tap does nothing but call onPick with 'gallery' or 'camera'; closing the sheet and fetching
  // the picture are the caller's part.
  return (
    <div className="picture-source-sheet" data-testid="picture-source-sheet">
      {bottomSheetDivider()}
      <button type="button" className="picture-source-sheet__row" onClick={() => onPick('gallery')}>
        <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden>
          <rect x="3" y="4" width="18" height="16" rx="2" />
          <circle cx="9" cy="10" r="2" />
          <path d="M21 17l-5-5-9 8" />
        </svg>
        {texts.gallery}
      </button>
      <button type="button" className="picture-source-sheet__row" onClick={() => onPick('camera')}>
        <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden>
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" strokeLinejoin="round" />
          <circle cx="12" cy="13" r="3.5" />
        </svg>
        {texts.camera}
      </button>
    </div>
  );
}
