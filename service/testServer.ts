// Test helper: a real HTTP server on loopback that each test scripts (status, body, delay, a
// body that stalls) and that records every request it receives.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** path and query as sent */
  url: string;
  headers: IncomingHttpHeaders;
  /** the raw body, '' when none */
  body: string;
}

export interface ScriptedReply {
  status?: number;
  /** a record is sent as JSON, a text as it stands */
  body?: unknown;
  /** milliseconds before the status line goes out */
  delay?: number;
  /** send the status and the start of the body, then never finish */
  stall?: boolean;
}

export type Script = (request: RecordedRequest) => ScriptedReply;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** replaces the script; the default answers 200 {"code": 0} */
  script(script: Script): void;
  /** the recorded requests to `path` (query ignored) */
  to(path: string): RecordedRequest[];
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let script: Script = () => ({ body: { code: 0 } });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = script(recorded);
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      setTimeout(() => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        if (reply.stall) res.write(text.slice(0, Math.ceil(text.length / 2)) || ' ');
        else res.end(text);
      }, reply.delay ?? 0);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    script: (next) => {
      script = next;
    },
    to: (path) => requests.filter((r) => r.url.split('?')[0] === path),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
