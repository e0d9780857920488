import type { BackButton } from './back_button';

/**
 * The browser's back arrives as a history step. While a listener is registered, one guard entry
 * is kept above the page, so every back press reaches the listener and the page itself is never
 * left by accident.
 */
export class WebBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const arm = () => window.history.pushState({ marselGuard: true }, '');
    if (!window.history.state?.marselGuard) arm();
    const onPopState = () => {
      arm();
      listener();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
