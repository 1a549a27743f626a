/*
 * Calls the sandbox's control routes and then looks through the ordinary service routes to see
 * whether the effect arrived. Two harnesses run side by side: one with control switched off, which
 * must answer 404, and one with it on, which the remaining tests share. Because that one is
 * shared, tests that set failures, delays, stale balances or a halt switch them back before they
 * end. The closing table of refusals names accounts that earlier tests signed in, so it depends on
 * running after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boot, type Harness, type Tokens } from './harness.ts';

/**
 * Method and path of the control routes, used by both 404 tables below. The GET entries carry
 * their query, so those requests have their input without a body.
 */
const ROUTES: [string, string][] = [
  ['POST', '/__sandbox/settings'],
  ['POST', '/__sandbox/halt'],
  ['POST', '/__sandbox/move-price'],
  ['POST', '/__sandbox/advance'],
  ['POST', '/__sandbox/expire-access'],
  ['POST', '/__sandbox/revoke'],
  ['POST', '/__sandbox/approve'],
  ['POST', '/__sandbox/referral-code'],
  ['GET', '/__sandbox/last-code?email=a@b.co&purpose=signin'],
  ['POST', '/__sandbox/notify'],
  ['GET', '/__sandbox/renewals?email=a@b.co'],
  ['GET', '/__sandbox/identity?email=a@b.co'],
  ['POST', '/__sandbox/reject'],
  ['POST', '/__sandbox/support-message'],
  ['POST', '/__sandbox/fault'],
  ['POST', '/__sandbox/deposit'],
  ['POST', '/__sandbox/settle-withdrawal'],
  ['POST', '/__sandbox/unlock-addresses'],
];

/** A JPEG of a frame header only: enough for the service to read its size. */
function jpegOf(width: number, height: number): string {
  // JPEG stores height before width, each as two bytes with the high one first: 800 becomes 3 and
  // 32, since 3 * 256 + 32 = 800. Sizes up to 65 535 fit.
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3];
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0, 0];
  // The pieces add up to 2 + 6 + 10 + 9 + 2 = 29 bytes whatever the size given, which is the byte
  // count the identity test expects.
  return Buffer.from([
    0xff,
    0xd8,
    ...app0,
    ...frame,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
    0xff,
    0xd9,
  ]).toString('base64');
}

