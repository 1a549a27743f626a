// The browser tests' server: the sandbox exchange serving the production build on one origin, with
// a throw-away data folder, short-lived access tokens and the control routes on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';
import { suiteClock } from '../sandbox/test/instants';

const dataDir = mkdtempSync(join(tmpdir(), 'zq-e2e-'));
const sandbox = await startSandbox(
  readSettings({
    SANDBOX_ACCESS_TTL: '300',
    // every browser test signs in and registers from 127.0.0.1
    SANDBOX_SIGNIN_CLIENT_LIMIT: '1000000',
    SANDBOX_REGISTER_CLIENT_LIMIT: '1000000',
    ...process.env,
    SANDBOX_PORT: process.env.E2E_PORT ?? '8791',
    SANDBOX_DATA_DIR: dataDir,
    SANDBOX_STATIC_DIR: process.env.E2E_DIST ?? 'dist',
    SANDBOX_CONTROL: '1',
  }),
  // TEST_NOW runs the exchange at a fixed instant of the test table
  { realNow: suiteClock() },
);
console.log(`e2e sandbox at ${sandbox.url}`);

async function stop(): Promise<void> {
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
