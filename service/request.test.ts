import { describe, expect, it, vi } from 'vitest';
import { on } from '../platform/events';
import { config } from './config';
import { _fetch, isNoAnswer, logout, logoutAll } from './request';
import { problemsOf } from './refusals';
import { getDeviceId, getRefreshToken, getToken, setRefreshToken, setToken } from './session';
import { serviceTestBed } from './testBed';
import type { ScriptedReply } from './testServer';

const NETWORK_PROBLEM = 'Network problem — please try again.';
const SESSION_EXPIRED = 'Session expired. Please log in again.';
const TIMED_OUT = 'Request timed out.';

/**
 * Called at module level to register the hooks. `bed.server` exists only once `beforeAll` has run,
 * so read it inside tests, not while tables are being built.
 */
const bed = serviceTestBed();

/**
 * Writes straight to the store and sends nothing, so the request list stays empty. `expiredToken`
 * answers 401 to exactly "Bearer old", so the default access token must match it.
 */
function signIn(access = 'old', refresh = 'r1'): void {
  setToken(access);
  setRefreshToken(refresh);
}

/**
 * The mock keeps its calls after `stop`, so tests unsubscribe first and count afterwards.
 */
function listenLogout() {
  const heard = vi.fn();
  const stop = on('zentora-logout', heard);
  return { heard, stop };
}

/** 401 for the old access token, `refresh` for the renewal, 200 echoing the path otherwise. */
function expiredToken(refresh: ScriptedReply) {
  bed.server.script((req) => {
    // The renewal carries no Authorization header, so it must be picked out by path. Otherwise it
    // would get the 200 echo, which has no access_token and counts as a failed renewal.
    if (req.url === '/api/auth/refresh') return refresh;
    if (req.headers.authorization === 'Bearer old') return { status: 401 };
    return { body: { code: 0, path: req.url } };
  });
}

