import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DevNotificationBanners } from './components/dev_notification_banners';
import { LibraryLocaleProvider } from './components/library_locale_provider';
import { ScreenFrame } from './components/screen_frame';
import { put } from './core/controller_registry';
import { logDebug } from './core/debug_log';
import { navigator } from './core/navigator';
import { NavigatorView } from './core/navigator_view';
import { OverlayHost } from './core/overlays';
import { platform } from './platform/index';
import { SplashScreenController } from './screens/splash_controller';
import { SplashScreen } from './screens/splash_screen';
import { applyLanguageDirection, appTitle, isDarkMode, selectedLanguageCode } from './state/main_state';

/**
 * The splash, when no screen is open yet: the first screen of every start. Its controller starts
 * with it, before anything is drawn, so that it may have chosen the screen after it by the time
 * the root is first drawn.
 */
export function openFirstScreen(): void {
  if (navigator.stack.length > 0) return;
  void navigator.offAll(SplashScreen, undefined, { register: [() => put(SplashScreenController)] });
}

/** Whether the splash is still the screen on show. */
export function splashOnShow(): boolean {
  return navigator.top?.screen === SplashScreen;
}

/**
 * The root view. It follows the language code and the dark-mode flag; a change rebuilds it in
 * place, so the splash screen is not shown again.
 */
export const MyApp = observer(function MyApp() {
  const dark = isDarkMode.value;

  useEffect(() => {
    document.title = appTitle;
    // Android's back button reaches the same navigator as the browser's.
    navigator.exitApp = () => void platform.appExit.exit();
    const removeBack = platform.backButton.onBack(() => navigator.back());
    openFirstScreen();
    const timer = setTimeout(() => {
      platform.systemBars.setTransparentStatusBar(true).catch((e: unknown) => logDebug('status bar', e));
    }, 200);
    return () => {
      clearTimeout(timer);
      removeBack();
    };
  }, []);

  useEffect(() => autorun(() => applyLanguageDirection(selectedLanguageCode.value)), []);

  return (
    <LibraryLocaleProvider>
      <div className="app-root" data-dark={dark}>
        <NavigatorView defaultFrame={ScreenFrame} />
        <OverlayHost />
        <DevNotificationBanners />
      </div>
    </LibraryLocaleProvider>
  );
});
