import type { SystemBars } from './system_bars';

/** A browser page does not own the status bar; the call only records the icon brightness asked for. */
export class WebSystemBars implements SystemBars {
  lightIcons: boolean | null = null;

  async setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    this.lightIcons = lightIcons;
  }
}
