import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense } from 'react';
import { navigator } from './navigator';

export type CloseOverlay<T> = (result?: T) => void;

export interface Overlay {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly dismissible: boolean;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

export interface OverlayOptions {
  /** A tap outside or a back press closes it without a result (true unless said otherwise). */
  dismissible?: boolean;
}

export const overlays = observable.array<Overlay>([], { deep: false });
let nextOverlayId = 1;

function open<T>(kind: Overlay['kind'], render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions) {
  return new Promise<T | undefined>((resolve) => {
    const id = nextOverlayId++;
    let removeInterceptor = () => {};
    const close = action((result?: unknown) => {
      const index = overlays.findIndex((o) => o.id === id);
      if (index < 0) return;
      overlays.splice(index, 1);
      removeInterceptor();
      resolve(result as T | undefined);
    });
    const dismissible = options?.dismissible ?? true;
    removeInterceptor = navigator.addBackInterceptor(() => {
      if (overlays[overlays.length - 1]?.id !== id) return false;
      if (dismissible) close();
      return true;
    });
    action(() => overlays.push({ id, kind, dismissible, render: render as Overlay['render'], close }))();
  });
}

/** A centred dialog; resolves with the value it is closed with. Callable from controllers. */
export function showDialog<T = unknown>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions) {
  return open('dialog', render, options);
}

/** A sheet from the bottom edge; resolves with the value it is closed with. */
export function showBottomSheet<T = unknown>(render: (close: CloseOverlay<T>) => ReactNode, options?: OverlayOptions) {
  return open('sheet', render, options);
}

/** Closes every open dialog and sheet without a result. */
export function closeAllOverlays(): void {
  for (const overlay of [...overlays].reverse()) overlay.close();
}

export function openOverlayCount(): number {
  return overlays.length;
}

// The popup and toast views (and their animation library) load on demand, and ahead of need once
// the first screen is up (`preloadToastView`): a toast that tells of a lost connection must not
// wait for code that can no longer arrive. A load that failed is tried again by the next toast.
let toastModule: Promise<typeof import('antd-mobile/es/components/toast')> | undefined;

function loadToastView(): Promise<typeof import('antd-mobile/es/components/toast')> {
  toastModule ??= import('antd-mobile/es/components/toast').catch((error: unknown) => {
    toastModule = undefined;
    throw error;
  });
  return toastModule;
}

/** Fetches the toast view's code while the app is idle, so a later toast shows at once. */
export function preloadToastView(): void {
  loadToastView().catch(() => {});
}

/** A short message at the bottom of the screen. */
export function showToast(message: string): void {
  if (!message) return;
  loadToastView()
    .then((m) => m.default.show({ content: message, position: 'bottom', duration: 2000 }))
    .catch(() => {});
}

const OverlayLayer = lazy(() => import('./overlay_layer'));

/** Draws the open dialogs and sheets. */
export const OverlayHost = observer(function OverlayHost() {
  if (overlays.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayLayer />
    </Suspense>
  );
});
