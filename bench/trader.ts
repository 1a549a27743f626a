// A trader for the positions scenario, set up through the service's REST interface: a position on
// every ticked symbol and a few resting orders, and the page starting with that trader's session.
import type { Page } from '@playwright/test';
import type { TickSymbol } from './tickFront';

/** the sandbox's fixed sign-in code in the benchmark */
export const BENCH_CODE = '246810';
const NOTIONAL = 400;
const LEVERAGE = 10;

/** A POST to the sandbox that fails the benchmark when the service refuses it. */
export async function call(
  url: string,
  path: string,
  body: unknown,
  token = '',
): Promise<Record<string, unknown>> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as Record<string, unknown>;
  if (!res.ok || (answer.code !== undefined && answer.code !== 0))
    throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Trims to a few significant digits; the sandbox trims quantities to each symbol's lot step. */
function quantity(price: number): string {
  return String(Number((NOTIONAL / price).toPrecision(3)));
}

/** A new account signed in on the sandbox with the bench's code: its two tokens. */
export async function signedIn(url: string): Promise<{ access_token: string; refresh_token: string }> {
  const email = `bench-${Date.now()}@bench.test`;
  await call(url, '/api/auth/request-otp', { email });
  return (await call(url, '/api/auth/verify-otp', { email, otp: BENCH_CODE, device_id: 'bench' })) as {
    access_token: string;
    refresh_token: string;
  };
}

export async function setUpTrader(page: Page, url: string, symbols: readonly TickSymbol[]): Promise<void> {
  const tokens = await signedIn(url);
  const token = tokens.access_token;
  await call(url, '/api/transfer', { amount: '10000', coin: 'USDT' }, token);
  for (const [i, s] of symbols.entries()) {
    const long = i % 2 === 0;
    await call(
      url,
      '/api/order',
      {
        symbol: s.symbol,
        side: long ? 'BUY' : 'SELL',
        positionSide: long ? 'LONG' : 'SHORT',
        type: 'MARKET',
        quantity: quantity(s.price),
        price: '0',
        leverage: LEVERAGE,
      },
      token,
    );
  }
  for (const s of symbols.slice(0, 3)) {
    const price = s.price * 0.7;
    await call(
      url,
      '/api/order',
      {
        symbol: s.symbol,
        side: 'BUY',
        positionSide: 'LONG',
        type: 'LIMIT',
        quantity: quantity(price),
        price: price.toPrecision(5),
        leverage: LEVERAGE,
      },
      token,
    );
  }
  await page.addInitScript((t) => {
    localStorage.setItem('zentora_jwt', t.access_token);
    localStorage.setItem('zentora_refresh', t.refresh_token);
  }, tokens);
}
