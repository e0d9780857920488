import { CachedImageWidget } from './cached_image_widget';
import './social_media_element.css';

export interface SocialMediaElementProps {
  onTap: () => void;
  /** Asset path of the icon. */
  image: string;
  /** The network's name, for screen readers. */
  label?: string;
}

/** A round 36 × 36 button with a social network's icon. */
export function SocialMediaElement({ onTap, image, label }: SocialMediaElementProps) {
  return (
    <button type="button" className="social-media-element" aria-label={label} onClick={onTap}>
      <CachedImageWidget url={image} height={14} width={14} />
    </button>
  );
}
