/*
 * Renders the home tab from feeds built in memory and checks what is drawn, when it is drawn and
 * how it recovers from a failure. The request is mocked, the controllers it needs are registered,
 * and the feed is loaded before rendering, so the first render already has its data. One case
 * holds back animation frames to tell the first frame from what follows it. The last group calls
 * the object given to the appointment card directly, without rendering, and checks which loads a
 * cancellation starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreServiceApis } from '../../api/core_apis';
import { HomeServiceApis } from '../../api/home_apis';
import { controllers, put } from '../../core/controller_registry';
import { DashboardRes } from '../../models/dashboard_data';
import * as configurations from '../../utils/app_configurations';
import { popularServicesOnFirstScreen } from '../../utils/catalogue_rules';
import { AppointmentsController } from '../booking/appointments_controller';
import { FilterController } from '../booking/filter/filter_controller';
import { registerDashboardServiceList } from '../service/service_list_controller';
import { HomeController } from './home_controller';
import { resetHomeFeedPainted, whenHomeFeedPainted } from './home_feed_painted';
import type { HomeFeed } from './home_feed_prefetch';
import { HomeScreen, homeAppointmentReloader } from './home_screen';

/** A feed as the request reads it: its first screen, and the rest once asked for. */
function feedOf(json: Record<string, unknown>): HomeFeed {
  // The steps are split by the same rule the screen uses to place the popular services, so the
  // data read first matches the blocks drawn first.
  return DashboardRes.fromJsonInSteps({ status: true, message: '', data: json }, popularServicesOnFirstScreen);
}

/** The home's controller without its first load, which each test makes itself. */
function registerHome(): HomeController {
  // The own `onReady` of undefined hides an inherited method of that name, so registering the
  // controller starts no load and request counts stay exact.
  return controllers.put(HomeController, () => Object.assign(new HomeController(), { onReady: undefined }));
}

/**
 * Loads the feed to its end and only then renders. The service list and the filter must be
 * registered first, because the screen looks both up while rendering. No dashboard is registered,
 * so the home counts as the shown tab.
 */
async function showHome(reply: HomeFeed) {
  vi.spyOn(HomeServiceApis, 'getDashboard').mockResolvedValue(reply);
  const home = registerHome();
  registerDashboardServiceList();
  put(FilterController);
  await act(() => home.getDashboardDetail());
  return render(<HomeScreen />);
}

