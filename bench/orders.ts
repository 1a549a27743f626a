// `npm run bench:orders`: orders a second that the sandbox sustains with a durable commit before
// each answer, and the answer times, on an empty data folder and on one with stored data (10,000
// accounts, 100,000 fills, 2,000 open positions), in the same run. Each is a sandbox process on a
// free loopback port; several signed-in traders place market orders back to back (open, then
// close) for a bounded time. It also prints each sandbox's start-up time and its memory after the
// run. BENCH_SECONDS (default 10) and BENCH_TRADERS (default 8) change the load, BENCH_ACCOUNTS
// (default 10,000) the size of the stored data.
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startChildSandbox } from '../sandbox/test/childSandbox';
import { seedStore } from './ordersSeed';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const traders = Number(process.env.BENCH_TRADERS ?? 8);
const accounts = Number(process.env.BENCH_ACCOUNTS ?? 10_000);
const CODE = '123456';

interface Row {
  label: string;
  startS: number;
  perSecond: number;
  p50: number;
  p99: number;
  rssMB: number;
  refused: number;
}

async function run(label: string, dir: string): Promise<Row> {
  const port = await freePort();
  const t0 = performance.now();
  const child = await startChildSandbox(port, dir, CODE);
  const startS = (performance.now() - t0) / 1000;
  const base = `http://127.0.0.1:${port}`;
  const post = async (path: string, body: unknown, token?: string): Promise<Record<string, unknown>> => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const signIn = async (n: number) => {
    const email = `bench${n}@example.com`;
    await post('/api/auth/request-otp', { email });
    const token = (await post('/api/auth/verify-otp', { email, otp: CODE })).access_token as string;
    await post('/api/transfer', { amount: '5000', coin: 'USDT' }, token);
    return token;
  };
  const tokens = await Promise.all(Array.from({ length: traders }, (_, n) => signIn(n)));
  const times: number[] = [];
  let refused = 0;
  const start = Date.now();
  const until = start + seconds * 1000;
  await Promise.all(
    tokens.map(async (token) => {
      for (let i = 0; Date.now() < until; i++) {
        const order = {
          symbol: 'BTC-USDT',
          side: i % 2 ? 'SELL' : 'BUY',
          positionSide: 'LONG',
          type: 'MARKET',
          quantity: '0.001',
          leverage: 20,
        };
        const t = performance.now();
        const answer = await post('/api/order', order, token);
        times.push(performance.now() - t);
        if (answer.code !== 0) refused++;
      }
    }),
  );
  const elapsed = (Date.now() - start) / 1000;
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const rssMB = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  child.kill('SIGTERM');
  await new Promise((r) => child.once('exit', r));
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { label, startS, perSecond: times.length / elapsed, p50: at(0.5), p99: at(0.99), rssMB, refused };
}

const empty = mkdtempSync(join(tmpdir(), 'zq-bench-orders-'));
const stored = mkdtempSync(join(tmpdir(), 'zq-bench-stored-'));
try {
  const t0 = performance.now();
  seedStore(stored, { accounts, fillsEach: 10, holding: accounts / 5 });
  const seeded = ((performance.now() - t0) / 1000).toFixed(1);
  console.log(
    `stored data: ${accounts} accounts, ${accounts * 10} fills, ${accounts / 5} open positions (written in ${seeded} s)`,
  );
  const rows = [await run('empty', empty), await run('stored data', stored)];
  const [base, full] = rows;
  console.log(`${traders} traders, ${seconds} s each\n`);
  console.log('| data        | start-up s | orders/s | p50 ms | p99 ms | memory MB | refused |');
  console.log('| ----------- | ---------- | -------- | ------ | ------ | --------- | ------- |');
  for (const r of rows)
    console.log(
      `| ${r.label.padEnd(11)} | ${r.startS.toFixed(2).padStart(10)} | ${r.perSecond.toFixed(0).padStart(8)} | ` +
        `${r.p50.toFixed(2).padStart(6)} | ${r.p99.toFixed(1).padStart(6)} | ${r.rssMB.toFixed(0).padStart(9)} | ` +
        `${String(r.refused).padStart(7)} |`,
    );
  const check = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(
    `\nstored data: orders/s ${((full.perSecond / base.perSecond) * 100).toFixed(0)} % of empty (target ≥ 90 %: ${check(full.perSecond >= 0.9 * base.perSecond)}), ` +
      `p99 ${(full.p99 / base.p99).toFixed(2)}× (≤ 2×: ${check(full.p99 <= 2 * base.p99)}), ` +
      `memory ${full.rssMB.toFixed(0)} MB (≤ 250: ${check(full.rssMB <= 250)}), ` +
      `start-up ${full.startS.toFixed(2)} s (≤ 3: ${check(full.startS <= 3)})`,
  );
} finally {
  rmSync(empty, { recursive: true, force: true });
  rmSync(stored, { recursive: true, force: true });
}
