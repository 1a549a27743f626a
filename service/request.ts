// The one request routine of the service client, with the silent renewal of an expired access
// token, and sign-out.
import { emit } from '../platform/events';
import { failureMessage, parseAnswer, type ApiAnswer } from './answer';
import { config } from './config';
import { serviceTexts } from './serviceTexts';
import { clearSession, getRefreshToken, getToken, setRefreshToken, setToken } from './session';

/**
 * A request that got no answer of the service: the time-out, a lost or refused connection, or a
 * front that answered 502, 503 or 504 in its place. The service may still have carried it out, so
 * for a write this is an unknown outcome, never a failure.
 */
export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
}

export function isNoAnswer(e: unknown): e is NoAnswerError {
  return e instanceof NoAnswerError;
}

// Fronts answer these when the service did not answer them in time or could not be reached.
const FRONT_STATUSES = new Set([502, 503, 504]);

export interface FetchOptions {
  method?: string;
  /** any value, sent as a JSON body ({} included) */
  json?: unknown;
  /** name/value pairs, sent URL-encoded in their order */
  form?: Record<string, string>;
  /** this call repeats one that met 401; it never starts another renewal */
  retry?: boolean;
}

export type RefreshOutcome = 'ok' | 'invalid' | 'error';

const SKIP_TUNNEL_PAGE = { 'ngrok-skip-browser-warning': 'true' };

/** Runs `exchange` with an abort signal that fires after TIMEOUT; the timer ends with the exchange. */
async function withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(serviceTexts.get().timedOut, 'TimeoutError')),
    config.TIMEOUT,
  );
  try {
    return await exchange(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

function requestInit(options: FetchOptions, token: string, signal: AbortSignal): RequestInit {
  const headers: Record<string, string> = { ...SKIP_TUNNEL_PAGE };
  if (token) headers.Authorization = `Bearer ${token}`;
  let body: string | undefined;
  if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  return { method: options.method ?? 'GET', headers, body, signal };
}

// A body that is never read is let go, so it does not hold on to the connection.
function discard(res: Response): void {
  res.body?.cancel().catch(() => undefined);
}

type Exchange =
  | { unauthorised: true; sentToken: string }
  | { unauthorised: false; status: number; ok: boolean; answer: ApiAnswer };

async function exchangeOnce(path: string, options: FetchOptions): Promise<Exchange> {
  const sentToken = getToken();
  try {
    return await withTimeout(async (signal) => {
      const res = await fetch(config.BASE + path, requestInit(options, sentToken, signal));
      if (res.status === 401) {
        discard(res);
        return { unauthorised: true, sentToken };
      }
      return { unauthorised: false, status: res.status, ok: res.ok, answer: parseAnswer(await res.text()) };
    });
  } catch (e) {
    // the transport's own text, as before; only its kind changes
    throw new NoAnswerError(e instanceof Error && e.message ? e.message : String(e), { cause: e });
  }
}

/**
 * Sends one request to the service and completes with its parsed answer, or fails with an error
 * whose message is shown to the user as it stands.
 */
export async function _fetch<T extends object = ApiAnswer>(
  path: string,
  options: FetchOptions = {},
): Promise<T> {
  const result = await exchangeOnce(path, options);
  if (result.unauthorised) {
    // A 401 to a token that has since been renewed says nothing about the current one.
    const current = getToken();
    if (current && current !== result.sentToken) return _fetch<T>(path, options);
    if (!options.retry && getRefreshToken()) {
      const outcome = await _doRefresh();
      if (outcome === 'ok') return _fetch<T>(path, { ...options, retry: true });
      if (outcome === 'error') throw new Error(serviceTexts.get().networkProblem);
    }
    clearSession();
    emit('zentora-logout');
    throw new Error(serviceTexts.get().sessionExpired);
  }
  if (!result.ok) {
    const message = failureMessage(result.answer, result.status);
    if (FRONT_STATUSES.has(result.status)) throw new NoAnswerError(message);
    // the answer rides along for the few callers that place a refusal beside its field (refusals.ts)
    throw new Error(message, { cause: result.answer });
  }
  return result.answer as T;
}

// The one pending renewal, shared by every request that meets 401 while it runs.
let pendingRefresh: Promise<RefreshOutcome> | null = null;

/** Renews the access token with the stored refresh token; never fails. */
export function _doRefresh(): Promise<RefreshOutcome> {
  const refreshToken = getRefreshToken();
  if (!refreshToken) return Promise.resolve('invalid');
  if (!pendingRefresh) {
    pendingRefresh = renew(refreshToken).finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}

async function renew(refreshToken: string): Promise<RefreshOutcome> {
  try {
    return await withTimeout(async (signal) => {
      const res = await fetch(config.BASE + '/api/auth/refresh', {
        method: 'POST',
        headers: { ...SKIP_TUNNEL_PAGE, 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: refreshToken }),
        signal,
      });
      if (!res.ok) discard(res);
      if (res.status === 401 || res.status === 403) return 'invalid';
      if (!res.ok) return 'error';
      const answer = parseAnswer(await res.text());
      if (typeof answer.access_token !== 'string' || !answer.access_token) return 'error';
      setToken(answer.access_token);
      if (typeof answer.refresh_token === 'string' && answer.refresh_token)
        setRefreshToken(answer.refresh_token);
      return 'ok';
    });
  } catch {
    return 'error';
  }
}

/** Ends this session at the service when it can and always locally; never fails. */
export async function logout(): Promise<void> {
  const refreshToken = getRefreshToken();
  if (refreshToken && !config.MOCK) {
    await _fetch('/api/auth/logout', { method: 'POST', json: { refresh_token: refreshToken } }).catch(
      () => undefined,
    );
  }
  clearSession();
}

/** Asks the service to end every session of the account, then ends this one locally; never fails. */
export async function logoutAll(): Promise<void> {
  if (!config.MOCK) await _fetch('/api/auth/logout-all', { method: 'POST', json: {} }).catch(() => undefined);
  clearSession();
}
