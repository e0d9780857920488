import type { Appearance } from './appearance';
import { notifySafely } from './errors';

/**
 * prefers-color-scheme. Serves Android too: the system WebView reports the system's dark theme
 * through the same media query.
 */
export class MediaQueryAppearance implements Appearance {
  constructor(
    private readonly query: () => MediaQueryList | null = () =>
      typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null,
  ) {}

  prefersDark(): boolean {
    return this.query()?.matches ?? false;
  }

  onChange(listener: (dark: boolean) => void): () => void {
    const list = this.query();
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => notifySafely(listener, event.matches, 'Appearance');
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }
}
