import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { useController } from '../../../core/route_context';
import { aboutPages } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { BiometricController } from '../biometric/biometric_controller';
import { OtpVerificationController } from '../otp/otp_verification_controller';
import { SettingsController } from './settings_controller';

/** The settings tab of a guest. */
export const SettingScreen = observer(function SettingScreen() {
  useController(SettingsController);
  useController(BiometricController);
  useController(OtpVerificationController);
  return (
    <AppScaffoldNew
      appBarTitle={locale.value.settings}
      showBackButton={false}
      body={
        <ul data-testid="setting-screen">
          {aboutPages.value.map((page) => (
            <li key={page.id}>{page.name}</li>
          ))}
        </ul>
      }
    />
  );
});
