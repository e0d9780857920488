import type { ReactNode } from 'react';
import { LineIcon } from '../../../components/app_icons';

/**
 * The bottom bar's icons, the drawings of the assets each item names, drawn in the page rather
 * than loaded as pictures: each picture would be a document of its own to load, parse and paint
 * before the first screen shows. They take the text colour of their box.
 */
const drawings: Readonly<Record<string, ReactNode>> = {
  'assets/bottomnavbaricons/nav_home.svg': (
    <>
      <path d="M3 10.5 12 3l9 7.5" />
      <path d="M5 9.5V20a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9.5" />
    </>
  ),
  'assets/bottomnavbaricons/nav_history.svg': (
    <>
      <rect x="4" y="3" width="16" height="18" rx="3" />
      <path d="M9 8h6M12 5v6M8 15h8M8 18h5" />
    </>
  ),
  'assets/bottomnavbaricons/nav_appointment.svg': (
    <>
      <rect x="3" y="5" width="18" height="16" rx="3" />
      <path d="M8 3v4M16 3v4M3 10h18M12 13v5M9.5 15.5h5" />
    </>
  ),
  'assets/bottomnavbaricons/nav_notification.svg': (
    <>
      <path d="M6 9a6 6 0 0 1 12 0c0 6 2.5 8 2.5 8h-17S6 15 6 9" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
    </>
  ),
  'assets/bottomnavbaricons/nav_account.svg': (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </>
  ),
};

export function NavBarIcon({ icon, size, className }: { icon: string; size: number; className: string }) {
  return (
    <LineIcon size={size} className={className}>
      {drawings[icon]}
    </LineIcon>
  );
}
