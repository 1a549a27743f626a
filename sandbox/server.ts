// The sandbox exchange as a local HTTP and WebSocket server on loopback.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { assemble, type BrokerFactory } from './assemble.ts';
import type { Broker } from './brokerApi.ts';
import type { SandboxClock } from './clock.ts';
import { createHandler } from './http/handler.ts';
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
  /** writes every pending state change now */
  flush(): Promise<void>;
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
  });
  const server = createServer((req, res) => void handle(req, res));
  server.on('upgrade', (req, socket, head) => feed.upgrade(req, socket, head));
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
    flush: () => store.flush(),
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
        await store.close();
      })();
      return closing;
    },
  };
}
