import { HomeServiceApis } from '../../api/home_apis';
import type { DashboardRes } from '../../models/dashboard_data';
import { isLoggedIn, loginUserData } from '../../state/app_common';

/** The home feed asked for during start-up, for whom it was asked. */
let early: { readonly who: string; readonly reply: Promise<DashboardRes | undefined> } | undefined;

const currentReader = () => (isLoggedIn.value ? `user ${loginUserData.value.id}` : 'guest');

/**
 * Sends the home feed's request at start-up, beside the configuration's, so that the feed is on
 * its way while the dashboard's code runs and draws.
 */
export function prefetchHomeFeed(): void {
  const reply = HomeServiceApis.getDashboard();
  // The home reports a failure when it takes the reply; until then nothing is unhandled.
  reply.catch(() => {});
  early = { who: currentReader(), reply };
}

/** The feed sent at start-up, once and for the same reader; otherwise a new request. */
export function takeHomeFeed(): Promise<DashboardRes | undefined> {
  const taken = early;
  early = undefined;
  return taken !== undefined && taken.who === currentReader() ? taken.reply : HomeServiceApis.getDashboard();
}
