// Balances, transfers between the funding and perpetual accounts, deposit addresses and the money
// histories.
import { randomBytes } from 'node:crypto';
import { ok, refused, type RequestContext, type Route } from '../routing.ts';
import { accountRoute } from './accountRoute.ts';
import { depositAddress } from './addresses.ts';
import type { Core } from './core.ts';
import { queryInt } from '../http/fields.ts';
import { choice, decimal, USDT } from './input.ts';
import { moveToFunding, moveToPerpetual } from './ledger.ts';
import { figures } from './margin.ts';
import { moneyText, toMicro, toUsdt } from './money.ts';
import { publicRow, settledAccount } from './moneyFlow.ts';
import { recordMoney } from './moneyHistory.ts';
import type { MoneyKind } from './history.ts';
import { MONEY_HISTORY_MS, MONEY_HISTORY_SHOWN, TRANSFER_PAGE_SIZE } from './params.ts';
import { NETWORKS, type AccountState } from './state.ts';

/**
 * One object shared with the caller of walletRoutes. The funding balance route reads stale at each
 * request, so flipping it takes effect without rebuilding the routes.
 */
export interface BalanceControl {
  stale: boolean;
  /** the last values answered per account, for the stale answer */
  lastGood: Map<string, { balance: number; perpetual_balance: number }>;
}

type Direction = 'toPerp' | 'toFund';

const TYPE_TEXT: Record<Direction, string> = {
  toPerp: 'Funding → Perpetual',
  toFund: 'Perpetual → Funding',
};

/**
 * Both directions run the same checks, and each refusal returns before the ledger calls, so a
 * refused transfer leaves both balances as they were.
 */
function transfer(core: Core, ctx: RequestContext, dir: Direction) {
  const amount = decimal(ctx.body, 'amount', USDT);
  choice(ctx.body, 'coin', ['USDT'], 'USDT');
  // the reader allows at most six decimals, so this is exact
  const micro = toMicro(amount);
  // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
  if (!(micro > 0)) return refused('Amount must be greater than 0');
  const acct = core.account(ctx.account);
  // only free margin may leave the perpetual account: margin in use and unrealised profit stay
  const source =
    dir === 'toPerp' ? acct.funding : Math.min(acct.wallet, toMicro(figures(acct, core.markOf).cashFree));
  // Both sides are in micro-USDT. With 100 USDT in the perpetual wallet and 80 free, exactly 80
  // may leave and 80.000001 is refused; if the free figure were 120, the wallet's 100 would be the
  // limit.
  if (micro > source) {
    const from = dir === 'toPerp' ? 'funding balance' : 'free margin of the perpetual account';
    // If source is below zero, any positive amount is refused and the text shows 0 instead of a
    // negative sum.
    return refused(`Amount exceeds the ${from} (${moneyText(Math.max(0, source))} USDT)`);
  }
  if (dir === 'toPerp') moveToPerpetual(acct, micro);
  else moveToFunding(acct, micro);
  const { id } = recordMoney(core, 'transfers', acct, micro, { type: TYPE_TEXT[dir] });
  // Saved once, after both the move and its history row, so neither is written without the other.
  core.save();
  return ok({ msg: `Transferred ${moneyText(micro)} USDT`, data: { id } });
}

function balances(acct: AccountState) {
  return { balance: toUsdt(acct.funding), perpetual_balance: toUsdt(acct.wallet) };
}

/**
 * The account is settled and its figures are read even in stale mode, because an account with no
 * earlier good answer falls back to them.
 */
function fundBalance(core: Core, control: BalanceControl, ctx: RequestContext) {
  const data = balances(settledAccount(core, ctx.account));
  if (control.stale)
    return { body: { code: -1, msg: 'Broker timed out', data: control.lastGood.get(ctx.account) ?? data } };
  // Only live answers are kept. If 900 was answered and stale is then set, the route goes on
  // showing 900 whatever moves afterwards.
  control.lastGood.set(ctx.account, data);
  return ok({ data });
}

/**
 * The margin figures are USDT numbers from floating-point sums; the trip through toMicro and back
 * puts them on the six-decimal grid. Unrealised profit is derived: equity 104.5 less wallet 100
 * gives 4.5.
 */
