// `npm run bench:lighthouse`: the standard mobile Lighthouse run (simulated slow 4G and 4× CPU)
// of the home screen, production build served by the sandbox's own server; median of several runs.
// BENCH_SIGNED_IN=1 runs it for a signed-in trader instead of a new visitor.
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { chromiumPath } from '../e2e/chromium';
import { chromium } from '@playwright/test';
import { startBuiltApp } from './builtApp';
import { BENCH_CODE, signedIn } from './trader';

const DIST = process.env.BENCH_DIST ?? join(tmpdir(), 'zq-dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIGNED_IN = process.env.BENCH_SIGNED_IN === '1';
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses its own sandbox to root
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const METRICS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'SI', 'ms'],
] as const;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The audits that cost time or bytes on this run, biggest first. */
function findings(lhr: Result): string[] {
  const perf = lhr.categories.performance.auditRefs.filter((ref) => ref.group !== 'metrics');
  return perf
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
    .map((a) => {
      const d = a.details as { overallSavingsMs?: number; overallSavingsBytes?: number } | undefined;
      const saving = [
        d?.overallSavingsMs ? `${Math.round(d.overallSavingsMs)} ms` : '',
        d?.overallSavingsBytes ? `${Math.round(d.overallSavingsBytes / 1024)} KB` : '',
      ]
        .filter(Boolean)
        .join(', ');
      return {
        text: `${a.title}${a.displayValue ? ` — ${a.displayValue}` : ''}${saving ? ` (saves ${saving})` : ''}`,
        ms: d?.overallSavingsMs ?? 0,
      };
    })
    .sort((a, b) => b.ms - a.ms)
    .map((f) => f.text);
}

/** The trader's session stored in the browser, for runs that keep the page's storage. */
async function storeSession(port: number, url: string): Promise<void> {
  const tokens = await signedIn(url);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
  await page.goto(`${url}/`);
  await page.evaluate((t) => {
    localStorage.setItem('zentora_jwt', t.access_token);
    localStorage.setItem('zentora_refresh', t.refresh_token);
  }, tokens);
  await browser.close().catch(() => undefined);
}

async function main(): Promise<void> {
  const sandbox = await startBuiltApp(DIST, 'lighthouse', { SANDBOX_DEMO_CODE: BENCH_CODE });
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  const runs: Result[] = [];
  try {
    if (SIGNED_IN) await storeSession(chrome.port, sandbox.url);
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(`${sandbox.url}/`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        disableStorageReset: SIGNED_IN,
        logLevel: 'error',
        output: 'json',
      });
      if (!result) throw new Error('Lighthouse returned no result');
      if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
      runs.push(result.lhr);
    }
  } finally {
    chrome.kill();
    await sandbox.close();
  }

  const scores = runs.map((r) => Math.round((r.categories.performance.score ?? 0) * 100));
  console.log(
    `home (${SIGNED_IN ? 'signed in' : 'new visitor'}), Lighthouse ${runs[0].lighthouseVersion} mobile, ${RUNS} runs: score median ${median(scores)} (${scores.join(', ')})`,
  );
  for (const [id, name, unit] of METRICS) {
    const values = runs.map((r) => r.audits[id].numericValue ?? NaN);
    const show = (v: number) => (unit ? `${Math.round(v)} ${unit}` : v.toFixed(3));
    console.log(`  ${name.padEnd(4)} ${show(median(values)).padStart(8)}   (${values.map(show).join(', ')})`);
  }
  // the run whose score is the median stands for the findings
  const middle = runs[scores.indexOf(median(scores))];
  if (process.env.BENCH_REPORT) await writeFile(process.env.BENCH_REPORT, JSON.stringify(middle, null, 1));
  const list = findings(middle);
  console.log(
    list.length ? `  to look at:\n${list.map((f) => `    - ${f}`).join('\n')}` : '  nothing left to look at',
  );
}

await main();
