/** The phone's status bar. */
export interface SystemBars {
  /** Lets the page draw under a transparent status bar, with light (true) or dark icons. */
  setTransparentStatusBar(lightIcons: boolean): Promise<void>;
  /** Hides (true) or shows again (false) the status and navigation bars, for pictures seen full-screen. */
  setHidden(hidden: boolean): Promise<void>;
}