describe('HomeScreen', () => {
  beforeEach(() => {
    controllers.reset();
    // The painted flag outlives a test. Left set by an earlier case, it would make
    // `whenHomeFeedPainted` run its callback at once.
    resetHomeFeedPainted();
    vi.spyOn(configurations, 'getAppConfigurations').mockResolvedValue();
    vi.spyOn(CoreServiceApis, 'getServiceList').mockResolvedValue(undefined);
  });
  // This also puts `requestAnimationFrame` back when a case fails before restoring it itself.
  afterEach(() => vi.restoreAllMocks());

  it('shows only the search row for a feed whose blocks are missing or empty', async () => {
    // No categories are held here, so the feed is drawn only because its load has ended in the
    // `done` state.
    await showHome(feedOf({ category: [], slider: [], popular_services: { selected_service: [] } }));
    expect(screen.getByTestId('home-search')).toBeTruthy();
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(screen.queryByTestId('home-categories')).toBeNull();
    expect(screen.queryAllByTestId('home-feed-block')).toHaveLength(0);
    expect(screen.queryByTestId('home-upcoming')).toBeNull();
  });

  it('draws what it can of a feed with unknown banner kinds, broken pictures and odd records', async () => {
    await showHome(
      feedOf({
        category: [{ id: 1, name: 'Heart Care', category_image: 'not a picture' }],
        slider: [
          { id: 1, type: 'promo', link: '', slider_image: 'http://127.0.0.1:9/broken.svg' },
          { id: 2, type: 'Category', link: 'no address' },
        ],
        popular_services: { sub_title: 'Popular Services', selected_service: [{ id: 3, name: 'ECG', duration: -5 }] },
        popular_doctors: { sub_title: 'Popular Doctors', selected_doctor: [{ id: 4, full_name: 'Dr. A' }] },
        perfect_clinics: { sub_title: 'Clinics', selected_clinic: [{ id: 5 }] },
        upcoming_appointment: [
          { id: 9, status: 'cancelled' },
          { id: 10, status: 'pending', service_name: 'ECG' },
        ],
      }),
    );
    // The unknown kind `promo` and the link without an address both keep their place among the
    // banners.
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(2);
    expect(screen.getByText('Heart Care')).toBeTruthy();
    // Doctors and clinics are drawn only after the first frame, so the count of three has to be
    // waited for.
    await waitFor(() => expect(screen.getAllByTestId('home-feed-block')).toHaveLength(3));
    expect(screen.getByText('–')).toBeTruthy();
    // The cancelled visit 9 comes first in the list; finding ECG in the card shows that it was
    // passed over for visit 10.
    expect(screen.getByTestId('upcoming-appointment').textContent).toContain('ECG');
  });

  // The last column names the blocks expected in the first frame. A next appointment pushes the
  // popular services below the first screen, so that list is then empty.
  it.each([
    ['without a next appointment', [], ['services']],
    ['under a next appointment', [{ id: 41, status: 'pending', service_name: 'ECG' }], []],
  ])(
    'draws what is off the first screen right after its first frame, every item of it, %s',
    async (_, upcoming, firstBlocks) => {
      const doctors = [1, 2, 3, 4, 5].map((id) => ({ id, full_name: `Dr. Number ${id}` }));
      const clinics = [6, 7, 8].map((id) => ({ id, name: `Clinic Number ${id}` }));
      const category = [11, 12, 13, 14, 15, 16, 17, 18].map((id) => ({ id, name: `Category ${id}` }));
      const services = [31, 32, 33, 34, 35, 36].map((id) => ({ id, name: `Service Number ${id}` }));
      const serviceNames = () => services.filter(({ name }) => screen.queryByText(name) !== null).length;
      const slider = [21, 22, 23].map((id) => ({
        id,
        type: 'promo',
        slider_image: `http://127.0.0.1:9/banner-${id}.svg`,
      }));
      const frames: FrameRequestCallback[] = [];
      // Callbacks are kept instead of run, which freezes the screen at its first frame. `push`
      // returns the new length, 1 for the first callback, and that number serves as the request's
      // id.
      const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
      await showHome(
        feedOf({
          category,
          slider,
          popular_services: { sub_title: 'Popular Services', selected_service: services },
          popular_doctors: { sub_title: 'Popular Doctors', selected_doctor: doctors },
          perfect_clinics: { sub_title: 'Clinics', selected_clinic: clinics },
          upcoming_appointment: upcoming,
        }),
      );
      const blocks = () => screen.queryAllByTestId('home-feed-block').map((block) => block.dataset.block);
      const pictures = () => screen.getAllByTestId('slider-page').filter((page) => page.querySelector('img')).length;
      expect(blocks()).toEqual(firstBlocks);
      expect(screen.queryAllByTestId('upcoming-appointment')).toHaveLength(upcoming.length);
      expect(screen.getAllByTestId('category-card')).toHaveLength(4);
      // The services' strip shows 3 of its 6 cards at first, or none when the whole block waits
      // below the first screen.
      expect(serviceNames()).toBe(firstBlocks.length === 0 ? 0 : 3);
      // All three banner pages exist from the start, but only one has its picture.
      expect([screen.getAllByTestId('slider-page').length, pictures()]).toEqual([3, 1]);
      const painted = vi.fn();
      // Registered after the render, yet still waiting, because the mark comes through a frame
      // that is being held.
      whenHomeFeedPainted(painted);
      expect(painted).not.toHaveBeenCalled();
      // Restored before the held callbacks run, so that frames requested later are really
      // delivered; the mock would only store them and the remaining cards would never appear.
      frame.mockRestore();
      act(() => {
        for (const callback of frames) callback(performance.now());
      });
      await waitFor(() => expect(blocks()).toEqual(['services', 'doctors', 'clinics']));
      expect(painted).toHaveBeenCalledOnce();
      expect(screen.getAllByTestId('category-card').map((card) => card.textContent)).toEqual(
        category.map(({ name }) => name),
      );
      expect(pictures()).toBe(3);
      // Drawn after the first frame, the services' strip takes one frame more for its cards off screen.
      await waitFor(() => expect(serviceNames()).toBe(6));
      for (const { full_name } of doctors) expect(screen.getByText(full_name)).toBeTruthy();
      for (const { name } of clinics) expect(screen.getByText(name)).toBeTruthy();
    },
  );

  it('shows the error view when the feed fails, and the feed again after Reload', async () => {
    // The first load fails and any later one succeeds, so the feed can only appear through a
    // second request.
    vi.spyOn(HomeServiceApis, 'getDashboard')
      .mockRejectedValueOnce(new Error('500: Internal Server Error'))
      .mockResolvedValue(feedOf({ category: [{ id: 1, name: 'Eye Care' }] }));
    const home = registerHome();
    registerDashboardServiceList();
    put(FilterController);
    // The load does not reject on failure; the error is kept in the controller's
    // `dashboardFuture`, from which the screen chooses the error view.
    await act(() => home.getDashboardDetail());
    render(<HomeScreen />);
    // The error view is a lazily loaded module with an empty fallback, so its text appears some
    // time after the render.
    expect(await screen.findByText('500: Internal Server Error')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    expect(await screen.findByText('Eye Care')).toBeTruthy();
  });
});

describe('homeAppointmentReloader', () => {
  beforeEach(() => {
    controllers.reset();
    vi.spyOn(configurations, 'getAppConfigurations').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it('after a cancellation reloads the feed and, from page 1, the appointments list when registered', async () => {
    const feed = vi.spyOn(HomeServiceApis, 'getDashboard').mockResolvedValue(feedOf({}));
    const home = registerHome();
    // Hiding `onInit` keeps registration from running that hook, so the list's single load below
    // comes from the reloader.
    const list = controllers.put(AppointmentsController, () =>
      Object.assign(new AppointmentsController(), { onInit: undefined }),
    );
    const listLoad = vi.spyOn(list, 'getAppointmentList').mockResolvedValue();
    list.page = 3;
    const reloader = homeAppointmentReloader(home);
    reloader.setLoading(true);
    expect(home.isLoading).toBe(true);
    // The setter writes through to the registered list, turning its page 3 into 1 before the
    // reload reads it.
    reloader.page = 1;
    await act(() => reloader.getAppointmentList());
    expect(list.page).toBe(1);
    expect(listLoad).toHaveBeenCalledTimes(1);
    expect(feed).toHaveBeenCalledTimes(1);
    // The list's load is mocked and touches nothing, so it is the home's own feed load that clears
    // the flag set above.
    expect(home.isLoading).toBe(false);
  });

  it('reloads the feed alone while the appointments tab was never built', async () => {
    const feed = vi.spyOn(HomeServiceApis, 'getDashboard').mockResolvedValue(feedOf({}));
    const reloader = homeAppointmentReloader(registerHome());
    // With no list registered, setting the page does nothing and the reload skips the list's half,
    // leaving one feed request.
    reloader.page = 1;
    await act(() => reloader.getAppointmentList());
    expect(feed).toHaveBeenCalledTimes(1);
  });
});
