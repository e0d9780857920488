/** The app's two themes. Colours are applied as CSS custom properties on the document root. */
export interface ThemeColors {
  readonly primary: string;
  readonly secondary: string;
  readonly surface: string;
  readonly scaffoldBackground: string;
  readonly hoverColor: string;
  readonly dividerColor: string;
  readonly drawerBackground: string;
  readonly appBarBackground: string;
  readonly appBarIcon: string;
  readonly appBarTitle: string;
  readonly tabIndicator: string;
  readonly tabIndicatorWidth: number;
  readonly cursor: string;
  readonly card: string;
  readonly icon: string;
  readonly bottomSheet: string;
  readonly radio: string;
  readonly primaryText: string;
  readonly secondaryText: string;
  /** Status bar icons under an app bar. */
  readonly statusBarIcons: 'dark' | 'light';
}

export const appFontFamily = 'InterTight';
export const primaryButtonColor = '#0EA0E4';

export const AppTheme = {
  lightTheme: {
    primary: '#0EA0E4',
    secondary: '#FC0341',
    surface: '#F1F3F4',
    scaffoldBackground: '#F5F6FA',
    hoverColor: 'rgba(255, 255, 255, 0.54)',
    dividerColor: '#626E8A',
    drawerBackground: '#F5F6FA',
    appBarBackground: '#FAF8FF',
    appBarIcon: '#2E3033',
    appBarTitle: '#1E1E24',
    tabIndicator: '#B6D5EF',
    tabIndicatorWidth: 3,
    cursor: '#0EA0E4',
    card: '#FFFFFF',
    icon: '#2E3033',
    bottomSheet: '#FFFFFF',
    radio: '#0EA0E4',
    primaryText: '#11104A',
    secondaryText: '#828A90',
    statusBarIcons: 'dark',
  },
  darkTheme: {
    primary: '#0EA0E4',
    secondary: '#FC0341',
    // The dark scheme keeps the light surface colour.
    surface: '#F1F3F4',
    scaffoldBackground: '#171B23',
    hoverColor: 'rgba(0, 0, 0, 0.12)',
    dividerColor: '#1E1E24',
    drawerBackground: '#12161E',
    appBarBackground: '#171B23',
    appBarIcon: '#FFFFFF',
    appBarTitle: '#FFFFFF',
    tabIndicator: '#FFFFFF',
    tabIndicatorWidth: 1,
    cursor: '#0EA0E4',
    card: '#272B35',
    icon: '#FFFFFF',
    bottomSheet: '#000000',
    radio: '#0EA0E4',
    primaryText: '#FFFFFF',
    secondaryText: 'rgba(255, 255, 255, 0.7)',
    statusBarIcons: 'light',
  },
} as const satisfies Record<string, ThemeColors>;

const cssNames: Record<keyof ThemeColors, string> = {
  primary: '--app-primary',
  secondary: '--app-secondary',
  surface: '--app-surface',
  scaffoldBackground: '--app-scaffold-bg',
  hoverColor: '--app-hover',
  dividerColor: '--app-divider',
  drawerBackground: '--app-drawer-bg',
  appBarBackground: '--app-appbar-bg',
  appBarIcon: '--app-appbar-icon',
  appBarTitle: '--app-appbar-title',
  tabIndicator: '--app-tab-indicator',
  tabIndicatorWidth: '--app-tab-indicator-width',
  cursor: '--app-cursor',
  card: '--app-card',
  icon: '--app-icon',
  bottomSheet: '--app-bottom-sheet',
  radio: '--app-radio',
  primaryText: '--app-text-primary',
  secondaryText: '--app-text-secondary',
  statusBarIcons: '--app-statusbar-icons',
};

/**
 * Puts a theme's colours on the document root, and tells antd-mobile which scheme is on. A switch
 * from one theme to another fades the page's colours; the first theme of a start comes at once.
 */
export function applyThemeColors(theme: ThemeColors, isDark: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  // The fade runs on the main thread and restyles every element each frame (text colour is
  // inherited): from the unthemed page to the first theme, it would take 200 ms of the start.
  if (root.dataset.theme !== undefined && root.dataset.themeFades === undefined) root.dataset.themeFades = '';
  // Every element reads these colours: setting one, even to the value it has, restyles the whole
  // page, and the theme is put on again when nothing has changed (the splash once it is shown).
  for (const [key, cssName] of Object.entries(cssNames) as [keyof ThemeColors, string][]) {
    const value = theme[key];
    const text = typeof value === 'number' ? `${value}px` : value;
    if (root.style.getPropertyValue(cssName) !== text) root.style.setProperty(cssName, text);
  }
  const scheme = isDark ? 'dark' : 'light';
  if (root.dataset.theme !== scheme) root.dataset.theme = scheme;
  if (root.getAttribute('data-prefers-color-scheme') !== scheme) root.setAttribute('data-prefers-color-scheme', scheme);
}
