import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { FutureErrorView } from '../../components/future_view';
import { find } from '../../core/controller_registry';
import { useController } from '../../core/route_context';
import { isLoggedIn, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { FilterController } from '../booking/filter/filter_controller';
import { ServiceListController } from '../service/service_list_controller';
import { HomeController } from './home_controller';
import { QuickBookController } from './quick_book_controller';

/** The home feed tab. It needs the `HomeController` that opened the dashboard. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = find(HomeController);
  useController(QuickBookController);
  useController(ServiceListController);
  useController(FilterController);
  const texts = locale.value;
  const feed = controller.dashboardData;
  const future = controller.dashboardFuture;
  const greeting = isLoggedIn.value ? `${texts.hey}, ${loginUserData.value.firstName}` : texts.hey;

  return (
    <AppScaffoldNew
      appBarTitle={greeting}
      showBackButton={false}
      isLoading={() => controller.isLoading}
      body={
        <div data-testid="home-screen" style={{ padding: 16, paddingBottom: 96 }}>
          {future.state === 'error' && !future.hasValue ? (
            <FutureErrorView error={future.error} onRetry={() => void controller.getDashboardDetail()} />
          ) : (
            <FeedSummary
              title={feed.popularService.title}
              items={feed.popularService.selectedService.map((s) => s.name)}
            />
          )}
          <FeedSummary title={feed.popularClinic.title} items={feed.popularClinic.selectedClinic.map((c) => c.name)} />
          <FeedSummary title={feed.topDoctor.title} items={feed.topDoctor.selectedDoctor.map((d) => d.fullName)} />
        </div>
      }
    />
  );
});

function FeedSummary({ title, items }: { title: string; items: string[] }) {
  if (!title && items.length === 0) return null;
  return (
    <section className="home-feed-block" data-testid="home-feed-block">
      <h2 className="text-bold">{title}</h2>
      <ul className="text-primary">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a feed
          <li key={index}>{item}</li>
        ))}
      </ul>
    </section>
  );
}
