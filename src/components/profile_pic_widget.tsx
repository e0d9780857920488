import { CachedImageWidget } from './cached_image_widget';
import './profile_pic_widget.css';

export interface ProfilePicWidgetProps {
  size: number;
  /** A network address, or the address of a picked file; empty shows the initials. */
  url: string;
  firstName?: string;
  lastName?: string;
  onPictureTap?: () => void;
  onBadgeTap?: () => void;
  /** The badge button's text for screen readers. */
  badgeLabel?: string;
}

/** A round profile picture with a camera badge at its lower end corner. */
export function ProfilePicWidget({
  size,
  url,
  firstName = '',
  lastName = '',
  onPictureTap,
  onBadgeTap,
  badgeLabel,
}: ProfilePicWidgetProps) {
  const badge = Math.round(size * 0.28);
  return (
    <div className="profile-pic" style={{ width: size, height: size }} data-testid="profile-pic">
      {/* A larger target for the badge's action; screen readers and the keyboard use the badge. */}
      <button type="button" className="profile-pic__picture" onClick={onPictureTap} tabIndex={-1} aria-hidden>
        <CachedImageWidget
          url={url}
          height={size}
          width={size}
          circle
          fit="cover"
          firstName={firstName}
          lastName={lastName}
        />
      </button>
      <button
        type="button"
        className="profile-pic__badge"
        style={{ width: badge, height: badge }}
        aria-label={badgeLabel}
        onClick={onBadgeTap}
      >
        <svg
          viewBox="0 0 24 24"
          width={badge * 0.55}
          height={badge * 0.55}
          aria-hidden
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
          <circle cx="12" cy="13" r="3.5" />
        </svg>
      </button>
    </div>
  );
}
