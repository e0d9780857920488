import type { SystemBars } from './system_bars';

/** A browser page does not own the status bar; the call only records the icon brightness asked for. */
export class WebSystemBars implements SystemBars {
  lightIcons: boolean | null = null;

  async setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    this.lightIcons = lightIcons;
  }

  /** The page's full-screen mode, which a tap on the page may ask for; fails when refused. */
  async setHidden(hidden: boolean): Promise<void> {
    if (typeof document === 'undefined') return;
    if (hidden) {
      const root = document.documentElement;
      if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
        await root.requestFullscreen({ navigationUI: 'hide' });
      }
    } else if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      await document.exitFullscreen();
    }
  }
}
