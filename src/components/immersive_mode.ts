import { logDebug } from '../core/debug_log';
import { platform } from '../platform/index';

/**
 * Hides (true) or shows again (false) the phone's status and navigation bars, for pictures seen
 * full-screen (in a browser, the page's full-screen mode). A refusal is only logged.
 */
export function setSystemBarsHidden(hidden: boolean): void {
  try {
    platform.systemBars.setHidden(hidden).catch((e: unknown) => logDebug('system bars', e));
  } catch (e) {
    logDebug('system bars', e);
  }
}
