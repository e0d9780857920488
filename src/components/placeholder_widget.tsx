import type { ReactNode } from 'react';
import './placeholder_widget.css';

// Soft tints that keep dark initials readable in either theme.
const lightPalette = [
  '#E3F2FD',
  '#E8F5E9',
  '#FFF3E0',
  '#F3E5F5',
  '#E0F7FA',
  '#FCE4EC',
  '#F1F8E9',
  '#EDE7F6',
  '#FFFDE7',
  '#E0F2F1',
] as const;

export function randomLightColor(random: () => number = Math.random): string {
  return lightPalette[Math.floor(random() * lightPalette.length) % lightPalette.length];
}

export interface PlaceholderBoxProps {
  height?: number;
  width?: number | '100%';
  /** Drawn centred in the box. */
  child?: ReactNode;
}

/**
 * A box in a light colour, picked anew each time it is drawn; a change of colour fades over
 * 500 ms. It stands where a picture is loading, missing or failed.
 */
export function PlaceholderBox({ height, width, child }: PlaceholderBoxProps) {
  return (
    <span
      className="placeholder-box fixed-light-surface"
      data-testid="placeholder-box"
      style={{ height: height ?? '100%', width: width ?? '100%', background: randomLightColor() }}
    >
      {child}
    </span>
  );
}
