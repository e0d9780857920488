import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { AppointmentCard, type AppointmentListReloader } from '../../components/appointment_card';
import { assetUrl } from '../../components/asset_url';
import { FilterButton, SearchField, SearchRow } from '../../components/catalogue_controls';
import { LocationIcon, PersonIcon } from '../../components/catalogue_icons';
import { FeedPicture } from '../../components/feed_picture';
import { LoaderWidget } from '../../components/loader_widget';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { ViewAllLabel } from '../../components/view_all_label';
import { afterNextPaint, useAfterFirstPaint } from '../../core/after_first_paint';
import { controllers, find } from '../../core/controller_registry';
import { useRoute } from '../../core/route_context';
import { isLoggedIn, loginUserData } from '../../state/app_common';
import { locale } from '../../state/main_state';
import { popularServicesOnFirstScreen, upcomingAppointmentOf } from '../../utils/catalogue_rules';
import { AppointmentsController } from '../booking/appointments_controller';
import { FilterController } from '../booking/filter/filter_controller';
import { openCategoryScreen } from '../catalogue_openers';
import { CategoryCard } from '../category/category_card';
import { PerfectClinicComponent } from '../clinic/perfect_clinic_component';
import { DashboardController } from '../dashboard/dashboard_controller';
import { PopularDoctorComponent } from '../doctor/popular_doctor_component';
import { PopularServiceComponent } from '../service/popular_service_component';
import { dashboardServiceList, type ServiceListController } from '../service/service_list_controller';
import { HomeController } from './home_controller';
import { markHomeFeedPainted } from './home_feed_painted';
import { SliderComponent } from './slider_component';
import './home_screen.css';
import '../catalogue.css';

// The error view (and its button) loads only when the feed fails.
const FutureErrorView = lazy(() =>
  import('../../components/future_view').then((m) => ({ default: m.FutureErrorView })),
);

function dashboard(): DashboardController | undefined {
  return controllers.isRegistered(DashboardController) ? find(DashboardController) : undefined;
}

/** Shows the services tab directly, as the bar would without its tab-change work. */
function showServicesTab(): void {
  const d = dashboard();
  if (d) runInAction(() => (d.currentIndex = 1));
}

/** The home feed tab: greeting, search, banners, categories, the next appointment and three blocks. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = find(HomeController);
  const serviceList = dashboardServiceList();
  const filter = find(FilterController);
  const route = useRoute();
  const tabShown = (dashboard()?.currentIndex ?? 0) === 0;
  const future = controller.dashboardFuture;
  const hasHeldFeed = controller.dashboardData.categories.length > 0;

  let body: ReactNode;
  if (future.state === 'error') {
    body = (
      <Suspense fallback={null}>
        <FutureErrorView error={future.error} onRetry={() => void controller.getDashboardDetail()} />
      </Suspense>
    );
  } else if (future.state === 'done' || hasHeldFeed) {
    // Under the next appointment's card, the popular services start below the first screen.
    const servicesBelowFirstScreen = !popularServicesOnFirstScreen(controller.dashboardData);
    const popularServices = <PopularServiceComponent controller={controller} />;
    body = (
      <div className="home-feed" data-testid="home-feed">
        <HomeSearchRow serviceList={serviceList} count={filter.totalServiceCount} />
        <SliderComponent controller={controller} active={tabShown && (route?.isCurrent ?? true)} />
        <ChooseCategoryComponents controller={controller} />
        <UpcomingAppointmentComponents controller={controller} />
        {servicesBelowFirstScreen ? null : popularServices}
        <BelowFirstScreen>
          {servicesBelowFirstScreen ? popularServices : null}
          <PopularDoctorComponent controller={controller} />
          <PerfectClinicComponent controller={controller} />
        </BelowFirstScreen>
        <div style={{ height: 90 }} />
      </div>
    );
  } else {
    body = controller.isLoading ? null : <LoaderWidget fullScreen={false} />;
  }

  return (
    <AppScaffoldNew
      topBarChild={<GreetingsComponent />}
      showBackButton={false}
      appBarHeight={50}
      isLoading={() => controller.isLoading}
      body={
        <div className="home-screen" data-testid="home-screen">
          <PullToRefresh onRefresh={() => controller.getDashboardDetail(true)}>
            <div className="home-screen__content">{body}</div>
          </PullToRefresh>
        </div>
      }
    />
  );
});

/**
 * The feed's last blocks, under the first screen: drawn right after the first frame of the feed,
 * so that the blocks on screen, their pictures among them, are laid out and painted first.
 */
