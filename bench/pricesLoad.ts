// `npm run bench:prices`: requests a second the sandbox answers on "/api/market-prices" with 100
// connections at once, and their latency. Loopback only, bounded in time and count.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const MAX_REQUESTS = 500_000;

// The load runs on its own thread, so the sandbox's event loop here is the one measured.
const LOAD = `
const { workerData, parentPort } = require('node:worker_threads');
const http = require('node:http');
const { url, connections, seconds, maxRequests } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const until = performance.now() + seconds * 1000;
const latencies = [];
let errors = 0;
let started = 0;
function one() {
  return new Promise((done) => {
    const t0 = performance.now();
    http.get(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => {
        if (res.statusCode !== 200) errors++;
        latencies.push(performance.now() - t0);
        done();
      });
    }).on('error', () => { errors++; done(); });
  });
}
async function loop() {
  while (performance.now() < until && started < maxRequests) {
    started++;
    await one();
  }
}
const t0 = performance.now();
Promise.all(Array.from({ length: connections }, loop)).then(() => {
  agent.destroy();
  parentPort.postMessage({ latencies, errors, ms: performance.now() - t0 });
});
`;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'zq-bench-prices-'));
  const sandbox = await startSandbox(readSettings({ SANDBOX_PORT: '0', SANDBOX_DATA_DIR: dataDir }));
  try {
    const url = `${sandbox.url}/api/market-prices`;
    const symbols = ((await (await fetch(url)).json()) as { data: unknown[] }).data.length;
    const result = await new Promise<{ latencies: number[]; errors: number; ms: number }>((done, fail) => {
      const w = new Worker(LOAD, {
        eval: true,
        workerData: { url, connections: CONNECTIONS, seconds: SECONDS, maxRequests: MAX_REQUESTS },
      });
      w.once('message', done);
      w.once('error', fail);
    });
    const sorted = result.latencies.sort((a, b) => a - b);
    const f = (n: number) => n.toFixed(1);
    console.log(
      `/api/market-prices (${symbols} tickers), ${CONNECTIONS} connections, ${SECONDS} s: ` +
        `${Math.round(sorted.length / (result.ms / 1000))} requests/s, ` +
        `p50 ${f(quantile(sorted, 0.5))} ms, p99 ${f(quantile(sorted, 0.99))} ms, ` +
        `max ${f(sorted[sorted.length - 1] ?? 0)} ms, ${result.errors} errors`,
    );
  } finally {
    await sandbox.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

await main();
