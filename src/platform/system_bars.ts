/** The phone's status bar. */
export interface SystemBars {
  /** Lets the page draw under a transparent status bar, with light (true) or dark icons. */
  setTransparentStatusBar(lightIcons: boolean): Promise<void>;
}
