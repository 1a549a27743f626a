// One HTTP request, from its first byte to its answer: the Host and Origin checks, the added latency
// and failures of the test settings, the bearer token, the body, the route, the commit of what the
// route changed, and the static app for everything else.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { noCacheHeaders } from '../noCache.ts';
import { HttpError, type Method, type RequestContext } from '../routing.ts';
import type { Runtime } from '../runtime.ts';
import type { Auth } from '../auth/authService.ts';
import type { Faults } from '../control/faults.ts';
import { bodyFor } from './compressed.ts';
import { corsHeaders, foreignOrigin, hostAllowed, type OriginPolicy } from './origin.ts';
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
  policy: OriginPolicy;
  /** makes what the request changed durable; runs before its answer is sent */
  commit: () => void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The answer a client never gets: a front's status in place of the service's, or a connection cut
 * after the first bytes of the answer (a browser sends a request again by itself when a reused
 * connection closes before any byte, which is not what is being played here).
 */
function loseAnswer(res: ServerResponse, status: number, cors: Record<string, string>): void {
  if (status) return sendJson(res, status, {}, cors);
  res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 });
  res.write('{"code":0,', () => res.destroy());
}

function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}) {
  const sent = bodyFor(JSON.stringify(body), res.req.headers['accept-encoding']);
  res.writeHead(status, {
    ...noCacheHeaders,
    ...extra,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(sent.body),
    ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
    Vary: extra.Vary ? `${extra.Vary}, Accept-Encoding` : 'Accept-Encoding',
  });
  res.end(sent.body);
}

export function createHandler(d: HandlerDeps) {
  async function service(req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>) {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      if (d.runtime.latencyMs > 0) await sleep(d.runtime.latencyMs);
      if (d.runtime.failShare > 0 && Math.random() < d.runtime.failShare) {
        req.resume();
        return sendJson(res, 500, { detail: 'Simulated service failure (sandbox setting)' }, cors);
      }
    }
    const match = d.router.match(method, path);
    if (match.kind === 'none') {
      req.resume();
      return sendJson(res, 404, { detail: 'Not found' }, cors);
    }
    if (match.kind === 'method') {
      req.resume();
      return sendJson(
        res,
        405,
        { detail: `Use ${match.allowed.join(' or ')} for ${path}` },
        { ...cors, Allow: match.allowed.join(', ') },
      );
    }
    // The token first: a request that may not use the route does not get its body read.
    const who = match.route.auth === 'account' ? d.auth.authenticate(req.headers.authorization) : undefined;
    const raw =
      method === 'GET' ? (req.resume(), Buffer.alloc(0)) : await readBody(req, match.route.bodyLimit);
    const ctx: RequestContext = {
      method: method as Method,
      path,
      query: url.searchParams,
      body: parseJsonObject(raw, req.headers['content-type']),
      params: match.params,
      account: who?.account ?? '',
      session: who?.session,
      loopback: isLoopback(req),
      client: req.socket.remoteAddress ?? '',
    };
    const fault = who ? d.faults.take(ctx.account, path) : undefined;
    if (fault?.mode === 'error') return sendJson(res, 500, { detail: fault.msg }, cors);
    if (fault?.mode === 'refuse') return sendJson(res, 200, { code: 1, msg: fault.msg }, cors);
    if (fault?.mode === 'delay') await sleep(fault.ms);
    const lost = fault?.mode === 'lost' ? fault : undefined;
    if (lost && !lost.carriedOut) return loseAnswer(res, lost.status, cors);
    try {
      const reply = await match.route.handle(ctx);
      d.commit();
      if (lost) return loseAnswer(res, lost.status, cors);
      sendJson(res, reply.status ?? 200, reply.body, cors);
    } catch (e) {
      // a refusal may follow changes that were already made (a counted wrong code)
      d.commit();
      throw e;
    }
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      return sendJson(res, 400, { detail: 'Malformed request address' });
    }
    if (!hostAllowed(req.headers.host, d.policy)) {
      req.resume();
      return sendJson(res, 421, {
        detail: 'This sandbox answers only on this machine or its configured public host',
      });
    }
    const isService = url.pathname.startsWith('/api/') || url.pathname.startsWith('/__sandbox/');
    const cors = corsHeaders(req.headers, d.policy);
    if (isService && foreignOrigin(req.headers, d.policy) !== undefined) {
      req.resume();
      return sendJson(res, 403, { detail: 'Requests from other web pages are not accepted' });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return void res.end();
    }
    try {
      if (isService || !d.staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
        await service(req, res, url, cors);
      } else {
        await serveStatic(
          d.staticDir,
          url.pathname,
          req.method === 'HEAD',
          res,
          req.headers['accept-encoding'],
        );
      }
    } catch (e) {
      if (res.headersSent) return void res.destroy();
      if (e instanceof HttpError) {
        // An unread body (one that was too large) would otherwise hold the connection.
        return sendJson(
          res,
          e.status,
          { detail: e.detail },
          {
            ...cors,
            ...e.headers,
            ...(e.status === 413 ? { Connection: 'close' } : {}),
          },
        );
      }
      d.log(`[sandbox] ${req.method} ${url.pathname} failed: ${(e as Error).message}`);
      sendJson(res, 500, { detail: 'Internal error of the sandbox' }, cors);
    }
  };
}
