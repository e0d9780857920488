import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { useController } from '../../../core/route_context';
import { locale } from '../../../state/main_state';
import { NotificationScreenController } from './notification_screen_controller';

/** The notifications tab. */
export const NotificationScreen = observer(function NotificationScreen() {
  useController(NotificationScreenController);
  return (
    <AppScaffoldNew
      appBarTitle={locale.value.notifications}
      showBackButton={false}
      body={<div data-testid="notification-screen" />}
    />
  );
});