function BelowFirstScreen({ children }: { children: ReactNode }) {
  const painted = useAfterFirstPaint();
  // The feed's first frame, not this later update, tells what waits for the feed drawn (the
  // other tabs' code): an update that yields to the browser can come long after that frame.
  useEffect(() => afterNextPaint(markHomeFeedPainted), []);
  return painted ? children : null;
}

const HomeSearchRow = observer(function HomeSearchRow({
  serviceList,
  count,
}: {
  serviceList: ServiceListController;
  count: number;
}) {
  const search = serviceList.search;
  return (
    <SearchRow
      field={
        <SearchField
          value={search.text}
          hint={locale.value.searchHere}
          showClear={search.hasSearchText}
          onTap={showServicesTab}
          onChange={(text) => search.change(text)}
          onClear={() => {
            search.clear();
            void serviceList.list.reload();
          }}
          onSubmit={() => void serviceList.list.reload()}
          testId="home-search"
        />
      }
      filter={<FilterButton count={count} onTap={showServicesTab} />}
    />
  );
});

/** "Hey, Name" after a waving hand, with the picture, and the address or how-are-you line under it. */
export const GreetingsComponent = observer(function GreetingsComponent() {
  const texts = locale.value;
  const user = loginUserData.value;
  const signedIn = isLoggedIn.value;
  const name = signedIn ? user.firstName || user.userName : texts.guest;
  const address = signedIn ? user.address.trim() : '';
  const picture = signedIn && user.profileImage.includes('http') ? user.profileImage : '';
  return (
    <div className="greetings" data-testid="greetings">
      <span className="greetings__avatar">
        {picture ? (
          <FeedPicture url={picture} height={40} width={40} circle />
        ) : (
          <PersonIcon size={22} color="#FFFFFF" />
        )}
      </span>
      <span className="greetings__text">
        <span className="greetings__hello">
          <img
            className="greetings__wave"
            src={assetUrl('assets/icons/ic_wave.png')}
            alt=""
            width={18}
            height={18}
            data-testid="wave"
          />
          {`${texts.hey}, ${name}`}
        </span>
        {address ? (
          <span className="greetings__line">
            <LocationIcon size={14} color="#FFFFFF" />
            <span className="greetings__address">{address}</span>
          </span>
        ) : (
          <span className="greetings__line">How are you feeling today?</span>
        )}
      </span>
    </div>
  );
});

/** Category tiles across the screen's width: three, and the start of a fourth. */
const categoriesOnFirstScreen = 4;

export const ChooseCategoryComponents = observer(function ChooseCategoryComponents({
  controller,
}: {
  controller: HomeController;
}) {
  const categories = controller.dashboardData.categories;
  // The row scrolls sideways: the tiles past the first screen width come right after the first frame.
  const painted = useAfterFirstPaint();
  if (categories.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-categories">
      <ViewAllLabel label={locale.value.category} isShowAll onTap={openCategoryScreen} />
      <div className="h-strip">
        {(painted ? categories : categories.slice(0, categoriesOnFirstScreen)).map((category) => (
          <CategoryCard key={category.id} category={category} />
        ))}
      </div>
    </section>
  );
});

export const UpcomingAppointmentComponents = observer(function UpcomingAppointmentComponents({
  controller,
}: {
  controller: HomeController;
}) {
  const appointment = upcomingAppointmentOf(controller.dashboardData.upcomingAppointment);
  if (!appointment) return null;
  return (
    <section className="home-section" data-testid="home-upcoming">
      <ViewAllLabel label={locale.value.upcomingAppointments} />
      <div className="upcoming-card" data-testid="upcoming-appointment">
        <AppointmentCard appointment={appointment} controller={homeAppointmentReloader(controller)} />
      </div>
    </section>
  );
});

/**
 * What the shared card reloads after a cancellation from the home: the appointments tab's list
 * (when the dashboard has registered it) and the feed itself, so the cancelled visit leaves the
 * upcoming section. The feed's full-screen loader follows the cancellation request.
 */
export function homeAppointmentReloader(home: HomeController): AppointmentListReloader {
  const list = (): AppointmentsController | undefined =>
    controllers.isRegistered(AppointmentsController) ? find(AppointmentsController) : undefined;
  return {
    get page() {
      return list()?.page ?? 1;
    },
    set page(page: number) {
      const appointments = list();
      if (appointments) runInAction(() => (appointments.page = page));
    },
    setLoading: (loading) => home.setLoading(loading),
    getAppointmentList: async (showLoader) => {
      await Promise.all([list()?.getAppointmentList(showLoader), home.getDashboardDetail()]);
    },
  };
}
