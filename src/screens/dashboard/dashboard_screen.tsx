import { observer } from 'mobx-react-lite';
import { Activity, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { LoaderWidget } from '../../components/loader_widget';
import { useHiddenUnlessShown } from '../../core/hidden_unless_shown';
import { defineScreen, navigator } from '../../core/navigator';
import { showToast } from '../../core/overlays';
import { useController, useRoute } from '../../core/route_context';
import { NavItem } from '../../models/dashboard/nav_item';
import { platform } from '../../platform/index';
import { isLoggedIn, unreadNotificationCount } from '../../state/app_common';
import { applyStoredThemeMode, isDarkMode, locale } from '../../state/main_state';
import { whenHomeFeedPainted } from '../home/home_feed_painted';
import { NavBarIcon } from './components/nav_bar_icon';
import { DashboardController } from './dashboard_controller';
import { preloadTabViews } from './dashboard_tabs';
import { layTabsOutAhead } from './tabs_laid_out_ahead';
import './dashboard_screen.css';

export const exitPressWindowMs = 2000;

export const navItems: readonly NavItem[] = [
  new NavItem('assets/bottomnavbaricons/nav_home.svg', 'Home'),
  new NavItem('assets/bottomnavbaricons/nav_history.svg', 'Services'),
  new NavItem('assets/bottomnavbaricons/nav_appointment.svg', 'Book', true),
  new NavItem('assets/bottomnavbaricons/nav_notification.svg', 'Notifications'),
  new NavItem('assets/bottomnavbaricons/nav_account.svg', 'Profile'),
];

/** A second back press within two seconds of the first leaves the app. */
function useBackToExit(isCurrent: boolean): void {
  const lastPress = useRef(0);
  useEffect(() => {
    if (!isCurrent) return;
    return navigator.addBackInterceptor(() => {
      if (navigator.stack.length > 1) return false;
      const now = Date.now();
      if (now - lastPress.current <= exitPressWindowMs) {
        navigator.exitApp();
      } else {
        lastPress.current = now;
        showToast(locale.value.pressBackAgainToExitApp);
      }
      return true;
    });
  }, [isCurrent]);
}

/** Starts the tabs' preload even when the home feed is never drawn (a failed feed). */
export const preloadBoundMs = 5000;

/**
 * Once the home feed has been drawn, the other tabs' code loads, so a first tap draws at once and
 * the feed's first frame does not wait for that code. It starts at once, not in an idle moment:
 * the start's replies leave few of those, and a tab tapped soon after the feed would load its code
 * only then. True once that code is in: the tabs can then be drawn ahead, out of sight.
 */
function usePreloadedTabs(): boolean {
  const [tabsIn, setTabsIn] = useState(false);
  useEffect(() => {
    // The WebView has idle callbacks; where there are none (jsdom), a tab loads on its first tap.
    if (typeof requestIdleCallback !== 'function') return;
    let started = false;
    let bound: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting = () => {};
    const start = () => {
      clearTimeout(bound);
      stopWaiting();
      if (started) return;
      started = true;
      void preloadTabViews().then(() => setTabsIn(true));
    };
    stopWaiting = whenHomeFeedPainted(start);
    if (!started) bound = setTimeout(start, preloadBoundMs);
    return () => {
      clearTimeout(bound);
      stopWaiting();
    };
  }, []);
  return tabsIn;
}

/**
 * How many of the first tabs may be drawn ahead: none until their code is in, then one more in
 * each idle moment while the dashboard is on top, so that no one moment carries every tab's
 * drawing and neither a tap soon after the start nor a screen opened over the dashboard waits
 * behind it. With no idle moment, no tab is drawn ahead: it is then drawn on its first tap.
 */
function useTabsDrawnAhead(codeIn: boolean, onTop: boolean, tabCount: number): number {
  // The home tab, the first, is always drawn.
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (!codeIn || !onTop || count >= tabCount) return;
    const idle = requestIdleCallback(() => setCount(count + 1));
    return () => cancelIdleCallback(idle);
  }, [codeIn, onTop, count, tabCount]);
  return codeIn ? count : 0;
}

/** When the phone's brightness changes, a stored "follow the system" mode follows it. */
function useBrightnessListener(): void {
  useEffect(() => platform.appearance.onChange(() => applyStoredThemeMode({ keepUnlessInteger: true })), []);
}

