// `npm run bench:alerts`: what the price-alert check adds to each tick, at the live-price
// benchmark's load (20 symbols, 20 ticks a second each), on this machine's CPU without throttling.
import { performance } from 'node:perf_hooks';
import { createAlertBook } from '../live/alerts/priceAlerts';

const SYMBOLS = Array.from({ length: 20 }, (_, i) => `S${i}-USDT`);
const TICKS = 2_000_000;
const TICKS_PER_SECOND = 400;

/** Nanoseconds per tick: the book's check with `perSymbol` alerts on every symbol (none fires). */
function perTick(perSymbol: number, withAlerts: readonly string[]): number {
  const book = createAlertBook({ load: () => '', save: () => undefined, newId: () => String(Math.random()) });
  for (const sym of withAlerts)
    for (let i = 0; i < perSymbol; i++)
      book.add(sym, i % 2 ? 'below' : 'above', i % 2 ? 50 / (2 + i) : 100 * (2 + i));
  const start = performance.now();
  for (let n = 0; n < TICKS; n++) book.check(SYMBOLS[n % SYMBOLS.length], 100 + ((n * 7) % 13) / 10);
  return ((performance.now() - start) * 1e6) / TICKS;
}

const rows: [string, number][] = [
  ['no alerts', perTick(0, [])],
  ['4 alerts on each of the 20 symbols', perTick(4, SYMBOLS)],
  ['20 alerts on each of the 20 symbols', perTick(20, SYMBOLS)],
  ['4 alerts on 2 of the 20 symbols', perTick(4, SYMBOLS.slice(0, 2))],
];
console.log('| stored alerts | ns per tick | µs per second at 400 ticks/s |');
console.log('| --- | --- | --- |');
for (const [label, ns] of rows)
  console.log(`| ${label} | ${ns.toFixed(1)} | ${((ns * TICKS_PER_SECOND) / 1000).toFixed(1)} |`);
