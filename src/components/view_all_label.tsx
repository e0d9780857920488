import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { locale } from '../state/main_state';
import './view_all_label.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface ViewAllLabelProps {
  label: string;
  /** Shows the "View All" button at the end. */
  isShowAll?: boolean;
  /** The button's text; `viewAll` by default. */
  viewAllText?: string;
  onTap?: () => void;
  maxLines?: number;
  overflow?: TextOverflow;
}

/** A section header: the title, and a "View All" button when the section has more to show. */
export const ViewAllLabel = observer(function ViewAllLabel({
  label,
  isShowAll = false,
  viewAllText,
  onTap,
  maxLines = 1,
  overflow = 'ellipsis',
}: ViewAllLabelProps) {
  const labelStyle = {
    '--view-all-lines': Math.max(1, Math.trunc(maxLines)),
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
  } as CSSProperties;
  return (
    <div className="view-all-label">
      <span className="view-all-label__label text-bold" style={labelStyle}>
        {label}
      </span>
      {isShowAll ? (
        <button type="button" className="view-all-label__button" onClick={onTap} disabled={onTap === undefined}>
          {viewAllText ?? locale.value.viewAll}
        </button>
      ) : (
        // Keeps the row as high as it is with the button.
        <span className="view-all-label__spacer" data-testid="view-all-spacer" />
      )}
    </div>
  );
});
