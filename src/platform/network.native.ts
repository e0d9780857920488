/*
 * Answers whether the device is online by loading the Capacitor network plugin when asked and
 * reading its status; attempt wraps both steps, so a failed import and a failed reading take the
 * same path.
 */
import { attempt } from './errors';
import type { Network } from './network';

export type NetworkModule = Pick<typeof import('@capacitor/network'), 'Network'>;

/** @capacitor/network (Android ConnectivityManager). */
export class NativeNetwork implements Network {
  constructor(private readonly load: () => Promise<NetworkModule> = () => import('@capacitor/network')) {}

  isOnline(): Promise<boolean> {
    return attempt(
      'Network',
      'reading the status',
      async () => (await (await this.load()).Network.getStatus()).connected,
    );
  }
}
