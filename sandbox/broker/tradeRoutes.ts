// Trading routes: thin readers of the request around the order engine and the row shapes.
import { randomBytes } from 'node:crypto';
import { ok, refused, type Reply, type RequestContext, type Route } from '../routing.ts';
import { accountRoute } from './accountRoute.ts';
import type { Core } from './core.ts';
import { choice, decimal, PERCENT, PRICE, QUANTITY, text, wholeNumber } from './input.ts';
import { placeOrder } from './orders.ts';
import type { Outcome } from './outcome.ts';
import { cancelOrder, setTpsl } from './triggers.ts';
import { findPosition } from './positions.ts';
import { HISTORY_SHOWN, HISTORY_WINDOW_MS } from './params.ts';
import { fillRow, fillSummary, orderRow, positionRows, positionSummary } from './rows.ts';
import type { AccountState } from './state.ts';

const SIDES = ['BUY', 'SELL'] as const;
const POSITION_SIDES = ['LONG', 'SHORT'] as const;

/**
 * A refusal returns before core.save, so an outcome that is not ok must leave no change behind
 * that needs storing. The extra fields are built only for a successful outcome, which is why the
 * callback may read orderId and the like without checking.
 */
function answer(
  core: Core,
  outcome: Outcome,
  extra: (o: Extract<Outcome, { ok: true }>) => Record<string, unknown>,
) {
  if (!outcome.ok) return refused(outcome.msg);
  core.save();
  return ok(extra(outcome));
}

function symbolOf(ctx: RequestContext, required: boolean): string {
  // GET requests carry the symbol in the query, the others in the body. A query without one gives
  // empty text, not null.
  const raw = ctx.method === 'GET' ? (ctx.query.get('symbol') ?? '') : ctx.body.symbol;
  // An undefined default makes the symbol compulsory, while an empty one makes it optional; the
  // list routes take an empty symbol as no filter.
  return text({ symbol: raw }, 'symbol', required ? undefined : '', 64);
}

function order(core: Core, ctx: RequestContext) {
  const b = ctx.body;
  // Read first because it decides whether a price must be given: a MARKET order may leave it out
  // and gets 0, a LIMIT order may not.
  const type = choice(b, 'type', ['MARKET', 'LIMIT'] as const);
  // The fields are all read before placeOrder is entered, so a malformed one ends the request with
  // no order placed. Zero has a meaning in several of them: leverage 0 keeps the leverage of that
  // symbol and side, and a take-profit or stop-loss of 0 means none.
  const outcome = placeOrder(core, core.account(ctx.account), {
    symbol: symbolOf(ctx, true),
    side: choice(b, 'side', SIDES),
    positionSide: choice(b, 'positionSide', POSITION_SIDES),
    type,
    qty: decimal(b, 'quantity', QUANTITY),
    price: type === 'LIMIT' ? decimal(b, 'price', PRICE) : decimal(b, 'price', PRICE, 0),
    leverage: wholeNumber(b, 'leverage', 0),
    marginMode: choice(b, 'marginMode', ['', 'ISOLATED', 'CROSSED'] as const, ''),
    tp: decimal(b, 'takeProfit', PRICE, 0),
    sl: decimal(b, 'stopLoss', PRICE, 0),
  });
  // marginTypeOk can be false on an order that went through: the requested margin mode was not
  // applied because the symbol was in use, and the order was taken in the mode it had.
  return answer(core, outcome, (o) => ({
    msg: o.filled ? 'Order filled' : 'Order placed',
    marginTypeOk: o.marginTypeOk,
    data: { order: { orderId: o.orderId, status: o.filled ? 'FILLED' : 'NEW' } },
  }));
}

/**
 * A position has at most one live signal, found by symbol and side. closePosition removes it with
 * the position, so a position opened again later can be published anew under another id.
 */
