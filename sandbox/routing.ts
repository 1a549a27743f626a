// The sandbox's route table: every REST route of the exchange is one record of this shape, so the
// server can check the bearer token and the body before any handler runs.

export type Method = 'GET' | 'POST' | 'DELETE';

export interface RequestContext {
  method: Method;
  /** the path without its query, e.g. "/api/withdrawal-addresses/7" */
  path: string;
  query: URLSearchParams;
  /** the parsed JSON body, or {} when there was none */
  body: Record<string, unknown>;
  /** values of the ":name" parts of the route's path */
  params: Record<string, string>;
  /** the signed-in account's id, set on routes whose `auth` is "account" */
  account: string;
  /** the session of the bearer token, set with `account` */
  session?: string;
  /** the request came from this machine (control routes need it) */
  loopback: boolean;
  /** the address of the connection, for limits per client */
  client: string;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export interface Route {
  method: Method;
  /** a path with optional ":name" parts, e.g. "/api/withdrawal-addresses/:id" */
  path: string;
  /** "account": a valid bearer access token is required (401 otherwise) */
  auth: 'public' | 'account';
  /** the largest body the route reads, bytes (64 KiB when not given) */
  bodyLimit?: number;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

/** A refusal of the request itself, answered with `status` and {"detail": detail}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
    /** headers of the answer, e.g. Retry-After */
    readonly headers: Record<string, string> = {},
  ) {
    super(detail);
  }
}

/** 429 with the wait in the Retry-After header and, in minutes, in the words the app shows. */
export function tooMany(what: string, waitMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return new HttpError(
    429,
    `${what} Please wait ${minutes} minute${minutes === 1 ? '' : 's'} before you try again.`,
    { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) },
  );
}

/** A broker-level refusal: HTTP 200 with a non-zero `code` and a readable `msg`. */
export function refused(msg: string, code = 1): Reply {
  return { body: { code, msg } };
}

export function ok(extra: Record<string, unknown> = {}): Reply {
  return { body: { code: 0, ...extra } };
}
