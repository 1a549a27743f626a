import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../../service/api';
import { usePoll } from '../../kit/usePoll';
import { candlesFromData, type Candle } from './candles';
import { FETCH_COUNT, REFRESH_MS } from './chartConstants';

export interface CandleState {
  candles: Candle[];
  /** a load for a new symbol or timeframe is under way */
  loading: boolean;
}

/**
 * Candles of one symbol and timeframe, loaded at once and every 15 s. The timer depends on the
 * selection alone: were it rebuilt on every price tick it would never fire. The live price is asked
 * for when an answer arrives, and an answer for an earlier
 * selection is dropped.
 */
export function useCandles(sym: string, tf: string, livePrice: () => number): CandleState {
  const [state, setState] = useState<CandleState>({ candles: [], loading: true });

  useEffect(() => {
    setState((s) => (s.loading ? s : { ...s, loading: true }));
  }, [sym, tf]);
  usePoll(
    `${sym} ${tf}`,
    REFRESH_MS,
    () => ZentoraAPI.klines(sym, tf, FETCH_COUNT),
    (answer) => {
      const candles = candlesFromData(answer.data, livePrice());
      setState((s) => ({ candles: candles ?? s.candles, loading: false }));
    },
    () => setState((s) => (s.loading ? { ...s, loading: false } : s)),
  );

  return state;
}
