// A sandbox in a child process of its own, on a given port and data folder, for tests and benchmarks
// that must kill it or load it from outside.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export function startChildSandbox(port: number, dataDir: string, demoCode: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_DEMO_CODE: demoCode,
      SANDBOX_SIGNIN_CLIENT_LIMIT: '1000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<ChildProcess>((resolve, reject) => {
    child.stdout!.on('data', (c: Buffer) => c.toString().includes('Sandbox exchange at') && resolve(child));
    child.once('exit', () => reject(new Error('the sandbox did not start')));
  });
}

/** A port of loopback that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}
