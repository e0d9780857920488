import { observer } from 'mobx-react-lite';
import { defineScreen } from '../../core/navigator';
import { locale } from '../../state/main_state';

/** Sign-in. Closing it with `true` tells a waiting sign-in gate to go on. */
export const SignInScreen = defineScreen(
  'SignInScreen',
  observer(function SignInScreen() {
    return (
      <main data-testid="sign-in-screen">
        <h1 className="text-bold">{locale.value.signIn}</h1>
      </main>
    );
  }),
);
