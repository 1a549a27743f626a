// `npm run bench:activity`: what the risk alerts and the activity add to each account refresh and to
// each tick, on this machine's CPU without throttling: the risk checks at a refresh (20 positions)
// and on a tick of a held symbol, the comparison of a wallet list with its last answer, and the log
// taking an event when it already holds its 200 entries (stored as text, as the app stores it).
import { performance } from 'node:perf_hooks';
import { readFundingRecord } from '../service/fundingHistory';
import type { WithdrawalAddress } from '../service/ops/wallet';
import { createRiskBook } from '../live/alerts/riskBook';
import { depositRule, diffList, whitelistRule } from '../live/activity/activityDiff';
import { createActivityLog } from '../live/activity/activityLog';
import { nearLong } from '../live/testRecords';

const SYMBOLS = Array.from({ length: 20 }, (_, i) => `S${i}-USDT`);
const positions = SYMBOLS.map((sym, i) =>
  nearLong({ sym, side: i % 2 ? 'short' : 'long', liq: i % 2 ? 62700 : 57300 }),
);

/** Microseconds per call of `run`, over enough calls to last some 200 ms. */
function perCall(run: (n: number) => void): number {
  let calls = 1000;
  for (;;) {
    const start = performance.now();
    for (let n = 0; n < calls; n++) run(n);
    const ms = performance.now() - start;
    if (ms > 200) return (ms * 1000) / calls;
    calls *= 4;
  }
}

function riskBook(perKind: number) {
  const book = createRiskBook({
    load: () => '',
    save: () => undefined,
    newId: () => String(Math.random()),
    era: () => 1,
  });
  for (let i = 0; i < perKind; i++) {
    book.add({ kind: 'ratio', level: 500 + i });
    book.add({ kind: 'liq', level: 0.5 + i / 100 });
    book.add({ kind: 'liq', level: 0.5, sym: SYMBOLS[i % 20], side: i % 2 ? 'short' : 'long' });
  }
  book.refresh(positions, 100_000);
  return book;
}

const fundingRows = Array.from({ length: 100 }, (_, i) =>
  readFundingRecord({
    id: i,
    status: 1,
    amount: 100 + i,
    coin: 'USDT',
    network: 'TRC20',
    ts: 1_700_000_000_000 + i,
  }),
);
const whitelist: WithdrawalAddress[] = Array.from({ length: 20 }, (_, i) => ({
  id: i,
  address: `T${String(i).padStart(33, '0')}`,
  network: 'TRC20',
  coin: 'USDT',
  label: '',
  unlocked: true,
  unlocks_at: '',
}));

function fullLog() {
  let text = '';
  const log = createActivityLog({ load: () => text, save: (t) => (text = t), now: () => 0, era: () => 1 });
  const money = { amount: 1, coin: 'USDT', network: 'TRC20' };
  for (let i = 0; i < 200; i++) log.add([{ event: { kind: 'deposit', money } }]);
  return { log, money };
}

const rows: [string, number][] = [];
for (const perKind of [0, 4, 20]) {
  const book = riskBook(perKind);
  const alerts = perKind * 3;
  rows.push([
    `risk checks at a refresh, ${alerts} alerts, 20 positions`,
    perCall(() => book.refresh(positions, 100_000)),
  ]);
  rows.push([
    `risk checks on a tick of a held symbol, ${alerts} alerts`,
    perCall((n) => book.tick(SYMBOLS[n % 20], 60000 + (n % 13))),
  ]);
}
const { after: deposits } = diffList(depositRule, null, fundingRows);
rows.push([
  'deposit list of 100 rows against its last answer',
  perCall(() => diffList(depositRule, deposits, fundingRows)),
]);
const { after: listed } = diffList(whitelistRule, null, whitelist);
rows.push([
  'whitelist of 20 entries against its last answer',
  perCall(() => diffList(whitelistRule, listed, whitelist)),
]);
const { log, money } = fullLog();
rows.push([
  'one event into a full log of 200, stored',
  perCall(() => log.add([{ event: { kind: 'deposit', money } }])),
]);

console.log('| work | µs per call |');
console.log('| --- | --- |');
for (const [label, us] of rows) console.log(`| ${label} | ${us.toFixed(2)} |`);
