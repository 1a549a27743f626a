// `ZentoraAPI`: the app's one client of the exchange service. Every operation completes with the
// service's parsed answer or fails with an error whose message is shown to the user as it stands.
import { config } from './config';
import { logout, logoutAll } from './request';
import { getDeviceId, getToken, isLoggedIn } from './session';
import * as account from './ops/account';
import * as balances from './ops/balances';
import * as marketData from './ops/marketData';
import * as trading from './ops/trading';
import * as wallet from './ops/wallet';

type SupportOps = typeof import('./ops/support');
type SupportCall = {
  [K in keyof SupportOps]: SupportOps[K] extends (...a: never[]) => unknown ? K : never;
}[keyof SupportOps];

/** A support, two-factor or push request, whose code loads with the first of them: no screen of a
 *  first visit sends one, so none of it is in the first screen's bytes. */
function support<K extends SupportCall>(name: K): SupportOps[K] {
  const call = (...args: Parameters<SupportOps[K]>) =>
    import('./ops/support').then((ops) => (ops[name] as (...a: typeof args) => unknown)(...args));
  return call as unknown as SupportOps[K];
}

export const ZentoraAPI = {
  config,
  getToken,
  getDeviceId,
  isLoggedIn,
  logout,
  logoutAll,

  requestOtp: account.requestOtp,
  login: account.login,
  verifyOtp: account.verifyOtp,
  register: account.register,
  userInfo: account.userInfo,
  kycStatus: account.kycStatus,
  kycSubmit: account.kycSubmit,
  changePassword: account.changePassword,
  notifications: account.notifications,

  fundBalance: balances.fundBalance,
  perpBalance: balances.perpBalance,
  transfer: balances.transfer,
  transferBack: balances.transferBack,
  balance: balances.balance,
  listenKey: balances.listenKey,

  depositAddress: wallet.depositAddress,
  requestWithdrawOtp: wallet.requestWithdrawOtp,
  withdraw: wallet.withdraw,
  withdrawalAddresses: wallet.withdrawalAddresses,
  requestAddressOtp: wallet.requestAddressOtp,
  addWithdrawalAddress: wallet.addWithdrawalAddress,
  removeWithdrawalAddress: wallet.removeWithdrawalAddress,
  depositHistory: wallet.depositHistory,
  withdrawHistory: wallet.withdrawHistory,
  transferHistory: wallet.transferHistory,

  placeOrder: trading.placeOrder,
  cancelOrder: trading.cancelOrder,
  setTPSL: trading.setTPSL,
  positions: trading.positions,
  openOrders: trading.openOrders,
  tradeHistory: trading.tradeHistory,
  tradeHistoryAll: trading.tradeHistoryAll,
  positionHistoryAll: trading.positionHistoryAll,
  maxLeverage: trading.maxLeverage,
  fundingRate: trading.fundingRate,
  publishPosition: trading.publishPosition,
  copyActiveSymbols: trading.copyActiveSymbols,

  marketPrices: marketData.marketPrices,
  contractSymbols: marketData.contractSymbols,
  klines: marketData.klines,
  depth: marketData.depth,
  appVersion: marketData.appVersion,

  chatSend: support('chatSend'),
  chatHistory: support('chatHistory'),
  chatUnread: support('chatUnread'),
  chatMarkRead: support('chatMarkRead'),
  twofaSetup: support('twofaSetup'),
  twofaEnable: support('twofaEnable'),
  twofaDisable: support('twofaDisable'),
  registerPushToken: support('registerPushToken'),
};

export type ZentoraClient = typeof ZentoraAPI;

export type { ApiAnswer } from './answer';
export type { ServiceConfig } from './config';
export type { Decimal } from './decimalText';
export type { FetchOptions, RefreshOutcome } from './request';
export type {
  Announcement,
  KycState,
  KycStatus,
  RegisterRequest,
  TokenAnswer,
  UserInfo,
} from './ops/account';
export type { AssetBalance, FundBalance, PerpBalance } from './ops/balances';
export type { AppVersion, Candle, Depth, DepthLevel, Ticker } from './ops/marketData';
export type { ChatMessage, TwofaSetup } from './ops/support';
export type {
  BrokerRow,
  FundingRate,
  HistoryAnswer,
  MarginMode,
  MaxLeverage,
  OpenOrdersData,
  OrderAnswer,
  OrderRequest,
  OrderType,
  PositionSide,
  PublishAnswer,
  Side,
  TpslRequest,
} from './ops/trading';
export type {
  DepositAddress,
  HistoryData,
  HistoryRow,
  WithdrawalAddress,
  WithdrawalAddressRequest,
  WithdrawRequest,
} from './ops/wallet';
