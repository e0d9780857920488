import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { useController } from '../../../core/route_context';
import { loginUserData } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { ProfileController } from './profile_controller';

/** The profile tab of a signed-in user. */
export const ProfileScreen = observer(function ProfileScreen() {
  useController(ProfileController);
  const user = loginUserData.value;
  return (
    <AppScaffoldNew
      appBarTitle={locale.value.profile}
      showBackButton={false}
      body={
        <div data-testid="profile-screen" className="text-primary" style={{ padding: 16 }}>
          {user.firstName} {user.lastName}
        </div>
      }
    />
  );
});
