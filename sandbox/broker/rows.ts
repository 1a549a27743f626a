// The broker's rows as the app reads them: positions, open orders and fills in the broker's field
// names with decimals as text, and the summaries of the history lists.
import type { Core } from './core.ts';
import { direction, figures, liquidationPrice, maintenance, positionMargin, unrealised } from './margin.ts';
import { moneyText, roundTo, stepDecimals, timeText, toMicro } from './money.ts';
import type { AccountState, ClosedPositionRow, FillState, OrderState, PositionState } from './state.ts';

/** Price decimals, and quantities written with the contract's own decimals, or as many more as a
 *  size between its steps needs (the lot step is finer than the contract's minimum). */
function decimals(core: Core, symbol: string): { dp: number; qty: (x: number) => string } {
  // A symbol without rules falls back to two price decimals and six quantity decimals.
  const r = core.market.rules(symbol);
  const least = r ? stepDecimals(r.minQty) : 6;
  const most = r ? stepDecimals(r.qtyStep) : 6;
  // With a minimum of 0.01 and a step of 0.0001, 1.5 reads "1.50", 0.125 reads "0.125", and
  // nothing gets more than four decimals. The absolute value is measured because short positions
  // pass a negative amount.
  const qty = (x: number) => x.toFixed(Math.max(least, Math.min(stepDecimals(Math.abs(x)), most)));
  return { dp: r?.dp ?? 2, qty };
}

/**
 * Takes USDT and rounds it to whole micro-USDT first. Amounts stored in micro, such as a
 * position's margin or a fill's fee, go straight to moneyText instead.
 */
function usd(x: number): string {
  return moneyText(toMicro(x));
}

export function positionRows(core: Core, acct: AccountState): Record<string, unknown>[] {
  // Worked out once for the whole account and handed to each row's liquidation price.
  const f = figures(acct, core.markOf);
  const now = core.clock.now();
  // Quantity and notional carry the direction, so a short of 0.1 reads as a negative amount, while
  // the position value stays unsigned. The entry gets four decimals more than a price, because an
  // average of several fills can fall between two ticks.
  return acct.positions.map((p: PositionState) => {
    const { dp, qty } = decimals(core, p.symbol);
    const mark = core.markOf(p);
    const margin = positionMargin(p, mark);
    const pnl = unrealised(p, mark);
    return {
      symbol: p.symbol,
      positionSide: p.side,
      positionAmt: qty(direction(p) * p.qty),
      entryPrice: String(roundTo(p.entry, dp + 4)),
      avgPrice: String(roundTo(p.entry, dp + 4)),
      markPrice: mark.toFixed(dp),
      liquidationPrice: liquidationPrice(p, mark, f).toFixed(dp),
      leverage: p.leverage,
      isolated: p.isolated,
      marginType: p.isolated ? 'isolated' : 'cross',
      initialMargin: usd(margin),
      isolatedMargin: p.isolated ? moneyText(p.margin) : '0',
      maintMargin: usd(maintenance(p, mark)),
      positionValue: usd(p.qty * mark),
      notional: usd(direction(p) * p.qty * mark),
      unrealizedProfit: usd(pnl),
      pnlRatio: margin > 0 ? String(roundTo(pnl / margin, 6)) : '0',
      openTime: timeText(p.openTs),
      updateTime: now,
    };
  });
}

/**
 * Describes a resting order as wholly unfilled, which fits the sweep: an order fills in one go or
 * is dropped, and leaves the list either way.
 */
export function orderRow(core: Core, o: OrderState): Record<string, unknown> {
  const { dp, qty } = decimals(core, o.symbol);
  // Zero means that no such price is set and is written as a plain "0", without the symbol's
  // decimals.
  const price = (x: number) => (x > 0 ? x.toFixed(dp) : '0');
  return {
    orderId: o.orderId,
    symbol: o.symbol,
    side: o.side,
    positionSide: o.positionSide,
    type: o.type,
    origQty: qty(o.qty),
    executedQty: '0',
    price: price(o.price),
    stopPrice: price(o.stopPrice),
    status: 'NEW',
    timeInForce: 'GTC',
    reduceOnly: o.reduceOnly,
    closePosition: false,
    workingType: 'MARK_PRICE',
    leverage: o.leverage,
    takeProfit: price(o.tp),
    stopLoss: price(o.sl),
    time: o.ts,
    updateTime: o.ts,
  };
}

/**
 * A fill counts as closing when its result is not null, so one that broke even with a result of 0
 * is still a close and still carries realisedPNL.
 */
export function fillRow(core: Core, f: FillState): Record<string, unknown> {
  const { dp, qty } = decimals(core, f.symbol);
  return {
    id: f.id,
    orderId: f.orderId,
    symbol: f.symbol,
    side: f.side,
    positionSide: f.positionSide,
    price: f.price.toFixed(dp),
    qty: qty(f.qty),
    quoteQty: usd(f.price * f.qty),
    // only fills that reduce a position realise a result
    ...(f.realised === null ? {} : { realisedPNL: moneyText(f.realised) }),
    fee: moneyText(f.fee),
    feeAsset: 'USDT',
    // what the fill did to the position; maker or taker is its liquidity
    role: f.realised === null ? 'open' : 'close',
    liquidity: f.role,
    leverage: f.leverage,
    marginType: f.isolated ? 'isolated' : 'cross',
    liquidation: f.liquidation,
    time: timeText(f.ts),
    ts: f.ts,
  };
}

function winRate(wins: number, of: number): number {
  // Returns 0 rather than dividing by zero when there is nothing to count; 2 wins of 3 give 66.67.
  return of > 0 ? roundTo((wins / of) * 100, 2) : 0;
}

export function fillSummary(fills: FillState[]): Record<string, number> {
  const closing = fills.filter((f) => f.realised !== null);
  const realised = closing.reduce((s, f) => s + (f.realised ?? 0), 0);
  // Fees are summed over openings too, so the total result bears the cost of both sides of a
  // trade. The sums run in micro-USDT and are converted only at the end.
  const fee = fills.reduce((s, f) => s + f.fee, 0);
  // A win is judged before fees here: a gain of 1 with a fee of 2 still counts.
  const wins = closing.filter((f) => (f.realised ?? 0) > 0).length;
  return {
    count: fills.length,
    closed: closing.length,
    wins,
    total_realised: Number(moneyText(realised)),
    total_fee: Number(moneyText(fee)),
    total_pnl: Number(moneyText(realised - fee)),
    win_rate: winRate(wins, closing.length),
  };
}

export function positionSummary(rows: ClosedPositionRow[]): Record<string, number> {
  // Closed rows hold USDT, so each value is turned back into micro before adding; 0.1 and 0.2 then
  // make exactly 0.3.
  const sum = (key: string) => rows.reduce((s, r) => s + toMicro(Number(r[key])), 0);
  // Unlike in fillSummary, the result tested is net of fees and funding. The total below is net as
  // well, so fees must not be taken off it again.
  const wins = rows.filter((r) => Number(r.pnl) > 0).length;
  return {
    count: rows.length,
    closed: rows.length,
    wins,
    total_pnl: Number(moneyText(sum('pnl'))),
    total_fee: Number(moneyText(sum('fee'))),
    total_funding: Number(moneyText(sum('funding'))),
    win_rate: winRate(wins, rows.length),
  };
}
