// A ticket for tests: a market long of one COIN at 100, changed where a test says.
import type { OrderTicket } from './orderEntryMath';

export function testTicket(over: Partial<OrderTicket> = {}): OrderTicket {
  return {
    side: 'long',
    type: 'market',
    lev: 20,
    size: 1,
    notional: 100,
    market: { sym: 'COIN-USDT', name: 'COIN', price: 100, chg: 0, dp: 2 },
    limitPrice: '',
    tp: '',
    sl: '',
    marginMode: 'CROSSED',
    ...over,
  };
}
