/*
 * Shows the logo above a loading indicator on a card-coloured page without an app bar. The
 * controller applies the stored theme after the first render, and since the component observes
 * `isDarkMode`, the logo changes with it if that switches the theme.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppScaffold } from '../components/app_scaffold';
import { assetUrl } from '../components/asset_url';
import { LoaderWidget } from '../components/loader_widget';
import { defineScreen } from '../core/navigator';
import { useController } from '../core/route_context';
import { isDarkMode } from '../state/main_state';
import { SplashScreenController } from './splash_controller';
import './splash_screen.css';

export const SplashScreen = defineScreen(
  'SplashScreen',
  observer(function SplashScreen() {
    const controller = useController(SplashScreenController);
    // Runs after mount and again only for a different controller. The arrow passes on what
    // `applyStoredTheme` returns, so a function returned from there would run as this effect's
    // cleanup.
    useEffect(() => controller.applyStoredTheme(), [controller]);
    // The wordmark is navy; on the dark card colour its white-lettered variant stands in.
    const logo = isDarkMode.value ? 'assets/wqx-splash-dark.png' : 'assets/wqx-splash.png';
    return (
      <AppScaffold
        hideAppBar
        backgroundColor="var(--app-card)"
        body={
          <div className="splash" data-testid="splash">
            <img className="splash__logo" src={assetUrl(logo)} alt="Marsel Health" />
            <div className="splash__loader">
              <LoaderWidget fullScreen={false} color="#0EA0E4" />
            </div>
          </div>
        }
      />
    );
  }),
);
