// `npm run screens -- DIR`: a picture of every screen and sheet of the production build, in both
// themes, against a sandbox whose clock stands still, so that two builds can be compared picture for
// picture: `npm run screens -- --compare DIR_A DIR_B` names every picture that differs.
// SCREENS_WIDTHS (default 390) sets the window widths, comma-separated.
import { mkdtemp, mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';
import { stoppedAt } from '../sandbox/test/instants';

const INSTANT = '2026-12-22T14:17:31.400Z';
const CODE = '135790';
const THEMES = ['dark', 'light'] as const;
const WIDTHS = (process.env.SCREENS_WIDTHS ?? '390').split(',').map(Number);

type Step = (page: Page) => Promise<unknown>;

/** What a fresh sandbox draws anew each time (its keys, counters and codes), left out of the pictures. */
const VARYING = (page: Page) => [
  page.getByTestId('deposit-address'),
  page.locator('.zq-deposit-qr'),
  page.getByTestId('invite-link'),
  page.getByText(/^UID \d+/),
];

const nav = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();
const tab = (page: Page, name: RegExp) =>
  page.getByRole('tablist', { name: 'Portfolio' }).getByRole('tab', { name }).click();

/** Each picture: how to reach it from a fresh page, signed in unless it says otherwise. */
const SHOTS: [string, Step, { signedOut?: boolean }?][] = [
  ['home', async () => undefined],
  ['home-signed-out', async () => undefined, { signedOut: true }],
  ['sign-in', (p) => p.getByRole('button', { name: 'Log in', exact: true }).click(), { signedOut: true }],
  ['markets', (p) => nav(p, 'Markets')],
  ['trade', (p) => nav(p, 'Trade')],
  [
    'trade-confirm',
    async (p) => {
      await nav(p, 'Trade');
      await p.locator('.zq-entry').getByPlaceholder('0.00', { exact: true }).fill('100');
      await p.locator('.zq-entry').getByRole('button', { name: 'Buy / Long BTC' }).click();
    },
  ],
  [
    'trade-picker',
    async (p) => {
      await nav(p, 'Trade');
      await p.getByRole('button', { name: 'Search markets' }).click();
    },
  ],
  [
    'trade-leverage',
    async (p) => {
      await nav(p, 'Trade');
      await p
        .locator('.zq-entry')
        .getByRole('button', { name: /^Leverage \d+×: change$/ })
        .click();
    },
  ],
  [
    'trade-calculator',
    async (p) => {
      await nav(p, 'Trade');
      await p.getByRole('button', { name: 'Futures calculator' }).click();
    },
  ],
  [
    'trade-alerts',
    async (p) => {
      await nav(p, 'Trade');
      await p.getByRole('button', { name: 'Settings' }).click();
    },
  ],
  ['positions', (p) => nav(p, 'Positions')],
  [
    'positions-orders',
    async (p) => {
      await nav(p, 'Positions');
      await tab(p, /^Open orders/);
    },
  ],
  [
    'positions-history',
    async (p) => {
      await nav(p, 'Positions');
      await tab(p, /^History/);
    },
  ],
  [
    'positions-closed',
    async (p) => {
      await nav(p, 'Positions');
      await tab(p, /^Pos History/);
    },
  ],
  [
    'position-detail',
    async (p) => {
      await nav(p, 'Positions');
      await p.getByRole('article', { name: 'BTC-USDT long' }).click();
    },
  ],
  [
    'order-edit',
    async (p) => {
      await nav(p, 'Positions');
      await tab(p, /^Open orders/);
      await p.getByRole('button', { name: 'Edit' }).first().click();
    },
  ],
  [
    'close-all',
    async (p) => {
      await nav(p, 'Positions');
      await p.getByRole('button', { name: 'Close all' }).click();
    },
  ],
  [
    'reverse',
    async (p) => {
      await nav(p, 'Positions');
      await p
        .getByRole('article', { name: 'BTC-USDT long' })
        .getByRole('button', { name: 'Reverse' })
        .click();
    },
  ],
  ['wallet', (p) => nav(p, 'Wallet')],
  [
    'transfer',
    async (p) => {
      await nav(p, 'Wallet');
      await p.locator('.zq-wallet-actions').getByRole('button', { name: 'Transfer' }).click();
    },
  ],
  [
    'deposit',
    async (p) => {
      await nav(p, 'Wallet');
      await p.locator('.zq-wallet-actions').getByRole('button', { name: 'Deposit' }).click();
    },
  ],
  [
    'withdraw',
    async (p) => {
      await nav(p, 'Wallet');
      await p.locator('.zq-wallet-actions').getByRole('button', { name: 'Withdraw' }).click();
    },
  ],
  [
    'funding-history',
    async (p) => {
      await nav(p, 'Wallet');
      await p
        .getByRole('button', { name: /history/i })
        .first()
        .click();
    },
  ],
  ['profile', (p) => p.getByRole('button', { name: 'Profile' }).click()],
  [
    'chat',
    (p) => p.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Support' }).click(),
  ],
  ['notifications', (p) => p.getByRole('button', { name: 'Notifications' }).click()],
  [
    'invite',
    (p) => p.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Referral' }).click(),
  ],
  [
    'kyc',
    async (p) => {
      await p.getByRole('button', { name: 'Profile' }).click();
      await p
        .getByRole('button', { name: /Verify|identity/i })
        .first()
        .click();
    },
  ],
];

async function post(url: string, path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A trader with history: positions, a resting order, a take-profit, fills and a closed position. */
async function trader(url: string): Promise<{ access_token: string; refresh_token: string }> {
  const email = 'screens@example.com';
  await post(url, '/api/auth/request-otp', { email });
  const t = (await post(url, '/api/auth/verify-otp', { email, otp: CODE, device_id: 'screens' })) as {
    access_token: string;
    refresh_token: string;
  };
  const token = t.access_token;
  const order = (body: Record<string, unknown>) =>
    post(url, '/api/order', { type: 'MARKET', price: '0', leverage: 10, ...body }, token);
  await post(url, '/api/transfer', { amount: '4000', coin: 'USDT' }, token);
  await order({ symbol: 'SOL-USDT', side: 'BUY', positionSide: 'LONG', quantity: '2' });
  await order({ symbol: 'SOL-USDT', side: 'SELL', positionSide: 'LONG', quantity: '2' });
  await order({ symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', quantity: '0.01' });
  await order({ symbol: 'ETH-USDT', side: 'SELL', positionSide: 'SHORT', quantity: '0.3' });
  const ticker = (await (await fetch(`${url}/api/market-prices?symbol=BTC-USDT`)).json()) as {
    data: unknown;
  };
  const btc = Number(
    ((Array.isArray(ticker.data) ? ticker.data[0] : ticker.data) as { markPrice: string }).markPrice,
  );
  await post(
    url,
    '/api/set-tpsl',
    { symbol: 'BTC-USDT', positionSide: 'LONG', quantity: '0.01', takeProfit: String(Math.round(btc * 1.1)) },
    token,
  );
  await order({
    symbol: 'BTC-USDT',
    side: 'BUY',
    positionSide: 'LONG',
    type: 'LIMIT',
    quantity: '0.01',
    price: String(Math.round(btc * 0.9)),
  });
  return t;
}

async function shoot(
  browser: Browser,
  url: string,
  out: string,
  tokens: { access_token: string; refresh_token: string },
) {
  for (const width of WIDTHS)
    for (const theme of THEMES)
      for (const [name, reach, options] of SHOTS) {
        const context = await browser.newContext({
          viewport: { width, height: 844 },
          deviceScaleFactor: 1,
          reducedMotion: 'reduce',
        });
        const session = options?.signedOut
          ? ''
          : `localStorage.setItem('zentora_jwt', ${JSON.stringify(tokens.access_token)});
             localStorage.setItem('zentora_refresh', ${JSON.stringify(tokens.refresh_token)});`;
        await context.addInitScript(`${session} localStorage.setItem('zentora_theme', '${theme}');`);
        const page = await context.newPage();
        await page.clock.install({ time: Date.parse(INSTANT) });
        await page.goto(url);
        await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
        await reach(page);
        // the answers of the first loads, then the fonts
        await page.waitForTimeout(1500);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({
          path: join(out, `${theme}-${width}-${name}.png`),
          animations: 'disabled',
          mask: VARYING(page),
        });
        await context.close();
      }
}

async function compare(a: string, b: string): Promise<void> {
  const names = new Set([...(await readdir(a)), ...(await readdir(b))].filter((n) => n.endsWith('.png')));
  const differ: string[] = [];
  for (const name of [...names].sort()) {
    const [x, y] = await Promise.all([
      readFile(join(a, name)).catch(() => null),
      readFile(join(b, name)).catch(() => null),
    ]);
    if (!x || !y || !x.equals(y)) differ.push(name);
  }
  console.log(
    differ.length
      ? `differ (${differ.length} of ${names.size}):\n  ${differ.join('\n  ')}`
      : `all ${names.size} pictures identical`,
  );
  if (differ.length) process.exitCode = 1;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === '--compare') return compare(args[1], args[2]);
  const out = args[0];
  if (!out) throw new Error('usage: npm run screens -- DIR  |  npm run screens -- --compare DIR_A DIR_B');
  await mkdir(out, { recursive: true });
  const dist = await mkdtemp(join(tmpdir(), 'zq-screens-dist-'));
  const dataDir = await mkdtemp(join(tmpdir(), 'zq-screens-data-'));
  process.env.E2E_DIST = dist;
  await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  const sandbox = await startSandbox(
    readSettings({
      SANDBOX_PORT: '0',
      SANDBOX_STATIC_DIR: dist,
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_DEMO_CODE: CODE,
      SANDBOX_SECRET: 'screens-fixed-signing-key',
      SANDBOX_SIGNIN_CLIENT_LIMIT: '1000',
    }),
    { realNow: stoppedAt(INSTANT), log: () => undefined },
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await shoot(browser, sandbox.url, out, await trader(sandbox.url));
    console.log(`${WIDTHS.length * THEMES.length * SHOTS.length} pictures in ${out}`);
  } finally {
    await browser.close();
    await sandbox.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(dist, { recursive: true, force: true });
  }
}

await main();
