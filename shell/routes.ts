// The address of each screen, so that back and forward, a reload and a shared link land on it:
// "#/trade/BTC-USDT", "#/positions"; home is the page itself, without a fragment.
import type { ViewId } from './views';

const VIEWS: readonly ViewId[] = [
  'markets',
  'trade',
  'positions',
  'wallet',
  'profile',
  'history',
  'chat',
  'alerts',
];

export interface Route {
  view: ViewId;
  /** the market of the trade screen */
  sym?: string;
}

/** The screen an address names; null when its fragment names none (the sign-up link, say). */
export function routeOf(hash: string): Route | null {
  if (hash === '' || hash === '#' || hash === '#/') return { view: 'home' };
  const m = /^#\/([a-z]+)(?:\/([A-Za-z0-9._-]+))?$/.exec(hash);
  if (!m || !VIEWS.includes(m[1] as ViewId)) return null;
  const view = m[1] as ViewId;
  if (view !== 'trade') return m[2] ? null : { view };
  return m[2] ? { view, sym: m[2].toUpperCase() } : { view };
}

/** The address of a screen, kept on the page's own path and query. */
export function addressOf(route: Route, page: { pathname: string; search: string }): string {
  const base = page.pathname + page.search;
  if (route.view === 'home') return base;
  return `${base}#/${route.view}${route.view === 'trade' && route.sym ? `/${route.sym}` : ''}`;
}