describe('request', () => {
  it('sends the tunnel header and the bearer token; a GET has no body and no content type', async () => {
    setToken('tok-1');
    await _fetch('/api/positions?x=1');
    const [req] = bed.server.requests;
    expect(req).toMatchObject({ method: 'GET', url: '/api/positions?x=1', body: '' });
    expect(req.headers['ngrok-skip-browser-warning']).toBe('true');
    expect(req.headers.authorization).toBe('Bearer tok-1');
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('sends no Authorization without a stored token', async () => {
    await _fetch('/api/market-prices');
    expect(bed.server.requests[0].headers.authorization).toBeUndefined();
  });

  // An empty object is still a body; only undefined means none. In the form row the space becomes
  // +, the & inside a value becomes %26, and b stays ahead of a.
  it.each([
    [{ method: 'POST', json: {} }, 'application/json', '{}'],
    [{ method: 'POST', json: { a: '1', b: [2] } }, 'application/json', '{"a":"1","b":[2]}'],
    [{ method: 'POST', form: { b: '2 3', a: 'x&y' } }, 'application/x-www-form-urlencoded', 'b=2+3&a=x%26y'],
  ])('body %j goes out as %s', async (options, type, body) => {
    await _fetch('/api/x', options);
    expect(bed.server.requests[0]).toMatchObject({ method: 'POST', body });
    expect(bed.server.requests[0].headers['content-type']).toBe(type);
  });

  // Text that is not a JSON object completes with an empty record instead of failing, and that
  // includes the valid JSON array.
  it.each([
    ['', {}],
    ['<html>tunnel page</html>', {}],
    ['[1,2]', {}],
    ['{"code":0,"data":{"v":"1.5"}}', { code: 0, data: { v: '1.5' } }],
  ])('a 2xx body %j completes with %j', async (body, want) => {
    bed.server.script(() => ({ body }));
    await expect(_fetch('/api/x')).resolves.toEqual(want);
  });

  it.each([
    [400, { detail: 'Insufficient balance', msg: 'ignored' }, 'Insufficient balance'],
    [400, { msg: 'Bad symbol' }, 'Bad symbol'],
    [400, { detail: '', msg: 'Bad symbol' }, 'Bad symbol'],
    [500, 'not json', 'Server error 500'],
    [403, {}, 'Server error 403'],
    [403, { detail: 'KYC required' }, 'KYC required'],
    [
      422,
      {
        detail: [
          { loc: ['body', 'email'], msg: 'field required' },
          { loc: ['body', 'amount'], msg: 'value is not a valid decimal' },
        ],
      },
      'field required; value is not a valid decimal',
    ],
  ])('status %i with %j fails with %j and keeps the session', async (status, body, message) => {
    signIn();
    bed.server.script(() => ({ status, body }));
    const failure = await _fetch('/api/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ message });
    // the service answered: a definite failure, not an unknown outcome
    expect(isNoAnswer(failure)).toBe(false);
    expect([getToken(), getRefreshToken()]).toEqual(['old', 'r1']);
    expect(bed.server.to('/api/auth/refresh')).toHaveLength(0);
  });

  it('a refusal names the fields the service refused', async () => {
    bed.server.script(() => ({
      status: 422,
      body: { detail: [{ loc: ['body', 'phone'], msg: 'must be a phone number of 5 to 15 digits' }] },
    }));
    const failure = await _fetch('/api/x').catch((e: unknown) => e);
    expect(problemsOf(failure)).toEqual([
      { field: 'phone', text: 'must be a phone number of 5 to 15 digits' },
    ]);
    expect(problemsOf(new Error('phone: not from the service'))).toEqual([]);
  });

  it.each([
    [502, {}, 'Server error 502'],
    [503, { detail: 'Upstream unavailable' }, 'Upstream unavailable'],
    [504, 'gateway time-out', 'Server error 504'],
  ])('a front answering %i is no answer of the service: %j gives %j', async (status, body, message) => {
    bed.server.script(() => ({ status, body }));
    const failure = await _fetch('/api/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ message });
    expect(isNoAnswer(failure)).toBe(true);
  });
});

describe('time-out and transport failures', () => {
  it.each([
    ['headers arrive late', { delay: 400 }],
    ['the body stalls after the headers', { stall: true }],
  ])('fails when %s, keeping the session', async (_case, reply) => {
    config.TIMEOUT = 100;
    signIn();
    bed.server.script(() => ({ body: { code: 0, data: 'x'.repeat(64) }, ...reply }));
    const failure = await _fetch('/api/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: TIMED_OUT });
    expect(isNoAnswer(failure)).toBe(true);
    expect(getToken()).toBe('old');
  });

  it('passes a refused connection on as it stands, without renewal', async () => {
    signIn();
    config.BASE = 'http://127.0.0.1:1';
    const failure = await _fetch('/api/x').catch((e: unknown) => e);
    expect(isNoAnswer(failure)).toBe(true);
    expect([getToken(), getRefreshToken()]).toEqual(['old', 'r1']);
  });
});

describe('401 and renewal', () => {
  it('ends the session at once when no refresh token is stored', async () => {
    // Only the access token is stored, so `_fetch` skips the renewal and goes straight to clearing
    // the session.
    setToken('old');
    const { heard, stop } = listenLogout();
    bed.server.script(() => ({ status: 401 }));
    await expect(_fetch('/api/x')).rejects.toThrow(SESSION_EXPIRED);
    stop();
    expect(bed.server.to('/api/auth/refresh')).toHaveLength(0);
    expect(getToken()).toBe('');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('renews once for simultaneous 401s and repeats each request once with the new token', async () => {
    signIn();
    // The 80 ms delay holds the renewal open while the other 401s arrive, so those requests wait
    // on the same promise.
    expiredToken({ delay: 80, body: { access_token: 'new', refresh_token: 'r2' } });
    const paths = ['/api/positions', '/api/open-orders', '/api/fund-balance', '/api/perp-balance'];
    const answers = await Promise.all(paths.map((p) => _fetch(p)));

    expect(answers.map((a) => a.path)).toEqual(paths);
    const refreshes = bed.server.to('/api/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ method: 'POST', body: '{"refresh_token":"r1"}' });
    expect(refreshes[0].headers).toMatchObject({
      'content-type': 'application/json',
      'ngrok-skip-browser-warning': 'true',
    });
    // The renewal identifies itself by the refresh token in its body alone; the expired access
    // token is not sent along.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    for (const p of paths) {
      expect(bed.server.to(p).map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    }
    expect([getToken(), getRefreshToken()]).toEqual(['new', 'r2']);
  });

  it('repeats a late 401 to the old token with the renewed one, without renewing again', async () => {
    signIn();
    // The slow loads meet their 401 only after the first one's renewal has finished.
    bed.server.script((req) => {
      if (req.url === '/api/auth/refresh') return { delay: 20, body: { access_token: 'new' } };
      if (req.headers.authorization !== 'Bearer old') return { body: { code: 0, path: req.url } };
      // The fast request has its 401 at about 0 ms and the new token at about 20 ms. At about 150
      // ms the slow ones find "new" stored although they sent "old", so they repeat without
      // calling `_doRefresh`.
      return { status: 401, delay: req.url === '/api/fast' ? 0 : 150 };
    });
    const paths = ['/api/fast', '/api/slow-1', '/api/slow-2', '/api/slow-3', '/api/slow-4'];
    const answers = await Promise.all(paths.map((p) => _fetch(p)));
    expect(answers.map((a) => a.path)).toEqual(paths);
    expect(bed.server.to('/api/auth/refresh')).toHaveLength(1);
    for (const p of paths) {
      expect(bed.server.to(p).map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    }
  });

  it('keeps the old refresh token when the renewal sends none', async () => {
    signIn();
    expiredToken({ body: { access_token: 'new' } });
    await _fetch('/api/x');
    expect([getToken(), getRefreshToken()]).toEqual(['new', 'r1']);
  });

  it('ends the session when the repeated request meets 401 again, without a second renewal', async () => {
    signIn();
    const { heard, stop } = listenLogout();
    // The repeat is sent with "new" and the store also holds "new", so the changed-token path does
    // not apply. Its `retry` flag then bars another renewal, which stops an endless loop.
    bed.server.script((req) =>
      req.url === '/api/auth/refresh' ? { body: { access_token: 'new' } } : { status: 401 },
    );
    await expect(_fetch('/api/x')).rejects.toThrow(SESSION_EXPIRED);
    stop();
    expect(bed.server.to('/api/auth/refresh')).toHaveLength(1);
    expect(bed.server.to('/api/x')).toHaveLength(2);
    expect([getToken(), getRefreshToken()]).toEqual(['', '']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // None of these replies says that the refresh token is bad, so the session survives. In the
  // second row r2 is not stored, because the access token is checked first.
  it.each([
    ['answered 500', { status: 500 }],
    ['answered without access_token', { body: { refresh_token: 'r2' } }],
    ['answered with a body that is not JSON', { body: 'gateway' }],
    ['not answered in time', { delay: 400, body: { access_token: 'new' } }],
  ])('a renewal %s gives the network message and keeps both tokens', async (_case, reply) => {
    config.TIMEOUT = 150;
    signIn();
    const { heard, stop } = listenLogout();
    expiredToken(reply);
    await expect(_fetch('/api/x')).rejects.toThrow(NETWORK_PROBLEM);
    // The pending marker is gone: the next 401 tries a renewal of its own.
    await expect(_fetch('/api/x')).rejects.toThrow(NETWORK_PROBLEM);
    stop();
    expect(bed.server.to('/api/auth/refresh')).toHaveLength(2);
    expect([getToken(), getRefreshToken()]).toEqual(['old', 'r1']);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([401, 403])(
    'a renewal refused with %i ends the session for every waiting request',
    async (status) => {
      // Both requests share one renewal, held open for 50 ms, and both receive its "invalid"
      // outcome.
      signIn();
      const { heard, stop } = listenLogout();
      expiredToken({ status, delay: 50 });
      const results = await Promise.allSettled([_fetch('/api/a'), _fetch('/api/b')]);
      stop();
      // A fulfilled request would put false in this list, so an unexpected success fails the
      // comparison too.
      expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
        SESSION_EXPIRED,
        SESSION_EXPIRED,
      ]);
      expect(bed.server.to('/api/auth/refresh')).toHaveLength(1);
      expect([getToken(), getRefreshToken()]).toEqual(['', '']);
      // Each waiting request ends the session for itself, so one refused renewal raises the event
      // twice.
      expect(heard).toHaveBeenCalledTimes(2);
    },
  );
});

describe('sign-out', () => {
  it('logout tells the service with the refresh token, clearing the session only once it has answered', async () => {
    signIn();
    bed.server.script(() => ({ delay: 60, body: { code: 0 } }));
    // Left unawaited so the token can be read while the service holds its answer back for 60 ms.
    const done = logout();
    expect(getToken()).toBe('old');
    await done;
    const [req] = bed.server.requests;
    expect(req).toMatchObject({ method: 'POST', url: '/api/auth/logout', body: '{"refresh_token":"r1"}' });
    expect(req.headers.authorization).toBe('Bearer old');
    expect([getToken(), getRefreshToken()]).toEqual(['', '']);
  });

  // The set-up steps are functions because the server does not exist yet when this table is built.
  it.each([
    ['the service fails', () => bed.server.script(() => ({ status: 500 }))],
    ['the service is unreachable', () => (config.BASE = 'http://127.0.0.1:1')],
  ])('logout and logoutAll still clear the session when %s', async (_case, breakIt) => {
    breakIt();
    signIn();
    await logout();
    expect(getToken()).toBe('');
    // `logout` has just emptied the store, so `logoutAll` needs a session of its own to clear.
    signIn();
    await logoutAll();
    expect([getToken(), getRefreshToken()]).toEqual(['', '']);
  });

  it('logout sends nothing without a refresh token, nor in demo mode', async () => {
    setToken('old');
    await logout();
    signIn();
    config.MOCK = true;
    await logout();
    // Covers both calls: the first had no refresh token, the second had one but ran in demo mode.
    expect(bed.server.requests).toHaveLength(0);
    expect(getToken()).toBe('');
  });

  it('logoutAll asks the service to end every session, except in demo mode', async () => {
    signIn();
    await logoutAll();
    expect(bed.server.requests[0]).toMatchObject({ method: 'POST', url: '/api/auth/logout-all', body: '{}' });
    signIn();
    config.MOCK = true;
    await logoutAll();
    // Still the one request from the first call; the demo-mode call added none.
    expect(bed.server.requests).toHaveLength(1);
    expect(getToken()).toBe('');
  });

  it('keeps the device id through every kind of sign-out', async () => {
    const id = getDeviceId();
    signIn();
    await logout();
    setToken('old');
    bed.server.script(() => ({ status: 401 }));
    // The refresh token went with `logout`, so this 401 ends the session directly. The expected
    // rejection is swallowed to let the test go on.
    await _fetch('/api/x').catch(() => undefined);
    expect(getDeviceId()).toBe(id);
  });
});
