// The set-up of the benchmarks that load the app: the production build, served by the sandbox's own
// server on a free loopback port, with the sandbox's state in a fresh temp folder.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox, type StartOptions } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';

export interface BuiltApp {
  url: string;
  /** stops the sandbox and removes its state */
  close(): Promise<void>;
}

/**
 * Builds into `dist` and starts the sandbox serving it; `name` marks the state folder, `settings` and
 * `options` go on to the sandbox.
 */
export async function startBuiltApp(
  dist: string,
  name: string,
  settings: Record<string, string> = {},
  options: StartOptions = {},
): Promise<BuiltApp> {
  process.env.E2E_DIST = dist;
  // the feed's redraws carry their timing marks in this build only
  process.env.ZENTORA_BENCH = '1';
  await build({ logLevel: 'warn' });
  const dataDir = await mkdtemp(join(tmpdir(), `zq-bench-${name}-`));
  const sandbox = await startSandbox(
    readSettings({ SANDBOX_PORT: '0', SANDBOX_STATIC_DIR: dist, SANDBOX_DATA_DIR: dataDir, ...settings }),
    options,
  );
  return {
    url: sandbox.url,
    async close() {
      await sandbox.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
