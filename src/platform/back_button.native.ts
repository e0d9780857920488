/*
 * Passes back presses to a listener through a plugin that loads asynchronously, yet returns the
 * unsubscribe function at once.
 */
import type { BackButton } from './back_button';
import { notifySafely } from './errors';
import type { AppModule } from './package_info.native';

/** @capacitor/app's backButton event. */
export class NativeBackButton implements BackButton {
  constructor(private readonly load: () => Promise<AppModule> = () => import('@capacitor/app')) {}

  onBack(listener: () => void): () => void {
    const handle = this.load()
      .then(({ App }) => App.addListener('backButton', () => notifySafely(listener, undefined, 'Back button')))
      .catch((error: unknown) => {
        console.error('Back button: adding the listener failed', error);
        return null;
      });
    return () => {
      // Waiting on the handle lets an unsubscribe made before the plugin has loaded still remove
      // the listener; after a failure the handle is null.
      void handle.then((h) => h?.remove());
    };
  }
}
