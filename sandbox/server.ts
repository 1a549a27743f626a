// The sandbox exchange as a local HTTP and WebSocket server on loopback.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { assemble, type BrokerFactory } from './assemble.ts';
import type { Broker } from './brokerApi.ts';
import type { SandboxClock } from './clock.ts';
import { createHandler } from './http/handler.ts';
import { foreignOrigin, hostAllowed } from './http/origin.ts';
import { createRouter } from './http/router.ts';
import type { Market } from './market/market.ts';
import type { Runtime } from './runtime.ts';
import type { SandboxSettings } from './settings.ts';

export interface StartOptions {
  /** builds the broker; the sandbox's own broker when not given */
  brokerFactory?: BrokerFactory;
  /** where the console lines go ("[mail] …" and failures); console.log when not given */
  log?: (line: string) => void;
  /** the machine's clock, which the sandbox clock runs on; tests set it to a fixed instant */
  realNow?: () => number;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:{port}" */
  url: string;
  port: number;
  settings: SandboxSettings;
  runtime: Runtime;
  clock: SandboxClock;
  market: Market;
  broker: Broker;
  /** every route it answers, as method and path pattern */
  routes: { method: string; path: string }[];
  /** makes every state change so far durable */
  commit(): void;
  /** stops serving, ends the timers and writes the state */
  close(): Promise<void>;
}

export async function startSandbox(
  settings: SandboxSettings,
  options: StartOptions = {},
): Promise<RunningSandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  const factory = options.brokerFactory ?? (await import('./broker/index.ts')).createBroker;
  const parts = assemble(settings, factory, log, options.realNow);
  const { store, clock, market, broker, feed, auth, runtime } = parts;

  const handle = createHandler({
    router: createRouter(parts.routes),
    auth,
    runtime,
    faults: parts.faults,
    staticDir: settings.staticDir,
    log,
    policy: settings,
    commit: () => store.commit(),
  });
  const server = createServer((req, res) => void handle(req, res));
  server.on('upgrade', (req, socket, head) => {
    if (hostAllowed(req.headers.host, settings) && !foreignOrigin(req.headers, settings)) {
      feed.upgrade(req, socket, head);
    } else {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    }
  });
  server.on('clientError', (_e, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  market.start();

  const port = (server.address() as AddressInfo).port;
  const url = `http://${settings.host}:${port}`;
  // known only now that the port is: the sandbox answers as its own public site unless told otherwise
  if (!runtime.publicOrigin) runtime.publicOrigin = url;
  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    settings,
    runtime,
    clock,
    market,
    broker,
    routes: parts.routes.map((r) => ({ method: r.method, path: r.path })),
    commit: () => store.commit(),
    close() {
      closing ??= (async () => {
        feed.close();
        market.close();
        broker.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        clock.save();
        store.close();
      })();
      return closing;
    },
  };
}
