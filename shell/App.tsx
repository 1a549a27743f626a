import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { on } from '../platform/events';
import { storeGet, storeSet } from '../platform/store';
import type { Theme } from '../kit/theme';
import type { Market } from '../live/catalogue';
import { firstRow, MARKETS } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { LAST_MARKET_KEY, lastMarketText, restoreMarket } from './lastMarket';
import { isSignupLink } from './signupLink';
import { routeOf, type Route } from './routes';
import { showRoute, useScreenHistory } from './screenHistory';
import { showsBottomBar, type ViewId } from './views';
import { useDataVersion } from '../live/dataVersion';
import { useFlash } from './useFlash';
import { useAccountRefresh } from './useAccountRefresh';
import { useMarketData } from '../live/useMarketData';
import { useUpdateInfo, useUserInfo } from './useAccountDetails';
import { AlertWatch, PageParts, UpdateBanner, WriteNotices } from './lazyParts';
import { ConnectionBar } from './ConnectionBar';
import { resetAccountData } from '../live/accountData';
import { useAccountStatus } from '../live/accountStore';
import { useWriteNotices } from '../live/writeStore';
import type { PositionsTab } from '../portfolio/PositionsScreen';
import type { Tick } from '../live/applyTick';
import { BottomNav } from './BottomNav';
import { MessageLine } from './MessageLine';
import { ViewSwitch } from './ViewSwitch';
import { Overlays } from './Overlays';
import type { AuthMode, ShellState, WalletSheet } from './shellState';
import { useTexts } from '../i18n/texts';
import { shellTexts } from './shellTexts';

// The alert check arrives with its module, just after the first screen.
let alertCheck: ((t: Tick) => void) | null = null;
const checkAlerts = (t: Tick) => alertCheck?.(t);
const takeAlertCheck = (check: (t: Tick) => void) => {
  alertCheck = check;
};

/** The market an address names: a listed record when there is one, else a minimal one. */
function marketOf(sym: string): Market {
  return firstRow(SharedState.ALL_MARKETS ?? MARKETS, sym) ?? restoreMarket(JSON.stringify({ sym }), MARKETS);
}

// The screen the page was opened on: a shared or reloaded address, else home.
const opened: Route = routeOf(location.hash) ?? { view: 'home' };

export function App({ theme, setTheme }: { theme: Theme; setTheme: (t: Theme) => void }) {
  useDataVersion();
  const [view, setView] = useState<ViewId>(opened.view);
  const [positionsTab, setPositionsTab] = useState<PositionsTab>('positions');
  const [market, setMarket] = useState<Market>(() =>
    opened.sym ? marketOf(opened.sym) : restoreMarket(storeGet(LAST_MARKET_KEY), MARKETS),
  );
  const marketNow = useRef(market);
  marketNow.current = market;
  const [order, setOrder] = useState<ShellState['order']>(null);
  const [sheet, setSheet] = useState<WalletSheet | null>(null);
  const [loggedIn, setLoggedIn] = useState(() => ZentoraAPI.isLoggedIn());
  const [auth, setAuth] = useState<AuthMode | null>(() =>
    !ZentoraAPI.isLoggedIn() && isSignupLink(location.search, location.hash) ? 'signup' : null,
  );
  const [email, setEmail] = useState('');
  const [showKyc, setShowKyc] = useState(false);
  const kyc = useAccountStatus((s) => s.kyc);
  const accounts = useAccountStatus((s) => s.accounts);
  const { toast, flash } = useFlash();
  const t = useTexts(shellTexts);
  const main = useRef<HTMLElement>(null);
  const [scrollReset, setScrollReset] = useState(0);

  useLayoutEffect(() => {
    if (main.current) main.current.scrollTop = 0;
  }, [scrollReset]);

  const show = useCallback((v: ViewId) => {
    setView(v);
    setPositionsTab('positions');
    setScrollReset((n) => n + 1);
  }, []);

  const go = useCallback(
    (v: ViewId) => {
      show(v);
      showRoute({ view: v, sym: v === 'trade' ? marketNow.current.sym : undefined });
    },
    [show],
  );

  const viewNow = useRef(view);
  viewNow.current = view;
  useScreenHistory((route) => {
    // the screen already shown (a step off a closed sheet's entry) keeps its tab and scroll
    if (route.view === viewNow.current && (!route.sym || route.sym === marketNow.current.sym)) return;
    if (route.sym) setMarket(marketOf(route.sym));
    show(route.view);
  });

  // Everything of the account goes at once, before the next account's first answer: no screen may
  // show the previous account's figures meanwhile, or when that answer never comes.
  const resetAccount = useCallback(() => {
    resetAccountData();
    setOrder(null);
    setSheet(null);
    setShowKyc(false);
  }, []);

  const openMarket = useCallback(
    (m: Market) => {
      setMarket(m);
      show('trade');
      showRoute({ view: 'trade', sym: m.sym });
    },
    [show],
  );

  // Another market picked on the trade screen: the same screen, so the same entry of the history.
  const selectMarket = useCallback((m: Market) => {
    setMarket(m);
    showRoute({ view: 'trade', sym: m.sym }, true);
  }, []);

  // Ticks replace the selection's record many times a second; the stored text changes only with the
  // selection (or its name and decimals from the catalogue).
  const lastMarket = lastMarketText(market);
  useEffect(() => {
    storeSet(LAST_MARKET_KEY, lastMarket);
  }, [lastMarket]);

  useAccountRefresh(loggedIn, market.sym);
  const uid = useUserInfo(loggedIn, setEmail);
  useMarketData(market, checkAlerts);
  // The alert watch and the live region come after the first screen is taken over, so that its
  // markup stays as the page drew it.
  const [tookOver, setTookOver] = useState(false);
  useEffect(() => setTookOver(true), []);
  const updateInfo = useUpdateInfo();
  const notices = useWriteNotices();

  useEffect(
    () =>
      on('zentora-logout', () => {
        resetAccount();
        setLoggedIn(false);
        go('home');
      }),
    [resetAccount, go],
  );

  const signOut = useCallback(() => {
    void ZentoraAPI.logout();
    resetAccount();
    setLoggedIn(false);
    go('home');
    flash(t.loggedOut);
  }, [go, flash, resetAccount, t]);

  const state: ShellState = {
    view,
    positionsTab,
    market,
    order,
    loggedIn,
    email,
    uid,
    accounts,
    kyc,
    theme,
    sheet,
    auth,
    showKyc,
  };
  const actions = {
    flash,
    go,
    setPositionsTab,
    openMarket,
    setTheme,
    setMarket: selectMarket,
    setOrder,
    setSheet,
    setAuth,
    setShowKyc,
    setLoggedIn,
    setEmail,
    signOut,
    resetAccount,
    backToMarkets: () => go('markets'),
  };

  return (
    <div className="zq-app">
      {updateInfo && (
        <Suspense fallback={null}>
          <UpdateBanner info={updateInfo} />
        </Suspense>
      )}
      {tookOver && (
        <Suspense fallback={null}>
          <AlertWatch flash={flash} onCheck={takeAlertCheck} />
          <PageParts />
        </Suspense>
      )}
      <ConnectionBar />
      {notices.length > 0 && (
        <Suspense fallback={null}>
          <WriteNotices notices={notices} go={go} setPositionsTab={setPositionsTab} />
        </Suspense>
      )}
      <main className="zq-main" ref={main}>
        <ViewSwitch state={state} actions={actions} />
      </main>
      {showsBottomBar(view) && <BottomNav view={view} go={go} />}
      <Overlays state={state} actions={actions} />
      <MessageLine text={toast} />
    </div>
  );
}
