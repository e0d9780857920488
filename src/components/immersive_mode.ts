import { SystemBars } from '@capacitor/core';
import { logDebug } from '../core/debug_log';
import { isNativePlatform } from '../platform';

/**
 * Hides (true) or shows again (false) the phone's status and navigation bars, for pictures seen
 * full-screen. In the Android app through Capacitor's system bars; in a browser through the
 * page's full-screen mode, which a tap on the page may ask for. A refusal is only logged.
 */
export function setSystemBarsHidden(hidden: boolean): void {
  if (isNativePlatform) {
    (hidden ? SystemBars.hide() : SystemBars.show()).catch((e: unknown) => logDebug('system bars', e));
    return;
  }
  if (typeof document === 'undefined') return;
  try {
    if (hidden) {
      const root = document.documentElement;
      if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
        root.requestFullscreen({ navigationUI: 'hide' }).catch((e: unknown) => logDebug('full screen', e));
      }
    } else if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      document.exitFullscreen().catch((e: unknown) => logDebug('full screen', e));
    }
  } catch (e) {
    logDebug('full screen', e);
  }
}
