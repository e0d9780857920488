/*
 * Draws the catalogue's icons in two ways. Most put their shapes inside the shared LineIcon and
 * pass the caller's props through to it. StarIcon builds its own svg instead, because its fill and
 * outline depend on which kind of star is asked for. Nothing here keeps state, so an icon's look
 * follows from its props alone.
 */
import { type AppIconProps, LineIcon } from './app_icons';

// The catalogue's line icons, on the same 24-unit grid as the app's other icons.

export function FilterIcon(props: AppIconProps) {
  // Three bars centred on x 12 and narrowing downwards: 16, 10 and 4 units wide.
  return (
    <LineIcon {...props}>
      <path d="M4 6h16M7 12h10M10 18h4" />
    </LineIcon>
  );
}

export function SearchIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20.5 20.5" />
    </LineIcon>
  );
}

export function LocationIcon(props: AppIconProps) {
  // The top arc has radius 6.5 around (12, 10), the same centre as the small circle, so moving one
  // means moving the other.
  return (
    <LineIcon {...props}>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </LineIcon>
  );
}

export function CallIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 4h3.5l1.6 4-2.2 1.4a11 11 0 0 0 6.7 6.7l1.4-2.2 4 1.6V19a1.8 1.8 0 0 1-2 1.8A16.5 16.5 0 0 1 3.2 6 1.8 1.8 0 0 1 5 4z" />
    </LineIcon>
  );
}

export function ClockIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </LineIcon>
  );
}

export function CheckIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

export function PlusIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

export function ForwardArrowIcon(props: AppIconProps) {
  // The mirror class is merged with the caller's instead of being overwritten by it, which is why
  // className stands after the spread.
  return (
    <LineIcon {...props} className={props.className ? `app-icon--mirror ${props.className}` : 'app-icon--mirror'}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </LineIcon>
  );
}

export function DirectionsIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 2.8 21.2 12 12 21.2 2.8 12z" />
      <path d="M9 14v-2.5h5.5M12.5 9l2.5 2.5-2.5 2.5" />
    </LineIcon>
  );
}

export function VideoIcon(props: AppIconProps) {
  // The lens outline is left open on its left side: it starts and ends at x 15.5, which is the
  // body's right edge (3 + 12.5).
  return (
    <LineIcon {...props}>
      <rect x="3" y="6.5" width="12.5" height="11" rx="2" />
      <path d="m15.5 10.5 5-3v9l-5-3" />
    </LineIcon>
  );
}

export function PersonIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </LineIcon>
  );
}

export function InfoIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </LineIcon>
  );
}

export function StarIcon({
  size = 14,
  kind,
  color = '#F5A623',
  emptyColor = '#C9CDD2',
}: {
  size?: number;
  /**
   * The caller picks the kind for each star; no rating is rounded here.
   */
  kind: 'full' | 'half' | 'empty';
  color?: string;
  /** The outline of an empty star: grey among rating stars, a colour where the star is an icon. */
  emptyColor?: string;
}) {
  const id = `star-half-${size}`;
  const path = 'M12 3.2 14.7 8.8l6.1.8-4.5 4.2 1.1 6L12 16.9 6.6 19.8l1.1-6-4.5-4.2 6.1-.8z';
  // The svg is hidden from assistive technology, so a rating needs its text elsewhere. The kind
  // stays readable in the markup through data-star.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false} data-star={kind}>
      {kind === 'half' && (
        <defs>
          <linearGradient id={id}>
            <stop offset="50%" stopColor={color} />
            <stop offset="50%" stopColor="transparent" />
          </linearGradient>
        </defs>
      )}
      <path
        d={path}
        fill={kind === 'full' ? color : kind === 'half' ? `url(#${id})` : 'none'}
        stroke={kind === 'empty' ? emptyColor : color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}
