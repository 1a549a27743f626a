// `npm run bench:orders`: orders a second that the sandbox sustains with a durable commit before
// each answer, and the answer times. A sandbox process on a free loopback port with a fresh data
// folder; several signed-in traders place market orders back to back (open, then close) for a
// bounded time. BENCH_SECONDS (default 10) and BENCH_TRADERS (default 8) change the load.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startChildSandbox } from '../sandbox/test/childSandbox';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const traders = Number(process.env.BENCH_TRADERS ?? 8);
const CODE = '123456';

const port = await freePort();
const dir = mkdtempSync(join(tmpdir(), 'zq-bench-orders-'));
const child = await startChildSandbox(port, dir, CODE);

const base = `http://127.0.0.1:${port}`;
async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function trader(n: number, until: number, times: number[]): Promise<number> {
  const email = `bench${n}@example.com`;
  await post('/api/auth/request-otp', { email });
  const token = (await post('/api/auth/verify-otp', { email, otp: CODE })).access_token as string;
  await post('/api/transfer', { amount: '5000', coin: 'USDT' }, token);
  let refused = 0;
  for (let i = 0; Date.now() < until; i++) {
    const order = {
      symbol: 'BTC-USDT',
      side: i % 2 ? 'SELL' : 'BUY',
      positionSide: 'LONG',
      type: 'MARKET',
      quantity: '0.001',
      leverage: 20,
    };
    const t0 = performance.now();
    const answer = await post('/api/order', order, token);
    times.push(performance.now() - t0);
    if (answer.code !== 0) refused++;
  }
  return refused;
}

const times: number[] = [];
const start = Date.now();
const refused = (
  await Promise.all(Array.from({ length: traders }, (_, n) => trader(n, start + seconds * 1000, times)))
).reduce((a, b) => a + b, 0);
const elapsed = (Date.now() - start) / 1000;
child.kill('SIGTERM');
await new Promise((r) => child.once('exit', r));
rmSync(dir, { recursive: true, force: true });

times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
console.log(
  `${times.length} orders from ${traders} traders in ${elapsed.toFixed(1)} s: ${(times.length / elapsed).toFixed(0)} orders/s, ` +
    `answer p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, ${refused} refused`,
);
