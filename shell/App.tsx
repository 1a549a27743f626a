import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { on } from '../platform/events';
import { storeGet, storeSet } from '../platform/store';
import type { Theme } from './theme';
import type { Market } from './live/catalogue';
import { MARKETS } from './live/catalogue';
import { LAST_MARKET_KEY, lastMarketText, restoreMarket } from './lastMarket';
import { isSignupLink } from './signupLink';
import { showsBottomBar, type ViewId } from './views';
import { useDataVersion } from './live/dataVersion';
import { useFlash } from './useFlash';
import { useAccountRefresh } from './useAccountRefresh';
import { useMarketData } from './live/useMarketData';
import { useUpdateInfo, useUserInfo } from './useAccountDetails';
import { UpdateBanner, WriteNotices } from './lazyParts';
import { ConnectionBar } from './ConnectionBar';
import { resetAccountData } from './live/accountData';
import { useWriteNotices } from './live/writeStore';
import type { PositionsTab } from '../portfolio/PositionsScreen';
import { alertBook, useAlertAnnouncer } from '../trade/alertBook';
import type { Tick } from './live/applyTick';
import { BottomNav } from './BottomNav';
import { MessageLine } from './MessageLine';
import { ViewSwitch } from './ViewSwitch';
import { Overlays } from './Overlays';
import { UNKNOWN_ACCOUNTS, type AuthMode, type ShellState, type WalletSheet } from './shellState';

const checkAlerts = (t: Tick) => alertBook.check(t.symbol, t.price);

export function App({ theme, setTheme }: { theme: Theme; setTheme: (t: Theme) => void }) {
  useDataVersion();
  const [view, setView] = useState<ViewId>('home');
  const [positionsTab, setPositionsTab] = useState<PositionsTab>('positions');
  const [market, setMarket] = useState<Market>(() => restoreMarket(storeGet(LAST_MARKET_KEY), MARKETS));
  const [order, setOrder] = useState<ShellState['order']>(null);
  const [sheet, setSheet] = useState<WalletSheet | null>(null);
  const [loggedIn, setLoggedIn] = useState(() => ZentoraAPI.isLoggedIn());
  const [auth, setAuth] = useState<AuthMode | null>(() =>
    !ZentoraAPI.isLoggedIn() && isSignupLink(location.search, location.hash) ? 'signup' : null,
  );
  const [email, setEmail] = useState('');
  const [showKyc, setShowKyc] = useState(false);
  const [kyc, setKyc] = useState<ShellState['kyc']>({ status: 'unverified' });
  const [accounts, setAccounts] = useState<ShellState['accounts']>(UNKNOWN_ACCOUNTS);
  const { toast, flash } = useFlash();
  const main = useRef<HTMLElement>(null);
  const [scrollReset, setScrollReset] = useState(0);

  useLayoutEffect(() => {
    if (main.current) main.current.scrollTop = 0;
  }, [scrollReset]);

  const go = useCallback((v: ViewId) => {
    setView(v);
    setPositionsTab('positions');
    setScrollReset((n) => n + 1);
  }, []);

  // Everything of the account goes at once, before the next account's first answer: no screen may
  // show the previous account's figures meanwhile, or when that answer never comes.
  const resetAccount = useCallback(() => {
    resetAccountData();
    setAccounts(UNKNOWN_ACCOUNTS);
    setKyc({ status: 'unverified' });
    setOrder(null);
    setSheet(null);
    setShowKyc(false);
  }, []);

  const openMarket = useCallback(
    (m: Market) => {
      setMarket(m);
      go('trade');
    },
    [go],
  );

  // Ticks replace the selection's record many times a second; the stored text changes only with the
  // selection (or its name and decimals from the catalogue).
  const lastMarket = lastMarketText(market);
  useEffect(() => {
    storeSet(LAST_MARKET_KEY, lastMarket);
  }, [lastMarket]);

  useAccountRefresh(loggedIn, market.sym, { setAccounts, setKyc });
  const uid = useUserInfo(loggedIn, setEmail);
  useMarketData(market, checkAlerts);
  useAlertAnnouncer(flash);
  const updateInfo = useUpdateInfo();
  const notices = useWriteNotices();

  useEffect(
    () =>
      on('zentora-logout', () => {
        resetAccount();
        setLoggedIn(false);
        setView('home');
      }),
    [resetAccount],
  );

  const signOut = useCallback(() => {
    void ZentoraAPI.logout();
    resetAccount();
    setLoggedIn(false);
    go('home');
    flash('Logged out');
  }, [go, flash, resetAccount]);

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
    setMarket,
    setOrder,
    setSheet,
    setAuth,
    setShowKyc,
    setKyc,
    setLoggedIn,
    setEmail,
    setAccounts,
    signOut,
    resetAccount,
    backToMarkets: () => setView('markets'),
  };

  return (
    <div className="zq-app">
      {updateInfo && (
        <Suspense fallback={null}>
          <UpdateBanner info={updateInfo} />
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
