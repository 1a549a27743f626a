// The account refresh: the signed-in user's balances, free margin, positions, open orders, fills
// and closed positions, fetched in a fixed order and written into the shared state and the account
// store. The risk alerts look at each new list of positions; the new fills are spoken and kept.
import { accountFills } from './accountEvents';
import { ZentoraAPI } from '../service/api';
import { accountEra } from './accountData';
import { bumpData } from './dataVersion';
import { normaliseFills, normaliseOrders, normalisePositions, openOrderRows } from '../service/normalise';
import { readClosedPositions, readSummary } from '../service/historyRecords';
import { isRecord, readNumber, text } from '../service/readValue';
import { withLiquidation } from './liquidation';
import { decimalsFrom } from './priceDecimals';
import { SharedState } from './sharedState';
import { noteRefreshed, writesEnded } from './writeStore';
import { setAccounts, setKyc } from './accountStore';

// The alerts' own file, fetched with the first round that has something for it.
const look = () => import('./activity/roundLook');

/** The service operations the refresh calls. */
export type AccountApi = Pick<
  typeof ZentoraAPI,
  | 'isLoggedIn'
  | 'kycStatus'
  | 'fundBalance'
  | 'perpBalance'
  | 'positions'
  | 'openOrders'
  | 'tradeHistoryAll'
  | 'positionHistoryAll'
>;

type Answer = { code?: unknown; data?: unknown; summary?: unknown; [field: string]: unknown };

const succeeded = (a: Answer): boolean => a?.code === 0;

function applyKyc(a: Answer): void {
  const status = text(a?.status);
  if (!status) return;
  const level = readNumber(a.level);
  setKyc(Number.isFinite(level) ? { status, level } : { status });
}

// A balance that cannot be read keeps its previous value: another refresh may have set a good one.
function applyBalances(a: Answer): void {
  if (!succeeded(a) || !isRecord(a.data)) return;
  const funding = readNumber(a.data.balance);
  const perpetual = readNumber(a.data.perpetual_balance);
  const fundingOk = Number.isFinite(funding);
  const perpetualOk = Number.isFinite(perpetual);
  if (perpetualOk) SharedState.PERP_BALANCE = perpetual;
  if (!fundingOk && !perpetualOk) return;
  setAccounts((prev) => ({
    funding: fundingOk ? funding : prev.funding,
    perpetual: perpetualOk ? perpetual : prev.perpetual,
  }));
}

function applyFreeMargin(a: Answer): void {
  if (!succeeded(a) || !isRecord(a.data)) return;
  const free = readNumber(a.data.availableMargin);
  if (Number.isFinite(free)) SharedState.PERP_AVAIL = free;
}

function applyPositions(a: Answer): void {
  if (!succeeded(a) || !Array.isArray(a.data)) return;
  SharedState.POSITIONS = withLiquidation(
    normalisePositions(a.data, decimalsFrom(SharedState.SYM_DP)),
    SharedState.PERP_BALANCE,
  );
  const [era, positions, wallet] = [accountEra(), SharedState.POSITIONS, SharedState.PERP_BALANCE];
  void look().then((m) => m.positionsSeen(era, positions, wallet));
}

function applyOrders(a: Answer): void {
  if (!succeeded(a)) return;
  SharedState.OPEN_ORDERS = normaliseOrders(openOrderRows(a.data), decimalsFrom(SharedState.SYM_DP));
  accountFills.orders(SharedState.OPEN_ORDERS);
}

function applyFills(a: Answer): void {
  if (!succeeded(a) || !Array.isArray(a.data)) return;
  SharedState.TRADE_HISTORY = normaliseFills(a.data, decimalsFrom(SharedState.SYM_DP));
  SharedState.TRADE_SUMMARY = readSummary(a.summary);
  const events = accountFills.next(SharedState.TRADE_HISTORY);
  const era = accountEra();
  if (events.length > 0) void look().then((m) => m.fillsSeen(era, events));
}

function applyClosedPositions(a: Answer): void {
  if (!succeeded(a) || !Array.isArray(a.data)) return;
  SharedState.POSITION_HISTORY = readClosedPositions(a.data);
  SharedState.POSITION_SUMMARY = readSummary(a.summary);
}

/**
 * One refresh round; never fails and shows nothing. A failing step ends the round silently, keeping
 * what was written before and skipping the redraw; only the verification status and the free margin
 * may fail without that. Completes with whether the service answered the round (false when a step
 * failed), for the connection status; a signed-out round counts as answered. A round that outlives
 * its account (a sign-out or another sign-in while it waits) writes nothing more.
 */
export async function loadLiveData(api: AccountApi = ZentoraAPI): Promise<boolean> {
  if (!api.isLoggedIn()) return true;
  const era = accountEra();
  const mine = () => accountEra() === era;
  const writes = writesEnded();
  try {
    const kyc = await api.kycStatus();
    if (mine()) applyKyc(kyc);
  } catch {
    // the status is asked again next round
  }
  try {
    const balances = await api.fundBalance();
    if (!mine()) return true;
    applyBalances(balances);
    try {
      const free = await api.perpBalance();
      if (mine()) applyFreeMargin(free);
    } catch {
      // readers fall back to the wallet balance
    }
    const steps: [() => Promise<Answer>, (a: Answer) => void][] = [
      [api.positions, applyPositions],
      [() => api.openOrders(), applyOrders],
      [api.tradeHistoryAll, applyFills],
      [api.positionHistoryAll, applyClosedPositions],
    ];
    for (const [read, apply] of steps) {
      const answer = await read();
      if (!mine()) return true;
      apply(answer);
    }
  } catch {
    return false;
  }
  if (!mine()) return true;
  noteRefreshed(writes);
  bumpData();
  return true;
}
