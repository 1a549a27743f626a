import { useEffect, useState } from 'react';
import { storeGet, storeSet } from '../platform/store';
import { readTheme, THEME_KEY, themeColor, type Theme } from '../kit/theme';

/** The theme, restored at start and applied to the document, the store and the system bars. */
export function useTheme(): [Theme, (t: Theme) => void] {
  const [theme, setTheme] = useState<Theme>(() => readTheme(storeGet(THEME_KEY)));
  useEffect(() => {
    document.documentElement.dataset.theme = theme;
    storeSet(THEME_KEY, theme);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', themeColor(theme));
  }, [theme]);
  return [theme, setTheme];
}
