import { HomeServiceApis } from '../../api/home_apis';
import type { DashboardRes, FeedInSteps } from '../../models/dashboard_data';
import { isLoggedIn, loginUserData } from '../../state/app_common';
import { popularServicesOnFirstScreen } from '../../utils/catalogue_rules';

/** The home feed as the home reads it: the first screen's blocks, then the rest. */
export type HomeFeed = FeedInSteps<DashboardRes>;

interface EarlyFeed {
  /** For whom it was asked. */
  readonly who: string;
  readonly reply: Promise<HomeFeed | undefined>;
  /** Settles when the request has ended, either way. */
  readonly settled: Promise<void>;
  /** The reply, once it has been read. */
  held?: HomeFeed;
}

/** The home feed asked for during start-up. */
let early: EarlyFeed | undefined;

const currentReader = () => (isLoggedIn.value ? `user ${loginUserData.value.id}` : 'guest');

/** Asks for the feed, read as the home draws it. */
function requestHomeFeed(): Promise<HomeFeed | undefined> {
  return HomeServiceApis.getDashboard(popularServicesOnFirstScreen);
}

/**
 * Sends the home feed's request at start-up, beside the configuration's, so that the feed is on
 * its way while the dashboard's code runs and draws.
 */
export function prefetchHomeFeed(): void {
  const reply = requestHomeFeed();
  const feed: EarlyFeed = {
    who: currentReader(),
    reply,
    // The home reports a failure when it takes the reply; until then nothing is unhandled.
    settled: reply.then(
      (value) => {
        feed.held = value;
      },
      () => {},
    ),
  };
  early = feed;
}

/** The feed sent at start-up, once and for the same reader; otherwise a new request. */
export function takeHomeFeed(): Promise<HomeFeed | undefined> {
  const taken = early;
  early = undefined;
  return taken !== undefined && taken.who === currentReader() ? taken.reply : requestHomeFeed();
}

/**
 * The start-up feed's reply when it has already been read for the current reader, so that the
 * home can draw it at once; it stays to be taken.
 */
export function heldHomeFeed(): HomeFeed | undefined {
  return early !== undefined && early.who === currentReader() ? early.held : undefined;
}

/** Settles once the start-up feed's request has ended; undefined when none is waiting to be taken. */
export function homeFeedSettled(): Promise<void> | undefined {
  return early?.settled;
}
