import { observer } from 'mobx-react-lite';
import type { CSSProperties, SyntheticEvent } from 'react';
import './loader_widget.css';

/** The loader's default dot colour: the theme's secondary colour. */
const secondaryColor = '#FC0341';
const dotCount = 12;

export interface LoaderWidgetProps {
  /** The full-screen form: the spinner over a blurred backdrop that takes every touch. */
  fullScreen?: boolean;
  /** Colour of the dots. */
  color?: string;
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

/** A fading-circle spinner, 50 across; in its full-screen form it also blocks the page under it. */
export function LoaderWidget({ fullScreen = false, color = secondaryColor }: LoaderWidgetProps) {
  const spinner = (
    <div className="loader-widget" style={{ '--loader-color': color } as CSSProperties} aria-hidden>
      {Array.from({ length: dotCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed and never reordered
        <span key={i} className="loader-widget__dot" style={{ '--dot': i } as CSSProperties} />
      ))}
    </div>
  );
  if (!fullScreen) {
    return (
      <div className="loader-widget__small" role="progressbar" aria-busy="true">
        {spinner}
      </div>
    );
  }
  return (
    <div
      className="loader-widget__full-screen"
      role="progressbar"
      aria-busy="true"
      data-testid="full-screen-loader"
      onClick={swallow}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onTouchStart={swallow}
      onKeyDown={swallow}
    >
      {spinner}
    </div>
  );
}

/**
 * A loading flag as screens hold it: an observable value (`obs`) or a function that reads a
 * controller's observable field. Reading it inside an observer makes only that view follow it.
 */
export type LoadingFlag = { readonly value: boolean } | (() => boolean);

export function readLoadingFlag(flag: LoadingFlag | undefined): boolean {
  if (flag === undefined) return false;
  return typeof flag === 'function' ? flag() : flag.value;
}

export interface LoaderLayerProps {
  isLoading?: LoadingFlag;
  fullScreen?: boolean;
  color?: string;
}

/** A centred loader over the page while the flag is true; only this layer rebuilds with the flag. */
export const LoaderLayer = observer(function LoaderLayer({ isLoading, fullScreen = false, color }: LoaderLayerProps) {
  if (!readLoadingFlag(isLoading)) return null;
  return (
    <div className={fullScreen ? 'loader-layer loader-layer--full' : 'loader-layer'}>
      <LoaderWidget fullScreen={fullScreen} color={color} />
    </div>
  );
});
