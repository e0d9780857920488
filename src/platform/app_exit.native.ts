/*
 * Closes the app through Capacitor's App plugin, loading it inside the attempt so that a failed
 * import is handled the same way as a failed exit.
 */
import type { AppExit } from './app_exit';
import { attempt } from './errors';
import type { AppModule } from './package_info.native';

/** @capacitor/app exitApp: finishes the Android activity. */
export class NativeAppExit implements AppExit {
  constructor(private readonly load: () => Promise<AppModule> = () => import('@capacitor/app')) {}

  exit(): Promise<void> {
    return attempt('App exit', 'exiting', async () => (await this.load()).App.exitApp());
  }
}
