// The controllers of the notifications, profile and settings tabs, which the home's first frame
// does not need: loaded right after it (see `loadTabControllers`).

import { put } from '../../core/controller_registry';
import { BiometricController } from '../auth/biometric/biometric_controller';
import { NotificationScreenController } from '../auth/other/notification_screen_controller';
import { SettingsController } from '../auth/other/settings_controller';
import { OtpVerificationController } from '../auth/otp/otp_verification_controller';
import { ProfileController } from '../auth/profile/profile_controller';

export function registerNotificationsTab(): void {
  put(NotificationScreenController);
}

export function registerProfileTab(): void {
  put(ProfileController);
}

/** The about pages a guest's settings tab lists. */
export function loadAboutPages(): void {
  new ProfileController().getAboutPageData();
}

export function registerSettingsTab(): void {
  put(SettingsController);
  put(BiometricController);
  put(OtpVerificationController);
}
