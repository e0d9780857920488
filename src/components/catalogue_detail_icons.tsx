/*
 * Draws small pictures as SVG shapes placed inside the shared LineIcon, which receives the
 * caller's props unchanged except in ChevronIcon. The functions hold no state and do not call each
 * other, so a change to one leaves the rest alone. Coordinates are absolute units of the drawing,
 * so shapes that meet must be moved together.
 */
import { type AppIconProps, LineIcon } from './app_icons';

// The line icons of the catalogue's detail screens, apart from the home feed's, which load first.
export function MailIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m4 7 8 6 8-6" />
    </LineIcon>
  );
}

export function ChevronIcon(props: AppIconProps) {
  // The className comes after the spread, so it replaces the one in props; with the order swapped,
  // a caller's class would drop the mirror class. A caller's "big" becomes "app-icon--mirror big".
  return (
    <LineIcon {...props} className={props.className ? `app-icon--mirror ${props.className}` : 'app-icon--mirror'}>
      <path d="m9 5 7 7-7 7" />
    </LineIcon>
  );
}

export function VerifiedIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 2.8 14.3 5l3.2-.3.6 3.1 2.8 1.6-1.3 2.9 1.3 2.9-2.8 1.6-.6 3.1-3.2-.3L12 21.2 9.7 19l-3.2.3-.6-3.1-2.8-1.6L4.4 12 3.1 9.1l2.8-1.6.6-3.1 3.2.3z" />
      <path d="m8.8 12 2.2 2.2 4.2-4.4" />
    </LineIcon>
  );
}

export function SmileIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8.5 14a4.2 4.2 0 0 0 7 0M9 9.5v.3M15 9.5v.3" />
    </LineIcon>
  );
}

export function CheckCircleIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m8.3 12.3 2.5 2.5 4.9-5" />
    </LineIcon>
  );
}

export function GalleryIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="4.5" width="18" height="15" rx="2" />
      <circle cx="9" cy="10" r="1.8" />
      <path d="m4 18 5-5 4 4 3-3 4 4" />
    </LineIcon>
  );
}

export function StethoscopeIcon(props: AppIconProps) {
  // The parts join by arithmetic: the upper U bottoms out at 8.5 + 4.5 = 13, where the lower tube
  // starts, and that tube ends at y 13, the lower edge of the circle (11 + 2).
  return (
    <LineIcon {...props}>
      <path d="M6 3.5v5a4.5 4.5 0 0 0 9 0v-5M10.5 13v2.5a4.5 4.5 0 0 0 9 0V13" />
      <circle cx="19.5" cy="11" r="2" />
    </LineIcon>
  );
}

export function ServicesIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}

export function UserSearchIcon(props: AppIconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20a7 7 0 0 1 10.5-6M17.5 19.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM19.5 19.5 21 21" />
    </LineIcon>
  );
}

/** A star, filled in its colour, half filled, or outlined. */
