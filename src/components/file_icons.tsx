import type { ReactNode } from 'react';
import { LineIcon } from './app_icons';

export interface FileIconProps {
  /** Width and height in pixels. */
  size?: number;
  /** Line colour; the text colour around it when absent. */
  color?: string;
}

// The file views' icons, drawn like the app's other line icons; they never shrink in a row.
function Icon({ testId, children, ...props }: FileIconProps & { children: ReactNode; testId: string }) {
  return (
    <LineIcon {...props} testId={testId} style={{ display: 'block', flexShrink: 0 }}>
      {children}
    </LineIcon>
  );
}

/** A sheet of paper with a folded corner: a document of any kind. */
export function GenericFileIcon(props: FileIconProps) {
  return (
    <Icon {...props} testId="icon-file">
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
    </Icon>
  );
}

/** A document marked "PDF". */
export function PdfFileIcon(props: FileIconProps) {
  return (
    <Icon {...props} testId="icon-pdf">
      <path d="M14 3H7a2 2 0 0 0-2 2v4M19 15v4a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-4" />
      <path d="M14 3v5h5v2" />
      <path
        d="M3.5 17v-5h1.7a1.5 1.5 0 0 1 0 3H3.5M10 12v5h1a2.5 2.5 0 0 0 0-5zM16.5 17v-5h3M16.5 14.5h2.5"
        strokeWidth={1.4}
      />
    </Icon>
  );
}

/** A framed landscape: a picture. */
export function PictureIcon(props: FileIconProps) {
  return (
    <Icon {...props} testId="icon-picture">
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.5" />
      <path d="M20.5 15.5 16 11l-8 8.5" />
    </Icon>
  );
}

/** A circle with an exclamation mark: something could not be loaded. */
export function LoadErrorIcon(props: FileIconProps) {
  return (
    <Icon {...props} testId="icon-error">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.4v.1" />
    </Icon>
  );
}

/** An outlined magnifier. */
export function SearchOutlinedIcon(props: FileIconProps) {
  return (
    <Icon {...props} testId="icon-search">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5l5 5" />
    </Icon>
  );
}

/** A cloud with an arrow going up. */
export function UploadIcon(props: FileIconProps) {
  return (
    <Icon {...props} testId="icon-upload">
      <path d="M7 17.5h-.5a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.6 7.1a4.5 4.5 0 0 1-.1 10.4H17" />
      <path d="M12 20.5v-9M8.5 14.5 12 11l3.5 3.5" />
    </Icon>
  );
}

/** A cross, drawn with the given line width. */
export function CrossIcon({ strokeWidth = 2.5, ...props }: FileIconProps & { strokeWidth?: number }) {
  return (
    <Icon {...props} testId="icon-cross">
      <path d="M6 6l12 12M18 6L6 18" strokeWidth={strokeWidth} />
    </Icon>
  );
}
