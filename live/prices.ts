// The price poll: every contract's 24-hour ticker into the shared state, signed in or not.
import { ZentoraAPI } from '../service/api';
import { readContractSymbols } from '../service/contractSymbols';
import { readTickers } from '../service/tickers';
import { bumpData } from './dataVersion';
import { SharedState, type SharedStateShape } from './sharedState';
import { applyTickers } from './tickerRows';
import { recordsMoved } from './tickVersion';

export const PRICE_POLL_MS = 15000;

export interface PollDeps {
  api: Pick<typeof ZentoraAPI, 'contractSymbols' | 'marketPrices'>;
  state: SharedStateShape;
  redraw: () => void;
}

// The figures first, in place; then the views, for what a poll changes beyond them (order, new rows).
const redrawAll = () => {
  recordsMoved();
  bumpData();
};

const live: PollDeps = { api: ZentoraAPI, state: SharedState, redraw: redrawAll };

let firstDone: () => void = () => {};
/** Settles when the first poll cycle has ended, answered or not: what waits for the first data. */
export const firstPrices = new Promise<void>((done) => (firstDone = done));

/** One poll cycle. Never fails: a failed round keeps the previous lists and the next one tries again. */
export async function loadPrices(deps: PollDeps = live): Promise<void> {
  try {
    await pollOnce(deps);
  } finally {
    firstDone();
  }
}

async function pollOnce(deps: PollDeps): Promise<void> {
  const { api, state, redraw } = deps;
  try {
    if (!state.__ZQ_SYMS_FETCHED) {
      state.__ZQ_SYMS_FETCHED = true;
      // Closed contracts only show up in this list; the cycle does not wait for it.
      api.contractSymbols().then(
        (answer) => {
          state.ALL_SYMBOLS = readContractSymbols(answer?.data);
        },
        () => {
          state.__ZQ_SYMS_FETCHED = false;
        },
      );
    }
    const tickers = readTickers((await api.marketPrices())?.data);
    if (!tickers) return;
    applyTickers(tickers, state);
    redraw();
  } catch {
    // the previous lists stay
  }
}
