import { type AppIconProps, LineIcon } from './app_icons';

// The payment views' line icons; kept apart from the app-wide ones so the first screen does not carry them.

/** A banknote: paying in cash. */
export function PaymentsIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} testId="icon-payments">
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 9.5v.1M18 14.4v.1" />
    </LineIcon>
  );
}

/** A QR code inside the corners of a viewfinder: paying by scanning. */
export function QrScannerIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} testId="icon-qr-scanner">
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
      <rect x="7" y="7" width="4" height="4" rx="0.5" />
      <rect x="13" y="13" width="4" height="4" rx="0.5" />
      <path d="M13 7h4v2M7 15v2h2" />
    </LineIcon>
  );
}

/** A QR code. */
export function QrCodeIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} testId="icon-qr">
      <rect x="3.5" y="3.5" width="7" height="7" rx="1" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
      <path d="M14 14h2.5v2.5M20 14v.1M14 20h.1M17 20h3v-3" />
    </LineIcon>
  );
}

/** Four corners pointing out: a full-screen view. */
export function FullscreenIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} testId="icon-fullscreen">
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
    </LineIcon>
  );
}

/** A tick in a circle. */
export function CheckCircleIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} testId="icon-check-circle">
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.7 2.7L16 9.8" />
    </LineIcon>
  );
}

/** A circular arrow: do it again. */
export function RefreshIcon(props: AppIconProps) {
  return (
    <LineIcon {...props} testId="icon-refresh">
      <path d="M20 12a8 8 0 1 1-2.3-5.7" />
      <path d="M20 4v4h-4" />
    </LineIcon>
  );
}
