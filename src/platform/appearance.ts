/** The platform's brightness (system dark theme). */
export interface Appearance {
  prefersDark(): boolean;
  /** Called with the new value when the platform's brightness changes. Returns the unsubscribe function. */
  onChange(listener: (dark: boolean) => void): () => void;
}
