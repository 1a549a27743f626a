import type { Market } from '../live/catalogue';
import type { OrderTicket } from '../trade/orderEntryMath';
import type { PositionsTab } from '../portfolio/PositionsScreen';
import type { Theme } from '../kit/theme';
import type { AuthMode, WalletSheet } from '../kit/intents';
import type { Balances } from '../live/accountFigures';
import type { KycStatus } from '../live/accountStore';
import type { ViewId } from './views';

export type { AuthMode, WalletSheet };

/** What the shell hands to the screens and overlays on each redraw; the account's figures it reads from the account store. */
export interface ShellState {
  view: ViewId;
  /** the positions screen's tab: its first one on every visit, unless the trade history was asked for */
  positionsTab: PositionsTab;
  market: Market;
  /** the order ticket awaiting confirmation; the confirmation sheet shows while there is one */
  order: OrderTicket | null;
  loggedIn: boolean;
  /** the signed-in user's e-mail; kept after sign-out */
  email: string;
  /** the account number shown by the profile; '' when signed out */
  uid: string;
  /** USDT balances; NaN while unknown */
  accounts: Balances;
  kyc: KycStatus;
  theme: Theme;
  sheet: WalletSheet | null;
  auth: AuthMode | null;
  showKyc: boolean;
}

/** The shell's callbacks; a screen never opens another view by itself. */
export interface ShellActions {
  flash(text: string): void;
  go(view: ViewId): void;
  setPositionsTab(tab: PositionsTab): void;
  openMarket(m: Market): void;
  setTheme(t: Theme): void;
  setMarket(m: Market): void;
  setOrder(ticket: OrderTicket | null): void;
  setSheet(s: WalletSheet | null): void;
  setAuth(mode: AuthMode | null): void;
  setShowKyc(open: boolean): void;
  setLoggedIn(on: boolean): void;
  setEmail(email: string): void;
  signOut(): void;
  /** empties everything the signed-in account owns, on screen and in the live state */
  resetAccount(): void;
  backToMarkets(): void;
}
