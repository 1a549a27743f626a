// A trader's account at the sandbox for the positions screen's browser tests, built through REST.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { api, seedSession, signInByApi, uniqueEmail, type Tokens } from './sandbox';

export type Row = Record<string, string>;

export const main = (page: Page) => page.getByRole('navigation', { name: 'Main' });
export const sheet = (page: Page) => page.getByRole('dialog');
export const tabs = (page: Page) => page.getByRole('tablist', { name: 'Portfolio' });

/** A new account with `funds` USDT moved from its funding account to the perpetual one. */
export async function trader(
  request: APIRequestContext,
  tag: string,
  funds = 5000,
): Promise<Tokens & { email: string }> {
  const email = uniqueEmail(tag);
  const tokens = { ...(await signInByApi(request, email)), email };
  expect(
    await api(request, tokens, 'POST', '/api/transfer', { amount: String(funds), coin: 'USDT' }),
  ).toMatchObject({ code: 0 });
  return tokens;
}

export async function rows(request: APIRequestContext, tokens: Tokens, path: string): Promise<Row[]> {
  const answer = await api(request, tokens, 'GET', path);
  const data = answer.data as { orders?: Row[] } | Row[];
  return Array.isArray(data) ? data : (data.orders ?? []);
}

/** The sandbox's mark of a symbol, as its ticker reports it. */
export async function mark(request: APIRequestContext, symbol: string): Promise<number> {
  const res = await request.get(`/api/market-prices?symbol=${symbol}`);
  const { data } = (await res.json()) as { data: Row[] | Row };
  const t = Array.isArray(data) ? data[0] : data;
  return Number(t.markPrice || t.lastPrice);
}

export async function order(
  request: APIRequestContext,
  tokens: Tokens,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await api(request, tokens, 'POST', '/api/order', {
    type: 'MARKET',
    price: '0',
    leverage: 10,
    ...body,
  });
  expect(answer, JSON.stringify(answer)).toMatchObject({ code: 0 });
  return answer;
}

/** Opens the app signed in as the trader, on the positions screen. */
export async function openPositions(page: Page, tokens: Tokens): Promise<void> {
  await seedSession(page, tokens);
  await page.goto('/');
  await main(page).getByRole('button', { name: 'Positions' }).click();
  await expect(tabs(page)).toBeVisible();
}

/** Every request of a path that leaves the page. */
export function requestsTo(page: Page, path: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) sent.push(r.postDataJSON());
  });
  return sent;
}

/** Messages of the blocking message box, each accepted as the user would. */
export function messageBoxes(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

// The dark theme's text in the direction colours (--short-text, --long-text).
export const SHORT_RGB = 'rgb(255, 92, 114)';
export const LONG_RGB = 'rgb(14, 203, 129)';
