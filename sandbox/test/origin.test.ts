// Who may talk to the sandbox: its own pages, the origins a setting names, and nothing that a
// proxy relays to the control routes.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boot, type Harness } from './harness.ts';

/** A request with exactly these headers (fetch does not let a caller set Host). */
function raw(url: string, path: string, method: string, headers: Record<string, string>, body = '') {
  // Resolves with whatever status arrives, so refusals come back as values to check; only a failed
  // connection rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(`${url}${path}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

describe('origins and hosts', () => {
  let h: Harness;
  let allowing: Harness;
  beforeAll(async () => {
    // Two sandboxes with different origin settings run side by side, each on its own free port and
    // data directory.
    [h, allowing] = await Promise.all([
      boot({ SANDBOX_PUBLIC_HOST: 'demo.example.net', SANDBOX_PUBLIC_ORIGIN: 'https://zentora.example' }),
      boot({ SANDBOX_ALLOWED_ORIGINS: 'http://localhost:5173' }),
    ]);
  });
  afterAll(() => Promise.all([h.close(), allowing.close()]));

  // Letter case and port do not matter: "DEMO.example.net" matches the lower-case setting, and
  // port 8790 passes although the sandbox listens on whichever port was free. The host inside
  // `SANDBOX_PUBLIC_ORIGIN` is accepted as well as `SANDBOX_PUBLIC_HOST`. Other names get 421, the
  // status for a misdirected request.
  it.each([
    ['evil.example.com', 421],
    ['rebound.example.com:8790', 421],
    ['localhost:8790', 200],
    ['127.0.0.1', 200],
    ['[::1]:8790', 200],
    ['app.localhost', 200],
    ['DEMO.example.net', 200],
    ['zentora.example', 200],
  ])('answers Host %j with %i', async (host, status) => {
    const r = await raw(h.url, '/api/app-version', 'GET', { Host: host });
    expect(r.status).toBe(status);
  });

  it('refuses a request that a page of another origin sends, and a sign-in from it', async () => {
    const port = new URL(h.url).port;
    // Differs from the sandbox's own origin in the port alone, which already makes it another
    // origin.
    const foreign = { Origin: 'http://127.0.0.1:9', 'Content-Type': 'application/json' };
    const body = JSON.stringify({ email: 'victim@example.com' });
    const r = await raw(h.url, '/api/auth/request-otp', 'POST', foreign, body);
    expect(r.status).toBe(403);
    expect(JSON.parse(r.body).detail).toMatch(/other web pages/);
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
    // A mailed code leaves a console line with its address, so the absence of one shows that the
    // refused request had no effect.
    expect(h.lines.some((l) => l.includes('victim@example.com'))).toBe(false);
    // The same request with the sandbox's own origin goes through, which proves that the Origin
    // header alone caused the refusal.
    const own = await raw(
      h.url,
      '/api/auth/request-otp',
      'POST',
      { ...foreign, Origin: `http://127.0.0.1:${port}` },
      body,
    );
    expect(own.status).toBe(200);
    // The preflight is refused as well, so a browser would not go on to send the real request.
    const pre = await raw(h.url, '/api/auth/request-otp', 'OPTIONS', { Origin: 'http://127.0.0.1:9' });
    expect(pre.status).toBe(403);
  });

  it('gives CORS headers to an origin that the setting names, and to it only', async () => {
    const pre = await raw(allowing.url, '/api/auth/refresh', 'OPTIONS', { Origin: 'http://localhost:5173' });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Header names have no fixed letter case, hence the lowering before the comparison.
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    // One digit of the port is different, so the match has to cover the whole origin and not just
    // its host.
    const other = await raw(allowing.url, '/api/app-version', 'GET', { Origin: 'http://localhost:5174' });
    expect(other.status).toBe(403);
  });

  // The presence of such a header is enough, whatever it holds: an empty value and a loopback
  // address are turned away alike.
  it.each([
    ['X-Forwarded-For', ''],
    ['X-Forwarded-For', '127.0.0.1'],
    ['Forwarded', 'for=127.0.0.1'],
    ['CF-Connecting-IP', '198.51.100.7'],
    ['X-Client-IP', '127.0.0.1'],
    ['True-Client-IP', '127.0.0.1'],
    ['X-Real-IP', '127.0.0.1'],
    ['X-Forwarded-Host', 'localhost'],
  ])('keeps the control routes from a request relayed with %s: %j', async (name, value) => {
    const r = await raw(h.url, '/__sandbox/settings', 'GET', { [name]: value });
    expect(r.status).toBe(404);
    // The same route without the header must not answer 404; otherwise the check above would also
    // pass with the control routes switched off.
    expect((await raw(h.url, '/__sandbox/settings', 'GET', {})).status).not.toBe(404);
  });

  it('checks the token before it reads the body, and caps bodies by route', async () => {
    const big = 'x'.repeat(200 * 1024);
    const json = { 'Content-Type': 'application/json' };
    // The body of a little over 200 KiB is too large for this route, yet the answer is 401 and not
    // 413, so the missing token is noticed before the size.
    const anonymous = await raw(h.url, '/api/order', 'POST', json, JSON.stringify({ pad: big }));
    expect(anonymous.status).toBe(401);
    const t = await h.signIn('bodies@example.com');
    const auth = { ...json, Authorization: `Bearer ${t.access_token}` };
    const large = await raw(h.url, '/api/order', 'POST', auth, JSON.stringify({ pad: big }));
    expect(large.status).toBe(413);
    // an identity submission carries photos and may be larger
    const kyc = await raw(h.url, '/api/kyc/submit', 'POST', auth, JSON.stringify({ pad: big }));
    // 400 instead of 413 means that the same body got past the size limit here and was refused for
    // its content.
    expect(kyc.status).toBe(400);
  });
});

describe('price feed', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await boot();
  });
  afterAll(() => h.close());

  /** the status line the server answers an upgrade request with */
  function upgrade(headers: Record<string, string>): Promise<string> {
    return new Promise((resolve, reject) => {
      const req = request(`${h.url}/ws/market`, {
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Version': '13',
          'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
          ...headers,
        },
      });
      // Node reports an accepted upgrade through `upgrade` and a refusal through `response`, so
      // both are needed for the promise to settle. The raw socket now belongs to this handler and
      // would stay open if it were not destroyed.
      req.on('upgrade', (res, socket) => {
        socket.destroy();
        resolve(String(res.statusCode));
      });
      req.on('response', (res) => {
        // Discards the unread body, so that the response can end and free its connection.
        res.resume();
        resolve(String(res.statusCode));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('opens for its own pages only', async () => {
    // A client that sends no Origin header is let in.
    expect(await upgrade({})).toBe('101');
    expect(await upgrade({ Origin: 'http://127.0.0.1:9' })).toBe('403');
    // A foreign Host gets 403 on an upgrade, whereas the ordinary routes answer it with 421.
    expect(await upgrade({ Host: 'rebound.example.com' })).toBe('403');
  });
});
