import type { BackButton } from './back_button';

/** The browser's back goes through history, which the navigator follows itself. */
export class WebBackButton implements BackButton {
  onBack(): () => void {
    return () => {};
  }
}
