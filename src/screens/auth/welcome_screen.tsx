/*
 * Draws the welcome picture, its texts and two buttons that leave the page in different ways.
 * Signing in pushes a route, while exploring replaces the routes with the dashboard through
 * `offAll`. The controller contributes only the loading flag, which the scaffold reads through a
 * function.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../components/app_scaffold';
import { assetUrl } from '../../components/asset_url';
import { put } from '../../core/controller_registry';
import { defineScreen, navigator } from '../../core/navigator';
import { useController } from '../../core/route_context';
import { locale } from '../../state/main_state';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { HomeController } from '../home/home_controller';
import { SignInScreen } from '../routes';
import { WelcomeScreenController } from './welcome_screen_controller';
import './auth.css';

/** The end of the first-start introduction: sign in, or look around as a guest. */
export const WelcomeScreen = defineScreen(
  'WelcomeScreen',
  observer(function WelcomeScreen() {
    // The flag starts as `false` and neither button changes it.
    const controller = useController(WelcomeScreenController);
    const texts = locale.value;
    // The `true` pushed with the sign-in route is its argument, which that screen hands to
    // `takeRouteArgument`. For the dashboard, `put(HomeController)` is wrapped in a function in
    // `register`, so drawing this page registers nothing; the registration happens when the
    // navigator runs that function.
    return (
      <AppScaffold
        hideAppBar
        isLoading={() => controller.isLoading}
        body={
          <main className="welcome" data-testid="welcome-screen">
            <img className="welcome__picture" src={assetUrl('assets/icon/onboraing.png')} alt="" />
            <div className="welcome__panel">
              <div className="welcome__space" />
              <h1 className="welcome__title">{texts.exploreTopClinicsWithAdvancedServicesTailored}</h1>
              <p className="welcome__text">{texts.discoverYourIdealClinicWithOurPersonalizedSea}</p>
              <div className="welcome__space" />
              <div className="welcome__buttons">
                <Button className="welcome__sign-in" onClick={() => void navigator.push(SignInScreen, true)}>
                  {texts.signIn}
                </Button>
                <Button
                  className="welcome__explore"
                  onClick={() =>
                    void navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] })
                  }
                >
                  {texts.explore}
                </Button>
              </div>
            </div>
          </main>
        }
      />
    );
  }),
);
