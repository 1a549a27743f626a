import { useState } from 'react';
import type { Market } from '../live/catalogue';
import { ZentoraAPI } from '../service/api';
import { lastClose } from './lastTraded';
import { usePoll } from '../kit/usePoll';

/**
 * The market's price, or for a market without one (closed) the close it last traded at, asked for
 * once per symbol; 0 while unknown.
 */
export function useLastTraded(market: Market): number {
  const [last, setLast] = useState({ sym: '', price: 0 });
  const { sym, price } = market;
  usePoll(
    price > 0 ? null : sym,
    0,
    () => ZentoraAPI.klines(sym, '1m', 1),
    (answer) => setLast({ sym, price: lastClose(answer.data) }),
  );
  if (price > 0) return price;
  return last.sym === sym ? last.price : 0;
}
