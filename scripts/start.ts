// `npm start`: the sandbox exchange on loopback, and the app's dev server in front of it on one origin.
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';

const DEMO_CODE = process.env.SANDBOX_DEMO_CODE ?? '123456';
// Every browser of this machine signs in from 127.0.0.1, so the strict default (5 codes in 15
// minutes per client) would stop a newcomer at a sixth demo account. A tunnel brings in browsers
// of other people under that one address: then the default stays.
const DEMO_CLIENT_LIMIT = process.env.SANDBOX_PUBLIC_HOST ? {} : { SANDBOX_SIGNIN_CLIENT_LIMIT: '100' };

const sandbox = await startSandbox(
  readSettings({ SANDBOX_DEMO_CODE: DEMO_CODE, ...DEMO_CLIENT_LIMIT, ...process.env }),
);
process.env.SANDBOX_URL = sandbox.url;

const app = await createServer({ server: { port: Number(process.env.PORT ?? 5173), strictPort: false } });
await app.listen();
const address = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${app.config.server.port}/`;

console.log(`
  Zentora is running at ${address}
  (open it in a phone-sized window)

  Sandbox exchange:  ${sandbox.url}
  Demo sign-in code: ${DEMO_CODE}  (any e-mail address; a new address gets a funded demo account)
  Codes the sandbox "e-mails" are printed below as [mail] lines.
`);

async function stop(): Promise<void> {
  await app.close();
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
