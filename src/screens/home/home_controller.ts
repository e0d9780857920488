import { action, makeObservable, observable, observableRef } from 'mobx';
import { afterNextPaint } from '../../core/after_first_paint';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { DashboardData, type DashboardRes } from '../../models/dashboard_data';
import { unreadNotificationCount } from '../../state/app_common';
import { inThisSession } from '../../state/session';
import { getAppConfigurations } from '../../utils/app_configurations';
import { type HomeFeed, heldHomeFeed, takeHomeFeed } from './home_feed_prefetch';

/** How long the blocks below the first screen wait at most for its frame (none comes in a hidden page). */
const blocksBelowWaitMs = 200;

/** The home feed: the last request, the feed it gave, and the slider's position. */
export class HomeController implements Controller {
  isLoading = false;
  readonly dashboardFuture = new ObservableFuture<DashboardRes | undefined>();
  dashboardData: DashboardData = DashboardData.empty();
  sliderIndex = 0;
  private generation = 0;
  /** Whether a whole feed, the blocks below the first screen with it, has been taken. */
  private wholeFeedTaken = false;

  constructor() {
    makeObservable<HomeController, 'handleDashboardRes'>(this, {
      isLoading: observable,
      dashboardData: observableRef,
      sliderIndex: observable,
      setLoading: action,
      setSliderIndex: action,
      handleDashboardRes: action,
    });
  }

  onInit(): void {
    // The feed asked for at start-up may be in already: the home then draws it in its first frame.
    // The first load still runs when the controller is ready, and takes that same reply.
    const held = heldHomeFeed();
    if (held) this.handleDashboardRes(held.first);
  }

  onReady(): void {
    void this.getDashboardDetail();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }

  /**
   * Reloads the feed; a pull-to-refresh shows no full-screen loader. Loads may overlap (a
   * sign-in's own call and the first load): the newest one's reply is the feed, never an older
   * reply that arrives later. It never fails: a failure shows through `dashboardFuture`.
   */
  async getDashboardDetail(isFromSwipeRefresh = false): Promise<void> {
    const generation = ++this.generation;
    const isNewest = () => generation === this.generation;
    // The feed carries the signed-in user's count and appointments: not for the next session.
    const takeFeed = inThisSession((reply: DashboardRes) => this.handleDashboardRes(reply));
    const failFeed = inThisSession((error: unknown) => {
      this.dashboardFuture.run(Promise.reject(error)).catch(() => {});
    });
    if (!isFromSwipeRefresh) this.setLoading(true);
    void getAppConfigurations().catch((error: unknown) => logDebug('configuration refresh failed', error));
    // With a whole feed on screen, the new one replaces it whole: drawn from its first screen's
    // blocks alone, the page would shrink for a frame under a patient scrolled down the home.
    const inOneStep = this.wholeFeedTaken;
    let feed: HomeFeed | undefined;
    try {
      const replyToShow = takeHomeFeed().then((reply) => {
        feed = reply;
        return inOneStep ? reply?.whole() : reply?.first;
      });
      const reply = await this.dashboardFuture.run(replyToShow);
      if (reply && isNewest()) takeFeed(reply);
    } catch (error) {
      logDebug('home feed failed', error);
    } finally {
      if (isNewest()) this.setLoading(false);
    }
    if (feed === undefined || inOneStep) return;
    // The blocks below the first screen are read once it has been drawn. Should they make the
    // reply unreadable, the feed fails as a whole, as when its first screen cannot be read.
    await new Promise<void>((done) => afterNextPaint(done, blocksBelowWaitMs));
    if (!isNewest()) return;
    try {
      takeFeed(feed.whole());
      this.wholeFeedTaken = true;
    } catch (error) {
      logDebug('home feed failed', error);
      failFeed(error);
    }
  }

  private handleDashboardRes(reply: DashboardRes): void {
    this.dashboardData = reply.data;
    unreadNotificationCount.value = reply.data.unReadCount;
    const banners = reply.data.slider.length;
    if (this.sliderIndex >= banners) this.sliderIndex = 0;
  }
}
