// The broker's house rules: fees, spread, margin and holding periods.

/** fee of an order that takes liquidity (market orders, marketable limits, triggers, liquidations) */
export const TAKER_FEE = 0.0006;
/** fee of a resting limit order filled when the mark reaches it */
export const MAKER_FEE = 0.0003;
/** a taker fills this fraction of the mark away from it, against the taker */
export const SPREAD = 0.0001;
/** maintenance margin as a fraction of the position value */
export const MAINT_RATE = 0.004;
/** leverage of a symbol and side before the trader chooses one */
export const DEFAULT_LEVERAGE = 20;
/** a new withdrawal address can be used this long after it was added */
export const ADDRESS_HOLD_MS = 24 * 3600 * 1000;
/** wrong entries a one-time code survives */
export const CODE_ATTEMPTS = 5;
/** codes an account may have issued per purpose (withdrawal, address) within the window */
export const CODES_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 15 * 60_000;
/** fills and closed positions one history answer lists at most, newest first */
export const HISTORY_SHOWN = 1000;
/** the trade and position history lists, and their summaries, reach back this far */
export const HISTORY_WINDOW_MS = 90 * 86_400_000;
/** money history rows (deposits, withdrawals, transfers) one answer lists at most */
export const MONEY_HISTORY_SHOWN = 500;

/** Maintenance stays below the initial margin even at the highest leverages. */
export function maintRate(leverage: number): number {
  return Math.min(MAINT_RATE, 0.5 / Math.max(1, leverage));
}
/** network fee of a withdrawal, micro-USDT: taken from the amount, kept by the house */
export const WITHDRAWAL_FEE = 1_000_000;
/** a withdrawal is on the chain this long after it was accepted */
export const WITHDRAWAL_SETTLE_MS = 3 * 60_000;
/** how long each network takes to confirm a deposit */
export const CONFIRMATION_MS = { TRC20: 60_000, ERC20: 144_000, BEP20: 45_000 } as const;
/** the money histories reach this far back */
export const MONEY_HISTORY_MS = 30 * 24 * 3600 * 1000;
/** transfer history rows per page when the request names no size */
export const TRANSFER_PAGE_SIZE = 50;