function publish(core: Core, ctx: RequestContext) {
  const symbol = symbolOf(ctx, true);
  const side = choice(ctx.body, 'side', POSITION_SIDES);
  // A size left out and a size of 0 both come out as 5; the range check then looks at the result.
  const sizePct = decimal(ctx.body, 'size_pct', PERCENT, 5) || 5;
  if (sizePct < 0 || sizePct > 100) return refused('size_pct must be between 0 and 100');
  const acct = core.account(ctx.account);
  if (!findPosition(acct, symbol, side)) return refused(`No open ${side} position on ${symbol}`);
  const live = acct.signals.find((s) => s.symbol === symbol && s.side === side);
  // a signal's address is a page of the service's public site, as a real service answers it
  const shareUrl = (id: string) => `${core.deps.publicOrigin()}/signals/${id}`;
  // Publishing again gives the first signal's address and keeps its size, whatever size the new
  // request names. Nothing changed, so nothing is saved.
  if (live) return ok({ msg: 'already published', share_url: shareUrl(live.id) });
  // Eight random bytes give 16 hex digits.
  const id = randomBytes(8).toString('hex');
  acct.signals.push({ id, symbol, side, sizePct, ts: core.clock.now() });
  core.save();
  return ok({ msg: 'published', share_url: shareUrl(id) });
}

/** Since when the history lists reach, by the sandbox clock. */
function windowStart(core: Core): number {
  // Computed on each request, so rows leave the lists as the clock advances, without being deleted
  // here.
  return core.clock.now() - HISTORY_WINDOW_MS;
}

function fills(core: Core, acct: AccountState, symbol: string) {
  // The summary is made from the same list as the rows, so its totals cover the window, the symbol
  // filter and the HISTORY_SHOWN limit, not the account's whole life.
  const list = core.history.fills(acct.id, windowStart(core), symbol, HISTORY_SHOWN);
  return ok({ data: list.map((f) => fillRow(core, f)), summary: fillSummary(list) });
}

function closedPositions(core: Core, acct: AccountState) {
  const list = core.history.closed(acct.id, windowStart(core), HISTORY_SHOWN);
  // The rows go out as closePosition stored them, already rounded and converted to USDT.
  return ok({ data: list, summary: positionSummary(list) });
}

/**
 * Quantity and both prices may be left out and then count as 0. A price of 0 leaves the trigger of
 * that kind alone, and a request with both at 0 is refused.
 */
function setTpslRoute(core: Core, ctx: RequestContext) {
  const outcome = setTpsl(core, core.account(ctx.account), {
    symbol: symbolOf(ctx, true),
    positionSide: choice(ctx.body, 'positionSide', POSITION_SIDES),
    qty: decimal(ctx.body, 'quantity', QUANTITY, 0),
    tp: decimal(ctx.body, 'takeProfit', PRICE, 0),
    sl: decimal(ctx.body, 'stopLoss', PRICE, 0),
  });
  return answer(core, outcome, (o) => ({ msg: 'TP/SL set', data: { orderId: o.orderId } }));
}

function cancel(core: Core, ctx: RequestContext) {
  // The id is read as text because its 19 digits are more than a JavaScript number holds exactly.
  const orderId = text(ctx.body, 'orderId', undefined, 40);
  const outcome = cancelOrder(core.account(ctx.account), symbolOf(ctx, false), orderId);
  return answer(core, outcome, () => ({ msg: 'Order cancelled' }));
}

export function tradeRoutes(core: Core): Route[] {
  // Looks the account up on each request, not once when the routes are built. The POST handlers do
  // the same for themselves.
  const get = (path: string, handle: (ctx: RequestContext, acct: AccountState) => Reply) =>
    accountRoute('GET', path, (ctx) => handle(ctx, core.account(ctx.account)));
  return [
    accountRoute('POST', '/api/order', (ctx) => order(core, ctx)),
    accountRoute('POST', '/api/set-tpsl', (ctx) => setTpslRoute(core, ctx)),
    accountRoute('POST', '/api/cancel-order', (ctx) => cancel(core, ctx)),
    get('/api/open-orders', (ctx, acct) => {
      const symbol = symbolOf(ctx, false);
      // orderRow only shapes the output; the orders keep the sequence they have in the account.
      const list = symbol ? acct.orders.filter((o) => o.symbol === symbol) : acct.orders;
      return ok({ data: { orders: list.map((o) => orderRow(core, o)) } });
    }),
    get('/api/positions', (_ctx, acct) => ok({ data: positionRows(core, acct) })),
    get('/api/trade-history', (ctx, acct) => fills(core, acct, symbolOf(ctx, false))),
    get('/api/trade-history-all', (_ctx, acct) => fills(core, acct, '')),
    get('/api/position-history-all', (_ctx, acct) => closedPositions(core, acct)),
    accountRoute('POST', '/api/signal/publish-position', (ctx) => publish(core, ctx)),
    get('/api/copy/active-symbols', () => ok({ symbols: [] })),
  ];
}
