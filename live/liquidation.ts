// Where a position would be liquidated, reckoned as the broker reckons it: the mark at which the
// margin behind the position falls to its maintenance margin, every other mark held where it is.
// Behind an isolated position stands its own margin; behind a cross one the wallet, less the
// isolated margins, plus what the other cross positions show and less what they must keep.
import type { Position } from './sharedState';

/** What the reckoning reads of a position. */
export type Held = Pick<
  Position,
  'sym' | 'side' | 'lev' | 'marginMode' | 'size' | 'entry' | 'mark' | 'margin'
>;

/** The perpetual account: its wallet (margin in use included, unrealised results not) and its positions. */
export interface MarginAccount {
  wallet: number;
  positions: readonly Held[];
}

/** The broker keeps 0.4 % of a position's value, less where the leverage leaves a thinner initial margin. */
export const maintRate = (lev: number): number => Math.min(0.004, 0.5 / Math.max(1, lev));

const sign = (p: Held) => (p.side === 'long' ? 1 : -1);

/** The liquidation price of `p`, its own figures read from `p` itself; 0 when the account covers it. */
export function liquidationPrice(p: Held, account: MarginAccount): number {
  const s = sign(p);
  let buffer = p.margin;
  if (p.marginMode !== 'ISOLATED') {
    buffer = account.wallet;
    for (const o of account.positions) {
      if (o.sym === p.sym && o.side === p.side) continue;
      buffer +=
        o.marginMode === 'ISOLATED'
          ? -o.margin
          : (o.mark - o.entry) * o.size * sign(o) - o.size * o.mark * maintRate(o.lev);
    }
  }
  // buffer + s·(L − entry)·size = maintenance rate · L · size, solved for L
  const price = (p.entry * p.size - s * buffer) / (p.size * (1 - s * maintRate(p.lev)));
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/**
 * The positions with a liquidation price wherever the broker stated none (0 also for one the account
 * covers): reckoned from the perpetual `wallet` and these positions, as the broker does.
 */
export function withLiquidation(positions: Position[], wallet: number): Position[] {
  const account = { wallet, positions };
  return positions.map((p) => (p.liq ? p : { ...p, liq: liquidationPrice(p, account) }));
}
