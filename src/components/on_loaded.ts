import { logDebug } from '../core/debug_log';
import type { OnDemand } from '../core/on_demand';
import { showToast } from '../core/overlays';
import { internetNotWorkingText } from '../network/network_utils';

/**
 * Runs a tap's action from code that loads ahead or with the first such tap, so that the first
 * screen does not carry it: in the tap's own task once the code is in. A load that fails says so
 * as a lost connection does; the next tap tries again.
 */
export function onLoaded<M>(code: OnDemand<M>, use: (loaded: M) => void): void {
  code.run(use, (error) => {
    logDebug('the action could not be loaded', error);
    showToast(internetNotWorkingText);
  });
}
