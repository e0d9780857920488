/*
 * Confirms that the password was set and offers Done as the way on. The screen sends nothing and
 * holds no state, and Done only replaces the route stack: a user who came from change mode is
 * still signed in when the sign-in screen appears.
 */
import Button from 'antd-mobile/es/components/button';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../components/asset_url';
import { defineScreen, navigator } from '../../../core/navigator';
import { locale } from '../../../state/main_state';
import { SignInScreen } from '../../routes';
import '../auth.css';

/** A password has been set; Done makes the sign-in screen the only route. */
export const PasswordSetSuccess = defineScreen(
  'PasswordSetSuccess',
  observer(function PasswordSetSuccess() {
    // Read during render rather than at module load, so the texts belong to the locale set at that
    // time.
    const texts = locale.value;
    return (
      <main className="auth-page password-set" data-testid="password-set-success">
        <div className="password-set__content">
          <div className="password-set__picture">
            <img src={assetUrl('assets/images/vector_4.png')} alt="" width={180} height={180} />
          </div>
          <h1 className="password-set__title">{texts.yourPasswordHasBeen}</h1>
          <p className="password-set__text">{texts.youCanNowLog}</p>
          <Button
            block
            color="primary"
            className="auth-page__button"
            onClick={() => void navigator.offAll(SignInScreen, undefined)}
          >
            {texts.done}
          </Button>
        </div>
      </main>
    );
  }),
);
