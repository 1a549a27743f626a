import { FAV_KEY } from '../live/favorites';
import { ACCESS_KEY } from '../service/session';
import { EARLY_TAPS } from './earlyInput';
import { THEME_KEY } from '../kit/theme';

/** What the page's own script reads before the app runs: the app's names for them. */
export const FIRST_SCREEN_KEYS = {
  session: ACCESS_KEY,
  theme: THEME_KEY,
  favourites: FAV_KEY,
  taps: EARLY_TAPS,
};

export type FirstScreenKeys = typeof FIRST_SCREEN_KEYS;