describe('control routes', () => {
  let off: Harness;
  let on: Harness;
  beforeAll(async () => {
    [off, on] = await Promise.all([boot({ SANDBOX_CONTROL: '0' }), boot()]);
  });
  afterAll(() => Promise.all([off.close(), on.close()]));

  it.each(ROUTES)('answers %s %s with 404 when control is off', async (method, path) => {
    // POST rows share one body with an address and a number of milliseconds; GET rows send none.
    const r = await off.call(method, path, method === 'POST' ? { email: 'a@b.co', ms: 1000 } : undefined);
    expect(r.status).toBe(404);
  });

  it.each(ROUTES)('answers %s %s with 404 to a relayed request', async (method, path) => {
    const body = method === 'POST' ? { email: 'a@b.co', ms: 1000 } : undefined;
    // X-Forwarded-For is what a proxy adds when it passes a request on. Its presence alone must
    // make the routes answer 404, the same as when control is off.
    const r = await on.call(method, path, body, undefined, { 'X-Forwarded-For': '203.0.113.9' });
    expect(r.status).toBe(404);
  });

  it('fails a share of service answers with 500 and a detail, and delays them', async () => {
    // A share of 1 fails every service answer, so the test does not depend on chance. The control
    // routes stay reachable, or the next call could not set the share back to 0.
    await on.post('/__sandbox/settings', { failShare: 1 });
    const r = await on.get('/api/market-prices?symbol=BTC-USDT');
    expect(r.status).toBe(500);
    expect(r.body.detail).toMatch(/Simulated/);
    // The delay is 150 ms but the check asks for 140, which leaves 10 ms for timer rounding.
    await on.post('/__sandbox/settings', { failShare: 0, latencyMs: 150 });
    const t0 = performance.now();
    expect((await on.get('/api/app-version')).status).toBe(200);
    // a lower bound only: a busy machine makes the answer later, never earlier
    expect(performance.now() - t0).toBeGreaterThanOrEqual(140);
    // Left in place, the delay would slow every later test on this harness.
    await on.post('/__sandbox/settings', { latencyMs: 0 });
  });

  it('changes the reported Android build', async () => {
    const build = { code: 27, name: '1.6.0', url: 'https://example.com/z.apk', notes: 'Faster charts' };
    await on.post('/__sandbox/settings', { appVersion: build });
    // The build comes back exactly as it was set, all four fields included.
    expect((await on.get('/api/app-version')).body.data).toEqual(build);
  });

  it('halts a symbol for trading and has the funding balance answered stale', async () => {
    const t = await on.signIn('halt@example.com');
    // Moves money out of the funding balance first, so the order has margin to draw on and the
    // halt is the one reason left to refuse it.
    await on.post('/api/transfer', { amount: '1000', coin: 'USDT' }, t.access_token);
    await on.post('/__sandbox/halt', { symbol: 'ETH-USDT', halted: true });
    const order = {
      symbol: 'ETH-USDT',
      side: 'BUY',
      positionSide: 'LONG',
      type: 'MARKET',
      quantity: '0.1',
      price: '0',
      leverage: 10,
    };
    const refused = await on.post('/api/order', order, t.access_token);
    // The refusal is read from code and msg in the body. The same order object goes through with
    // code 0 once the halt is lifted.
    expect(refused.body.code).not.toBe(0);
    expect(refused.body.msg).toContain('temporarily disabled');
    await on.post('/__sandbox/halt', { symbol: 'ETH-USDT', halted: false });
    expect((await on.post('/api/order', order, t.access_token)).body.code).toBe(0);

    await on.post('/__sandbox/settings', { fundBalanceStale: true });
    // A stale balance is reported as code -1 in the body. The flag is cleared right after, since
    // later tests read the funding balance of their own accounts.
    expect((await on.get('/api/fund-balance', t.access_token)).body.code).toBe(-1);
    await on.post('/__sandbox/settings', { fundBalanceStale: false });
    expect((await on.get('/api/fund-balance', t.access_token)).body.code).toBe(0);
  });

  it('keeps the last code e-mailed for each purpose', async () => {
    const t = await on.signIn('codes@example.com');
    // The sign-in above has already left a code for this address. The withdrawal code is kept
    // beside it and neither replaces the other.
    await on.post('/api/request-withdraw-otp', {}, t.access_token);
    const r = await on.get('/__sandbox/last-code?email=codes@example.com&purpose=withdrawal');
    expect(r.body.code).toMatch(/^\d{6}$/);
    // The route and the console must agree on the code, so a test may read it from either.
    expect(on.lines).toContain(`[mail] withdrawal code for codes@example.com: ${r.body.code as string}`);
    expect((await on.get('/__sandbox/last-code?email=codes@example.com&purpose=signin')).body.code).toBe(
      on.mailedCode('codes@example.com'),
    );
    // No address code was requested for this account, and a purpose without a code is a 404, not
    // an empty answer.
    expect((await on.get('/__sandbox/last-code?email=codes@example.com&purpose=address')).status).toBe(404);
  });

  it('tells what identity data arrived, and whose referral code came with it', async () => {
    // The friend signs in first because the referral code sent below has to belong to an existing
    // account.
    const friend = await on.signIn('friend@example.com');
    const code = (await on.get('/api/user-info', friend.access_token)).body.referral_code as string;
    const registration = {
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'Newcomer@Example.com',
      phone: '+15551234567',
      country: "Côte d'Ivoire",
      date_of_birth: '1990-04-01',
      referral_code: code.toLowerCase(),
      document_type: 'Passport',
      id_photo_b64: jpegOf(800, 600),
      selfie_b64: jpegOf(600, 800),
    };
    expect((await on.post('/api/web-register', registration)).status).toBe(200);
    // The lookup uses the lower-case address although the registration was sent with capitals,
    // while the stored fields keep the spelling that was sent.
    const got = (await on.get('/__sandbox/identity?email=newcomer@example.com')).body.data as Record<
      string,
      Record<string, unknown>
    >;
    // Takes the two photos out, leaving the fields that must come back unchanged. The photos are
    // reported apart, as byte count and dimensions.
    const { id_photo_b64: _id, selfie_b64: _selfie, ...fields } = registration;
    expect(got.route).toBe('/api/web-register');
    expect(got.fields).toEqual(fields);
    expect(got.photos).toEqual({
      id: { bytes: 29, width: 800, height: 600 },
      selfie: { bytes: 29, width: 600, height: 800 },
    });
    const friendUid = (await on.get('/api/user-info', friend.access_token)).body.uid;
    // The code was sent in lower case and is reported that way, yet its owner is still found, so
    // the match ignores case.
    expect(got.referral).toEqual({ code: code.toLowerCase(), ownerUid: friendUid });
    expect((await on.get('/__sandbox/identity?email=nobody@example.com')).status).toBe(404);
  });

  it('rejects a verification, after which a new submission is taken', async () => {
    const t = await on.signIn('rejected@example.com');
    const form = {
      first: 'Grace',
      last: 'Hopper',
      email: 'rejected@example.com',
      country: 'Norway',
      code: '+47',
      phone: '41234567',
      dob: '1985-12-09',
      referral: 'NOBODY',
      docType: 'Passport',
      idFile: jpegOf(4, 3),
      selfieFile: jpegOf(3, 4),
    };
    expect((await on.post('/api/kyc/submit', form, t.access_token)).body.status).toBe('pending');
    const got = (await on.get('/__sandbox/identity?email=rejected@example.com')).body.data as Record<
      string,
      unknown
    >;
    // A referral code that belongs to nobody does not block the submission; it is reported with a
    // null owner.
    expect(got).toMatchObject({ route: '/api/kyc/submit', referral: { code: 'NOBODY', ownerUid: null } });
    // In this form, code is the dialling prefix and referral holds the referral code. The plus
    // sign must survive.
    expect((got.fields as Record<string, unknown>).code).toBe('+47');
    await on.post('/__sandbox/reject', { email: 'rejected@example.com' });
    expect((await on.get('/api/kyc/status', t.access_token)).body).toEqual({
      code: 0,
      level: 0,
      status: 'rejected',
    });
    // The identical form is accepted again and returns to pending, so a rejection does not lock
    // the account out of verification.
    expect((await on.post('/api/kyc/submit', form, t.access_token)).body.status).toBe('pending');
  });

  it('posts a staff message into a conversation at once, line breaks kept', async () => {
    const t = await on.signIn('staff@example.com');
    await on.post('/__sandbox/support-message', {
      email: 'staff@example.com',
      message: 'Hello\n<b>there</b>',
    });
    // The history runs from oldest to newest, so the message just posted is the last entry. Its
    // line break and angle brackets come back as plain characters, neither escaped nor removed.
    const history = (await on.get('/api/chat/history', t.access_token)).body.data as Record<string, string>[];
    expect(history.at(-1)).toMatchObject({ from: 'support', message: 'Hello\n<b>there</b>' });
  });

  it("sets an account's own referral code, which user-info then sends", async () => {
    const t = await on.signIn('vanity@example.com');
    // The space, &, + and # have a meaning in URLs, so a careless encoding on the way would change
    // them.
    const code = 'ZQ&A+B #1';
    expect((await on.post('/__sandbox/referral-code', { email: 'vanity@example.com', code })).status).toBe(
      200,
    );
    expect((await on.get('/api/user-info', t.access_token)).body.referral_code).toBe(code);
    await on.signIn('copycat@example.com');
    // The code was valid for the first account, so the 409 can only mean that it is already owned.
    const taken = await on.post('/__sandbox/referral-code', { email: 'copycat@example.com', code });
    expect(taken.status).toBe(409);
  });

  it('plants failures for one account and one path, used up after `times` requests', async () => {
    const [a, b] = await Promise.all([on.signIn('fault-a@example.com'), on.signIn('fault-b@example.com')]);
    const balance = (t: Tokens) => on.get('/api/fund-balance', t.access_token);
    // Fixes the account and the path and leaves the kind of failure to the caller. Without times,
    // a planted fault is used up by one request, as the error case shows.
    const plant = (fault: Record<string, unknown>) =>
      on.post('/__sandbox/fault', { email: 'fault-a@example.com', path: '/api/fund-balance', ...fault });

    expect((await plant({ mode: 'error', msg: 'Ledger offline' })).status).toBe(200);
    // Another account on the same path, and the same account on another path, both get normal
    // answers and do not use up the fault. It is still there for the matching request that
    // follows.
    expect(await balance(b)).toMatchObject({ status: 200, body: { code: 0 } });
    expect((await on.get('/api/perp-balance', a.access_token)).body.code).toBe(0);
    expect(await balance(a)).toEqual({ status: 500, body: { detail: 'Ledger offline' } });
    expect((await balance(a)).body.code).toBe(0);

    // Refuse differs from error: the HTTP status stays 200 and the body carries code 1 with the
    // message, whereas error gives a 500 with a detail.
    await plant({ mode: 'refuse', msg: 'Try later', times: 2 });
    for (let i = 0; i < 2; i++)
      expect(await balance(a)).toEqual({ status: 200, body: { code: 1, msg: 'Try later' } });
    expect((await balance(a)).body.code).toBe(0);

    await plant({ mode: 'delay', ms: 300 });
    const t0 = performance.now();
    const [slow, quick] = await Promise.all([balance(a), balance(b)]);
    // The delay is 300 ms and the check asks for 290 to allow for timer rounding. Both answers
    // still succeed, because a delay changes when an answer comes and not what it says.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(290);
    expect([slow.body.code, quick.body.code]).toEqual([0, 0]);
  });

  // Status 0 stands for a connection cut without an answer. carriedOut decides whether the
  // transfer is booked before the answer is lost: 10 000 - 10 = 9 990 if it is, 10 000 if not.
  it.each([
    ['a cut connection after the transfer was booked', { status: 0, carriedOut: true }, 9_990],
    ['a front answering 504 after the transfer was booked', { status: 504, carriedOut: true }, 9_990],
    [
      'a front answering 502 before the transfer reached the service',
      { status: 502, carriedOut: false },
      10_000,
    ],
  ])('loses the answer: %s', async (_case, lost, funding) => {
    // Each row has an address of its own, so each starts from an untouched balance of 10 000.
    const email = `lost-${lost.status}-${String(lost.carriedOut)}@example.com`;
    const t = await on.signIn(email);
    await on.post('/__sandbox/fault', { email, path: '/api/transfer', mode: 'lost', ...lost });
    // A cut connection makes the call reject instead of returning a status. The catch turns that
    // into null, which the next check reads as status 0.
    const sent = await on
      .post('/api/transfer', { amount: '10', coin: 'USDT' }, t.access_token)
      .catch(() => null);
    expect(sent === null ? 0 : sent.status).toBe(lost.status);
    // The fault was planted on the transfer path, so this read is unaffected and shows what was
    // really booked.
    const balance = await on.get('/api/fund-balance', t.access_token);
    expect(balance.body.data).toMatchObject({ balance: funding });
  });

  it('deposits to an account and settles its withdrawals', async () => {
    const t = await on.signIn('money@example.com');
    // The amount goes in as a string and comes back as the number 50, and TRC20 is used when no
    // network is named. With ms 0 the next read already shows 10 050, although the reply still has
    // status 0.
    const deposit = await on.post('/__sandbox/deposit', { email: 'money@example.com', amount: '50', ms: 0 });
    expect(deposit.body.data).toMatchObject({ status: 0, amount: 50, network: 'TRC20' });
    expect((await on.get('/api/fund-balance', t.access_token)).body.data).toMatchObject({ balance: 10_050 });
    const missing = await on.post('/__sandbox/settle-withdrawal', {
      email: 'money@example.com',
      id: 'WD1',
      ok: true,
    });
    expect(missing.status).toBe(404);
    // Having nothing to unlock is a success with a count of 0, not an error.
    expect((await on.post('/__sandbox/unlock-addresses', { email: 'money@example.com' })).body).toEqual({
      code: 0,
      unlocked: 0,
    });
  });

  // An unknown account, symbol or withdrawal is a 404, a malformed request a 400, and an
  // unacceptable deposit amount a 422. Hex, exponent and plus-sign forms are refused although
  // Number() would read them: '0x10' as 16, '1e3' as 1000. The fault rows name a real account, so
  // their 400 comes from the path, mode or numbers.
  it.each([
    ['/__sandbox/reject', { email: 'nobody@example.com' }, 404],
    ['/__sandbox/support-message', { email: 'staff@example.com' }, 400],
    ['/__sandbox/referral-code', { email: 'nobody@example.com', code: 'X' }, 404],
    ['/__sandbox/referral-code', { email: 'nobody@example.com', code: ' ' }, 400],
    ['/__sandbox/deposit', { email: 'money@example.com', amount: 5, network: 'SOL' }, 400],
    // amounts are read as the money routes read them, other numbers in the same decimal forms
    ['/__sandbox/deposit', { email: 'money@example.com', amount: 0 }, 422],
    ['/__sandbox/deposit', { email: 'money@example.com', amount: '0x10' }, 422],
    ['/__sandbox/deposit', { email: 'money@example.com', amount: '1e3' }, 422],
    ['/__sandbox/deposit', { email: 'money@example.com', amount: '+5' }, 422],
    ['/__sandbox/deposit', { email: 'money@example.com', amount: '5', ms: '0x10' }, 400],
    ['/__sandbox/move-price', { symbol: 'BTC-USDT', pct: '1e1' }, 400],
    ['/__sandbox/advance', { ms: ' +1000' }, 400],
    ['/__sandbox/settle-withdrawal', { email: 'money@example.com', id: 'WD1' }, 400],
    ['/__sandbox/move-price', { symbol: 'BTC-USDT', pct: 'lots' }, 400],
    ['/__sandbox/move-price', { symbol: 'NOPE-USDT', pct: 1 }, 404],
    ['/__sandbox/halt', { symbol: 'BTC-USDT' }, 400],
    ['/__sandbox/advance', { ms: -5 }, 400],
    ['/__sandbox/approve', { email: 'nobody@example.com' }, 404],
    ['/__sandbox/settings', { clockSpeed: 'fast' }, 400],
    ['/__sandbox/notify', { title: 'No body' }, 400],
    ['/__sandbox/fault', { email: 'nobody@example.com', path: '/api/fund-balance', mode: 'error' }, 404],
    ['/__sandbox/fault', { email: 'halt@example.com', path: 'fund-balance', mode: 'error' }, 400],
    ['/__sandbox/fault', { email: 'halt@example.com', path: '/api/fund-balance', mode: 'explode' }, 400],
    ['/__sandbox/fault', { email: 'halt@example.com', path: '/api/fund-balance', mode: 'delay' }, 400],
    [
      '/__sandbox/fault',
      { email: 'halt@example.com', path: '/api/fund-balance', mode: 'lost', status: 500 },
      400,
    ],
    [
      '/__sandbox/fault',
      { email: 'halt@example.com', path: '/api/fund-balance', mode: 'error', times: 0 },
      400,
    ],
  ])('refuses %s %j with %i', async (path, body, status) => {
    const r = await on.post(path, body);
    expect(r.status).toBe(status);
    // Whatever the status, a refusal has to carry a readable detail.
    expect(typeof r.body.detail).toBe('string');
  });
});
