// `npm run sandbox`: the sandbox exchange alone, with its settings from SANDBOX_* variables.
import { readSettings } from './settings.ts';
import { startSandbox } from './server.ts';

let settings;
try {
  settings = readSettings(process.env);
} catch (e) {
  console.error((e as Error).message);
  process.exit(2);
}
const sandbox = await startSandbox(settings);
console.log(`Sandbox exchange at ${sandbox.url} (data in ${settings.dataDir})`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
