// `npm run test:instants`: the unit and browser tests once at every instant of the test table, the
// exchange's clock set there through TEST_NOW. Stops at the first instant that fails.
import { spawnSync } from 'node:child_process';
import { INSTANTS } from '../sandbox/test/instants';

const run = (command: string, env: Record<string, string> = {}) =>
  spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

if (!run('npx vite build')) process.exit(1);
for (const [what, iso] of INSTANTS) {
  console.log(`\n=== ${iso}: ${what}`);
  const env = { TEST_NOW: iso };
  if (!run('npx vitest run', env) || !run('npx playwright test', env)) {
    console.error(`failed at ${iso} (${what})`);
    process.exit(1);
  }
}
