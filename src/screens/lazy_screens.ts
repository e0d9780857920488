import { lazyScreen } from '../core/navigator';
import type { AppointmentData } from '../models/appointment_data';

/**
 * The screens opened from the shell, loaded when first opened so that the first screen carries
 * only the splash and the dashboard. Open these, not the modules they load.
 */
export const WalkthroughScreen = lazyScreen('WalkthroughScreen', () =>
  import('./walkthrough/walkthrough_screen').then((m) => m.WalkthroughScreen),
);
export const WelcomeScreen = lazyScreen('WelcomeScreen', () =>
  import('./auth/welcome_screen').then((m) => m.WelcomeScreen),
);
export const SignInScreen = lazyScreen('SignInScreen', () =>
  import('./auth/sign_in_screen').then((m) => m.SignInScreen),
);
export const AppointmentDetail = lazyScreen<AppointmentData>('AppointmentDetail', () =>
  import('./booking/appointment_detail').then((m) => m.AppointmentDetail),
);
