/*
 * Styles and hides the phone's system bars by two routes: the status bar plugin, loaded when a
 * call needs it, for transparency and icon brightness, and Capacitor core's SystemBars for hiding
 * and showing. Both run inside attempt with a label for the action.
 */
import { SystemBars as CapacitorSystemBars } from '@capacitor/core';
import { attempt } from './errors';
import type { SystemBars } from './system_bars';

export type StatusBarModule = Pick<typeof import('@capacitor/status-bar'), 'StatusBar' | 'Style'>;

/** @capacitor/status-bar. */
export class NativeSystemBars implements SystemBars {
  constructor(private readonly load: () => Promise<StatusBarModule> = () => import('@capacitor/status-bar')) {}

  setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    return attempt('System bars', 'styling the status bar', async () => {
      const { StatusBar, Style } = await this.load();
      // Overlaying puts the page beneath the bar; the zero-alpha colour set next lets it show
      // through.
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // Style.Dark is the style for dark backgrounds, that is light icons.
      await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    });
  }

  /** Capacitor's own system bars. */
  setHidden(hidden: boolean): Promise<void> {
    return attempt('System bars', hidden ? 'hiding the bars' : 'showing the bars', () =>
      hidden ? CapacitorSystemBars.hide() : CapacitorSystemBars.show(),
    );
  }
}
