import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { DashboardData, type DashboardRes } from '../../models/dashboard_data';
import { unreadNotificationCount } from '../../state/app_common';
import { inThisSession } from '../../state/session';
import { getAppConfigurations } from '../../utils/app_configurations';
import { heldHomeFeed, takeHomeFeed } from './home_feed_prefetch';

/** The home feed: the last request, the feed it gave, and the slider's position. */
export class HomeController implements Controller {
  isLoading = false;
  readonly dashboardFuture = new ObservableFuture<DashboardRes | undefined>();
  dashboardData: DashboardData = DashboardData.empty();
  sliderIndex = 0;
  private generation = 0;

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
    if (held) this.handleDashboardRes(held);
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
    // The feed carries the signed-in user's count and appointments: not for the next session.
    const takeFeed = inThisSession((reply: DashboardRes) => this.handleDashboardRes(reply));
    if (!isFromSwipeRefresh) this.setLoading(true);
    void getAppConfigurations().catch((error: unknown) => logDebug('configuration refresh failed', error));
    try {
      const reply = await this.dashboardFuture.run(takeHomeFeed());
      if (reply && generation === this.generation) takeFeed(reply);
    } catch (error) {
      logDebug('home feed failed', error);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  private handleDashboardRes(reply: DashboardRes): void {
    this.dashboardData = reply.data;
    unreadNotificationCount.value = reply.data.unReadCount;
    const banners = reply.data.slider.length;
    if (this.sliderIndex >= banners) this.sliderIndex = 0;
  }
}
