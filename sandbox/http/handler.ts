// One HTTP request, from its first byte to its answer: CORS, the added latency and failures of the
// test settings, the body, the bearer token, the route, and the static app for everything else.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { noCacheHeaders } from '../noCache.ts';
import { HttpError, type Method, type RequestContext } from '../routing.ts';
import type { Runtime } from '../runtime.ts';
import type { Auth } from '../auth/authService.ts';
import type { Faults } from '../control/faults.ts';
import { isLoopback, parseJsonObject, readBody } from './request.ts';
import type { createRouter } from './router.ts';
import { serveStatic } from './staticFiles.ts';

export interface HandlerDeps {
  router: ReturnType<typeof createRouter>;
  auth: Auth;
  runtime: Runtime;
  faults: Faults;
  /** '' serves no files */
  staticDir: string;
  log: (line: string) => void;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, ngrok-skip-browser-warning',
  'Access-Control-Max-Age': '600',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS,
    ...noCacheHeaders,
    ...extra,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function createHandler(d: HandlerDeps) {
  async function service(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      if (d.runtime.latencyMs > 0) await sleep(d.runtime.latencyMs);
      if (d.runtime.failShare > 0 && Math.random() < d.runtime.failShare) {
        req.resume();
        return sendJson(res, 500, { detail: 'Simulated service failure (sandbox setting)' });
      }
    }
    const match = d.router.match(method, path);
    if (match.kind === 'none') {
      req.resume();
      return sendJson(res, 404, { detail: 'Not found' });
    }
    if (match.kind === 'method') {
      req.resume();
      return sendJson(
        res,
        405,
        { detail: `Use ${match.allowed.join(' or ')} for ${path}` },
        {
          Allow: match.allowed.join(', '),
        },
      );
    }
    const raw = method === 'GET' ? (req.resume(), Buffer.alloc(0)) : await readBody(req);
    const ctx: RequestContext = {
      method: method as Method,
      path,
      query: url.searchParams,
      body: parseJsonObject(raw, req.headers['content-type']),
      params: match.params,
      account: '',
      loopback: isLoopback(req),
    };
    if (match.route.auth === 'account') {
      const who = d.auth.authenticate(req.headers.authorization);
      ctx.account = who.account;
      ctx.session = who.session;
      const fault = d.faults.take(ctx.account, path);
      if (fault?.mode === 'error') return sendJson(res, 500, { detail: fault.msg });
      if (fault?.mode === 'refuse') return sendJson(res, 200, { code: 1, msg: fault.msg });
      if (fault?.mode === 'delay') await sleep(fault.ms);
    }
    const reply = await match.route.handle(ctx);
    sendJson(res, reply.status ?? 200, reply.body);
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      return sendJson(res, 400, { detail: 'Malformed request address' });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return void res.end();
    }
    const isService = url.pathname.startsWith('/api/') || url.pathname.startsWith('/__sandbox/');
    try {
      if (isService || !d.staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
        await service(req, res, url);
      } else {
        await serveStatic(d.staticDir, url.pathname, req.method === 'HEAD', res);
      }
    } catch (e) {
      if (res.headersSent) return void res.destroy();
      if (e instanceof HttpError) {
        // An unread body (one that was too large) would otherwise hold the connection.
        return sendJson(res, e.status, { detail: e.detail }, e.status === 413 ? { Connection: 'close' } : {});
      }
      d.log(`[sandbox] ${req.method} ${url.pathname} failed: ${(e as Error).message}`);
      sendJson(res, 500, { detail: 'Internal error of the sandbox' });
    }
  };
}
