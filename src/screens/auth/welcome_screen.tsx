import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../components/asset_url';
import { put } from '../../core/controller_registry';
import { defineScreen, navigator } from '../../core/navigator';
import { useController } from '../../core/route_context';
import { appTitle, locale } from '../../state/main_state';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { HomeController } from '../home/home_controller';
import { SignInScreen } from './sign_in_screen';
import { WelcomeScreenController } from './welcome_screen_controller';

/** The first screen after the walkthrough: sign in, or look around as a guest. */
export const WelcomeScreen = defineScreen(
  'WelcomeScreen',
  observer(function WelcomeScreen() {
    useController(WelcomeScreenController);
    const texts = locale.value;
    return (
      <main className="welcome" data-testid="welcome-screen" style={{ padding: 24, display: 'grid', gap: 16 }}>
        <img
          src={assetUrl('assets/wqx-splash.png')}
          alt={appTitle.trim()}
          style={{ height: 80, justifySelf: 'center' }}
        />
        <h1 className="text-bold">
          {texts.welcomeBackToThe} {appTitle}
        </h1>
        <Button block color="primary" onClick={() => void navigator.push(SignInScreen, undefined)}>
          {texts.signIn}
        </Button>
        <Button
          block
          onClick={() => void navigator.offAll(DashboardScreen, undefined, { register: [() => put(HomeController)] })}
        >
          {texts.continueText}
        </Button>
      </main>
    );
  }),
);