export const DashboardScreen = defineScreen(
  'DashboardScreen',
  observer(function DashboardScreen() {
    const route = useRoute();
    const controller = useController(DashboardController);
    const [visited, setVisited] = useState<ReadonlySet<string>>(new Set());
    const onTop = route?.isCurrent ?? true;
    useBackToExit(onTop);
    useBrightnessListener();
    const tabsIn = usePreloadedTabs();
    const drawnAhead = useTabsDrawnAhead(tabsIn, onTop, controller.screens.length);
    const signedIn = isLoggedIn.value;
    const bodyRef = useCallback((body: HTMLDivElement | null) => (body ? layTabsOutAhead(body) : undefined), []);

    const routeId = route?.routeId;
    useEffect(() => {
      if (routeId !== undefined) controller.attachToRoute(routeId);
      controller.reloadBottomTabs();
    }, [controller, routeId]);

    const current = controller.screens[controller.currentIndex];
    useEffect(() => {
      if (current && !visited.has(current.key)) setVisited(new Set([...visited, current.key]));
    }, [current, visited]);

    return (
      <div className="dashboard" data-testid="dashboard" data-tab={controller.currentIndex}>
        <div className="dashboard__body" ref={bodyRef}>
          {controller.screens.map((tab, index) => {
            const shown = index === controller.currentIndex;
            const opened = shown || visited.has(tab.key);
            // A tab not opened yet is drawn ahead, out of sight and at the lowest priority, once
            // its code is in: its first tap then only shows it. Its effects (requests, measuring)
            // wait until it is shown. A guest's tabs behind the sign-in are never drawn ahead.
            const ahead = index < drawnAhead && (signedIn || !controller._requiresLogin(index));
            if (!opened && !ahead) return null;
            const View = tab.view;
            return (
              <TabFrame key={tab.key} shown={shown} opened={opened}>
                <Activity mode={opened ? 'visible' : 'hidden'}>
                  <Suspense fallback={<LoaderWidget fullScreen={false} />}>
                    <View />
                  </Suspense>
                </Activity>
              </TabFrame>
            );
          })}
        </div>
        <nav className={isDarkMode.value ? 'dashboard__bar dark' : 'dashboard__bar'} aria-label="Main">
          {navItems.map((item, index) => (
            <NavButton
              key={item.icon}
              item={item}
              selected={index === controller.currentIndex}
              onTap={() => controller._handleTabChange(index)}
              badge={index === notificationsTab && signedIn ? unreadNotificationCount.value : 0}
            />
          ))}
        </nav>
      </div>
    );
  }),
);

const notificationsTab = 3;

/**
 * One tab's box, outside its `Activity`, so that it is hidden and shown even while the tab's own
 * effects wait: with no animation running inside while it is hidden (`useHiddenUnlessShown`).
 */
function TabFrame({ shown, opened, children }: { shown: boolean; opened: boolean; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useHiddenUnlessShown(frame, shown);
  return (
    <div ref={frame} className={opened ? 'dashboard__tab' : 'dashboard__tab dashboard__tab--ahead'} inert={!opened}>
      {children}
    </div>
  );
}

function NavButton({
  item,
  selected,
  onTap,
  badge = 0,
}: {
  item: NavItem;
  selected: boolean;
  onTap: () => void;
  /** Unread notifications shown on the icon; none below 1. */
  badge?: number;
}) {
  if (item.isCenter) {
    return (
      <button type="button" className="dashboard__cell" aria-label={item.label} aria-current={selected} onClick={onTap}>
        <span className="dashboard__center">
          <NavBarIcon icon={item.icon} size={24} className="dashboard__icon dashboard__icon--center" />
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={selected ? 'dashboard__cell selected' : 'dashboard__cell'}
      aria-current={selected}
      onClick={onTap}
    >
      <span className="dashboard__icon-box">
        <NavBarIcon icon={item.icon} size={20} className="dashboard__icon" />
        {badge > 0 && (
          <span className="dashboard__badge" data-testid="unread-badge" aria-hidden>
            {badge > 99 ? '99+' : badge}
          </span>
        )}
      </span>
      <span className="dashboard__label">{item.label}</span>
    </button>
  );
}
