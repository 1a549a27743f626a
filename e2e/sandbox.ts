// Helpers of the browser tests: the sandbox's REST and control routes, as a test user would reach them.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface Tokens {
  access_token: string;
  refresh_token: string;
}

let seq = 0;
/** A fresh address per test: the sandbox is shared by parallel tests. */
export function uniqueEmail(tag: string): string {
  seq += 1;
  return `${tag}-${process.pid}-${Date.now()}-${seq}@e2e.test`;
}

export async function control(
  request: APIRequestContext,
  route: string,
  body: unknown = {},
): Promise<unknown> {
  const res = await request.post(`/__sandbox/${route}`, { data: body });
  expect(res.ok(), `control ${route}: ${res.status()}`).toBeTruthy();
  return res.json();
}

/** The last code the sandbox "e-mailed" to an address. */
export async function lastCode(
  request: APIRequestContext,
  email: string,
  purpose = 'signin',
): Promise<string> {
  const res = await request.get(`/__sandbox/last-code?email=${encodeURIComponent(email)}&purpose=${purpose}`);
  expect(res.ok()).toBeTruthy();
  const { code } = (await res.json()) as { code: string };
  return code;
}

/** Signs in through the REST interface, as the app would, and gives the tokens. */
export async function signInByApi(request: APIRequestContext, email: string): Promise<Tokens> {
  await request.post('/api/auth/request-otp', { data: { email } });
  const otp = await lastCode(request, email);
  const res = await request.post('/api/auth/verify-otp', { data: { email, otp, device_id: 'e2e-device' } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Tokens;
}

/** Starts the page with a stored session, as after an earlier sign-in. */
export async function seedSession(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('zq-e2e-seeded')) return;
    localStorage.setItem('zentora_jwt', t.access_token);
    localStorage.setItem('zentora_refresh', t.refresh_token);
    sessionStorage.setItem('zq-e2e-seeded', '1');
  }, tokens);
}

/** A REST call with the user's bearer token. */
export async function api(
  request: APIRequestContext,
  tokens: Tokens,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await request.fetch(path, {
    method,
    data: body,
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return (await res.json()) as Record<string, unknown>;
}
