// Starts a real sandbox on a free port with a throw-away data dir, and speaks to it over HTTP as
// the app would.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type RunningSandbox, type StartOptions } from '../server.ts';
import { readSettings } from '../settings.ts';
import { suiteClock } from './instants.ts';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
}

export interface Harness {
  sbx: RunningSandbox;
  url: string;
  dir: string;
  /** console lines of this sandbox */
  lines: string[];
  /** the machine's clock as this sandbox sees it (an authenticator app counts this time) */
  realNow: () => number;
  call(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  post(path: string, body?: unknown, token?: string): Promise<Answer>;
  /** the code of the last "[mail]" line for this address */
  mailedCode(email: string): string;
  signIn(email: string): Promise<Tokens>;
  /** stops this sandbox and starts a new one on the same data dir */
  restart(): Promise<Harness>;
  close(): Promise<void>;
}

export async function boot(
  env: Record<string, string> = {},
  options: StartOptions = {},
  dir?: string,
): Promise<Harness> {
  const dataDir = dir ?? mkdtempSync(join(tmpdir(), 'zq-sandbox-'));
  const settings = readSettings({
    SANDBOX_PORT: '0',
    SANDBOX_DATA_DIR: dataDir,
    SANDBOX_CONTROL: '1',
    // every test signs in and registers from 127.0.0.1; the limits per client have tests of their own
    SANDBOX_SIGNIN_CLIENT_LIMIT: '1000000',
    SANDBOX_REGISTER_CLIENT_LIMIT: '1000000',
    ...env,
  });
  const lines: string[] = [];
  const realNow = options.realNow ?? suiteClock();
  const sbx = await startSandbox(settings, { log: (l) => lines.push(l), ...options, realNow });

  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    headers: Record<string, string> = {},
  ): Promise<Answer> => {
    const res = await fetch(sbx.url + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
  };

  const h: Harness = {
    sbx,
    url: sbx.url,
    dir: dataDir,
    lines,
    realNow,
    call,
    get: (path, token) => call('GET', path, undefined, token),
    post: (path, body = {}, token) => call('POST', path, body, token),
    mailedCode(email) {
      const line = [...lines].reverse().find((l) => l.startsWith('[mail] sign-in code for ' + email + ':'));
      if (!line) throw new Error(`no code was mailed to ${email}`);
      return line.slice(-6);
    },
    async signIn(email) {
      await h.post('/api/auth/request-otp', { email });
      const r = await h.post('/api/auth/verify-otp', {
        email,
        otp: h.mailedCode(email),
        device_id: 'test-device',
      });
      if (r.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(r.body)}`);
      return r.body as unknown as Tokens;
    },
    async restart() {
      await sbx.close();
      return boot(env, { ...options, realNow }, dataDir);
    },
    async close() {
      await sbx.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return h;
}
