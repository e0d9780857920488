import { type CSSProperties, useState } from 'react';

export interface FeedPictureProps {
  /** A network address; anything else gives the soft box. */
  url: string;
  height: number;
  /** The box's width; the width of its parent when absent. */
  width?: number;
  radius?: number;
  circle?: boolean;
  /** Letters shown in the box when there is no picture (a person's initials). */
  initials?: string;
  fit?: 'cover' | 'contain';
  alt?: string;
}

/**
 * A picture of the home feed's cards and banners: lighter than `CachedImageWidget`, since it
 * loads with the first screen. A missing address, or a picture that cannot be loaded, leaves a
 * soft box in its place, with initials when given.
 */
export function FeedPicture({
  url,
  height,
  width,
  radius = 0,
  circle = false,
  initials,
  fit = 'cover',
  alt = '',
}: FeedPictureProps) {
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: width ?? '100%',
    height,
    borderRadius: circle ? '50%' : radius,
    objectFit: fit,
    background: 'rgba(128, 128, 128, 0.1)',
    color: 'var(--app-text-primary)',
    fontWeight: 600,
  };
  if (!url.startsWith('http') || failed) {
    return alt ? (
      <span style={style} data-picture="placeholder" role="img" aria-label={alt}>
        {initials}
      </span>
    ) : (
      <span style={style} data-picture="placeholder">
        {initials}
      </span>
    );
  }
  return <img src={url} alt={alt} loading="lazy" decoding="async" style={style} onError={() => setFailed(true)} />;
}
