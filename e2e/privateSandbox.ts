// A sandbox of the test's own, for tests that bend what every other test shares: its clock, its
// latency. It serves the same build on a free port of loopback, with a throw-away data folder.
import { request as http, type APIRequestContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';
import { test } from './fixtures';

export interface PrivateSandbox {
  url: string;
  sandbox: RunningSandbox;
  close(): Promise<void>;
}

export async function startPrivateSandbox(env: Record<string, string> = {}): Promise<PrivateSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zq-e2e-own-'));
  const sandbox = await startSandbox(
    readSettings({
      SANDBOX_ACCESS_TTL: '300',
      ...env,
      SANDBOX_PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_STATIC_DIR: process.env.E2E_DIST ?? 'dist',
      SANDBOX_CONTROL: '1',
    }),
    { log: () => undefined },
  );
  return {
    url: sandbox.url,
    sandbox,
    async close() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A private sandbox for the tests of the calling block: started before the first, closed after the
 * last. `url` and `ctl` (a request context on it) are read inside the tests.
 */
export function sandboxOfBlock(env: Record<string, string> = {}): {
  readonly url: string;
  readonly ctl: APIRequestContext;
} {
  let own: PrivateSandbox | undefined;
  let ctl: APIRequestContext | undefined;
  test.beforeAll(async () => {
    own = await startPrivateSandbox(env);
    ctl = await http.newContext({ baseURL: own.url });
  });
  test.afterAll(async () => {
    await ctl?.dispose();
    await own?.close();
  });
  return {
    get url() {
      if (!own) throw new Error("the block's sandbox is read before its tests run");
      return own.url;
    },
    get ctl() {
      if (!ctl) throw new Error("the block's sandbox is read before its tests run");
      return ctl;
    },
  };
}

/** The first whole minute from `now` on which `wanted` holds for the next `forMs`, within two weeks. */
export function nextInstant(now: number, wanted: (t: number) => boolean, forMs = 3_600_000): number {
  const MINUTE = 60_000;
  const start = Math.ceil(now / MINUTE) * MINUTE;
  for (let t = start; t < start + 14 * 86_400_000; t += MINUTE) {
    let holds = true;
    for (let u = t; u <= t + forMs && holds; u += MINUTE) holds = wanted(u);
    if (holds) return t;
  }
  throw new Error('no such instant within two weeks');
}
