import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../core/controller_registry';
import { logDebug } from '../../core/debug_log';
import { ObservableFuture } from '../../core/future';
import { DashboardData, type DashboardRes } from '../../models/dashboard_data';
import { unreadNotificationCount } from '../../state/app_common';
import { getAppConfigurations } from '../../utils/app_configurations';
import { takeHomeFeed } from './home_feed_prefetch';

/** The home feed: the last request, the feed it gave, and the slider's position. */
export class HomeController implements Controller {
  isLoading = false;
  readonly dashboardFuture = new ObservableFuture<DashboardRes | undefined>();
  dashboardData: DashboardData = DashboardData.empty();
  sliderPage = 0;
  sliderIndex = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      dashboardData: observableRef,
      sliderPage: observable,
      sliderIndex: observable,
      setLoading: action,
      setFeed: action,
    });
  }

  onReady(): void {
    void this.getDashboardDetail();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setFeed(data: DashboardData): void {
    this.dashboardData = data;
    unreadNotificationCount.value = data.unReadCount;
  }

  /** Reloads the feed; a pull-to-refresh shows no full-screen loader. */
  async getDashboardDetail(isFromSwipeRefresh = false): Promise<void> {
    if (!isFromSwipeRefresh) this.setLoading(true);
    void getAppConfigurations();
    try {
      const reply = await this.dashboardFuture.run(takeHomeFeed());
      if (reply) this.setFeed(reply.data);
    } catch (error) {
      logDebug('home feed failed', error);
    } finally {
      this.setLoading(false);
    }
  }
}
