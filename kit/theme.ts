export type Theme = 'dark' | 'light';

export const THEME_KEY = 'zentora_theme';

/** Anything but a stored "light" is the dark theme. */
export function readTheme(stored: string): Theme {
  return stored === 'light' ? 'light' : 'dark';
}

/** The system-bar colour hint of each theme. */
export function themeColor(theme: Theme): string {
  return theme === 'light' ? '#ffffff' : '#0b0e11';
}