function perpBalance(core: Core, ctx: RequestContext) {
  const f = figures(core.account(ctx.account), core.markOf);
  return ok({
    data: {
      availableMargin: toUsdt(toMicro(f.available)),
      equity: toUsdt(toMicro(f.equity)),
      walletBalance: f.wallet,
      unrealizedProfit: toUsdt(toMicro(f.equity - f.wallet)),
      positionMargin: toUsdt(toMicro(f.isolatedMargin + f.crossMargin)),
      orderMargin: f.orderReserve,
    },
  });
}

/**
 * moneyText takes micro-USDT. The account's wallet is already in that unit, but the values from
 * figures must go through toMicro first or they would be a million times too small. Cross wallet
 * is what isolated positions leave: 1000 less 200 gives 800.
 */
function balanceList(core: Core, ctx: RequestContext) {
  const acct = core.account(ctx.account);
  const f = figures(acct, core.markOf);
  const row = {
    asset: 'USDT',
    balance: moneyText(acct.wallet),
    availableBalance: moneyText(toMicro(f.available)),
    crossWalletBalance: moneyText(toMicro(f.wallet - f.isolatedMargin)),
    crossUnPnl: moneyText(toMicro(f.crossUnrealised)),
  };
  return ok({ data: [row] });
}

function depositAddressOf(core: Core, ctx: RequestContext) {
  const network = choice(ctx.body, 'network', NETWORKS, 'TRC20');
  const coin = choice(ctx.body, 'coin', ['USDT'], 'USDT');
  const address = depositAddress(core.state.addressKey, ctx.account, network);
  return ok({ data: { address, network, coin } });
}

/** the rows of the last 30 days, newest first, as the lists show them */
function recentRows(
  core: Core,
  ctx: RequestContext,
  kind: MoneyKind,
  limit = MONEY_HISTORY_SHOWN,
  offset = 0,
) {
  const since = core.clock.now() - MONEY_HISTORY_MS;
  // Called for its effect, before the read, so that a withdrawal that has come due is listed with
  // its new status.
  settledAccount(core, ctx.account);
  return core.history.money(kind, ctx.account, since, limit, offset).map(publicRow);
}

/**
 * Pages count from 1, so page 3 with size 20 skips 40 rows. The total covers the whole 30-day
 * window and not just the page, which lets a client work out the number of pages.
 */
function transferPage(core: Core, ctx: RequestContext) {
  const page = queryInt(ctx.query, 'page', 1, 1, 100_000);
  const size = queryInt(ctx.query, 'size', TRANSFER_PAGE_SIZE, 1, 500);
  const rows = recentRows(core, ctx, 'transfers', size, (page - 1) * size);
  const total = core.history.moneyCount('transfers', ctx.account, core.clock.now() - MONEY_HISTORY_MS);
  return ok({ data: { rows, total } });
}

export function walletRoutes(core: Core, control: BalanceControl): Route[] {
  // These lists take the default limit and offset, so they have no paging.
  const history = (path: string, kind: MoneyKind) =>
    accountRoute('GET', path, (ctx) => ok({ data: recentRows(core, ctx, kind) }));
  return [
    accountRoute('GET', '/api/fund-balance', (ctx) => fundBalance(core, control, ctx)),
    accountRoute('GET', '/api/perp-balance', (ctx) => perpBalance(core, ctx)),
    accountRoute('GET', '/api/balance', (ctx) => balanceList(core, ctx)),
    accountRoute('GET', '/api/listen-key', () => ok({ listenKey: randomBytes(24).toString('hex') })),
    accountRoute('POST', '/api/transfer', (ctx) => transfer(core, ctx, 'toPerp')),
    accountRoute('POST', '/api/transfer-back', (ctx) => transfer(core, ctx, 'toFund')),
    accountRoute('POST', '/api/deposit-address', (ctx) => depositAddressOf(core, ctx)),
    history('/api/deposit-history', 'deposits'),
    history('/api/withdraw-history', 'withdrawals'),
    accountRoute('GET', '/api/transfer-history', (ctx) => transferPage(core, ctx)),
  ];
}
