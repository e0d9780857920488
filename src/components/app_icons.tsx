import type { CSSProperties, ReactNode } from 'react';
import './app_icons.css';

export interface AppIconProps {
  /** Width and height in pixels. */
  size?: number;
  /** Line colour; the text colour around it when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

// The app's own line icons, drawn on a 24-unit grid with round ends, so they stay crisp at any size.
export function LineIcon({
  size = 24,
  color,
  className,
  style,
  testId,
  children,
}: AppIconProps & { children: ReactNode; testId?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={style}
      aria-hidden
      focusable={false}
      data-testid={testId}
    >
      {children}
    </svg>
  );
}

/** An arrow pointing back; mirrored in right-to-left pages, where back is to the right. */
export function BackArrowIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} className={`app-icon--mirror ${props.className ?? ''}`.trim()}>
      <path d="M20 12H5M11 5l-7 7 7 7" />
    </LineIcon>
  );
}

export function CloseIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

export function DoneIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.5 12.5l5 5L20 7" />
    </LineIcon>
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningAmberIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3.5L2.5 20h19z" />
      <path d="M12 10v4.5M12 17.4v.1" />
    </LineIcon>
  );
}

/** A framed landscape: the stand-in of a leading picture that could not be drawn. */
export function WallpaperOutlinedIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 9V4.5A1.5 1.5 0 0 1 4.5 3H9M15 3h4.5A1.5 1.5 0 0 1 21 4.5V9M21 15v4.5a1.5 1.5 0 0 1-1.5 1.5H15M9 21H4.5A1.5 1.5 0 0 1 3 19.5V15" />
      <path d="M7 17l3.5-4.5 2.5 3 1.5-2L17 17z" />
      <circle cx="15.5" cy="8.5" r="1.3" />
    </LineIcon>
  );
}

/** A crossed-out picture, shown while a picture is not drawn yet. */
export function ImageNotSupportedIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M7 16l3-3.5 2 2.2 2-2.2 3 3.5M3 3l18 18" />
    </LineIcon>
  );
}
