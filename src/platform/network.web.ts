import type { Network } from './network';

/** navigator.onLine: false means surely offline; true only that some network is there. */
export class WebNetwork implements Network {
  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }
}
