import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../../service/api';
import { usePoll } from '../../kit/usePoll';
import { candlesFromData, type Candle } from './candles';
import { FETCH_COUNT, REFRESH_MS } from './chartConstants';

export interface CandleState {
  candles: Candle[];
  /** a load for a new symbol or timeframe is under way */
  loading: boolean;
  /** the market the candles are of, with its price decimals: until a new symbol's come, the old one's */
  sym: string;
  dp: number;
}

/**
 * Candles of one symbol and timeframe, loaded at once and every 15 s. The timer depends on the
 * selection alone: were it rebuilt on every price tick it would never fire. The live price is asked
 * for when an answer arrives, and an answer for an earlier selection is dropped. A new symbol's
 * failed or short load leaves no candles: the old symbol's are never shown as if they were its own.
 */
export function useCandles(sym: string, dp: number, tf: string, livePrice: () => number): CandleState {
  const [state, setState] = useState<CandleState>({ candles: [], loading: true, sym, dp });

  useEffect(() => {
    setState((s) => (s.loading ? s : { ...s, loading: true }));
  }, [sym, tf]);
  const settle = (candles: Candle[] | null) =>
    setState((s) => {
      if (candles) return { candles, loading: false, sym, dp };
      if (s.sym !== sym) return { candles: [], loading: false, sym, dp };
      return s.loading ? { ...s, loading: false } : s;
    });
  usePoll(
    `${sym} ${tf}`,
    REFRESH_MS,
    () => ZentoraAPI.klines(sym, tf, FETCH_COUNT),
    (answer) => settle(candlesFromData(answer.data, livePrice())),
    () => settle(null),
  );

  return state;
}
