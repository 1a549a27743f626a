/*
 * Drives the sandbox's sign-in, token and registration routes over HTTP and checks the answers
 * together with the console lines the harness captures. A typical path asks for a code, reads it
 * back from the mail line, verifies it, and then uses the access and refresh tokens that come
 * back. Tests without special settings share the harness h, so its clock and accounts carry over
 * from one test to the next. Groups that need other settings, a chosen start time or a low client
 * limit boot a harness of their own and close it afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boot, type Harness } from './harness.ts';
import { INSTANTS, stoppedAt } from './instants.ts';

/**
 * Time added through /__sandbox/advance stays added for later tests on this harness, so each test
 * signs in anew instead of keeping a token from an earlier one.
 */
let h: Harness;
beforeAll(async () => {
  // The lifetime is in seconds: sign-in reports it as expires_in 60, and the expiry test below
  // passes it with an advance of 61 000 ms.
  h = await boot({ SANDBOX_ACCESS_TTL: '60' });
});
afterAll(() => h.close());

let n = 0;
const fresh = () => `user${++n}@example.com`;

describe('sign-in by e-mailed code', () => {
  it('normalises the address, prints the code once and signs in a new, funded account', async () => {
    // The outer spaces and capitals are deliberate: from here on the test uses the trimmed,
    // lower-case form, and it works only if the service stored that form.
    const r = await h.post('/api/auth/request-otp', { email: '  New.User@Example.COM ' });
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(0);
    // Exactly one line may hold the address. The anchored pattern then fixes the entire line, with
    // six digits so that a code starting with zeros keeps them.
    const mail = h.lines.filter((l) => l.includes('new.user@example.com'));
    expect(mail).toHaveLength(1);
    expect(mail[0]).toMatch(/^\[mail\] sign-in code for new\.user@example\.com: \d{6}$/);

    const v = await h.post('/api/auth/verify-otp', {
      email: 'new.user@example.com',
      otp: h.mailedCode('new.user@example.com'),
      device_id: 'd1',
    });
    expect(v.status).toBe(200);
    expect(v.body).toMatchObject({ token_type: 'bearer', expires_in: 60 });
    const token = v.body.access_token as string;
    expect((await h.get('/api/user-info', token)).body.email).toBe('new.user@example.com');
    const funds = await h.get('/api/fund-balance', token);
    // Number() lets the balance arrive as a number or as a decimal string; either way a new
    // account must start with 10 000.
    expect(Number((funds.body.data as { balance: unknown }).balance)).toBe(10_000);
    // no token or code reaches the console beyond the mail line
    expect(h.lines.join('\n')).not.toContain(token);
  });

  // Each row pairs a body with the field its refusal must name. The four addresses fail in
  // different ways: absent, without an at sign, with a domain that has no dot, and not a string.
  it.each([
    [{}, 'email'],
    [{ email: 'no-at-sign' }, 'email'],
    [{ email: 'a@b' }, 'email'],
    [{ email: 42 }, 'email'],
  ])('refuses request-otp with %j naming %s', async (body, key) => {
    const r = await h.post('/api/auth/request-otp', body);
    expect(r.status).toBe(400);
    // The detail has to begin with the field name, a colon and a space, so for these rows it
    // starts with "email: ".
    expect(r.body.detail).toMatch(new RegExp(`^${key}: `));
  });

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    const email = fresh();
    await h.post('/api/auth/request-otp', { email });
    const right = h.mailedCode(email);
    // The code is random, so a fixed guess could be right by chance. If the code is 000000 the
    // guess becomes 111111; otherwise 000000 is already wrong.
    const wrong = right === '000000' ? '111111' : '000000';
    // Four wrong tries get the plain 400. The fifth, sent after the loop, is the one that turns
    // into 429.
    for (let i = 0; i < 4; i++) {
      const r = await h.post('/api/auth/verify-otp', { email, otp: wrong });
      expect([r.status, r.body.detail]).toEqual([400, 'Invalid or expired code']);
    }
    const fifth = await h.post('/api/auth/verify-otp', { email, otp: wrong });
    expect(fifth.status).toBe(429);
    // The fifth wrong try has used up the code, so the right digits are now answered with 400 like
    // a wrong code.
    expect((await h.post('/api/auth/verify-otp', { email, otp: right })).status).toBe(400);
  });

  it('replaces the code on resend', async () => {
    const email = fresh();
    const codes = new Set<string>();
    let first = '';
    // a random code may repeat by chance; ask until the second differs
    do {
      // Each pass spends one of the five codes an address may get in a quarter hour; normally two
      // passes are enough.
      await h.post('/api/auth/request-otp', { email });
      // Set in the first pass alone, so it still holds the replaced code when the loop ends.
      if (!first) first = h.mailedCode(email);
      codes.add(h.mailedCode(email));
    } while (codes.size < 2);
    expect((await h.post('/api/auth/verify-otp', { email, otp: first })).status).toBe(400);
    // Trying the old code first costs a single failed try, well short of five, so the newest code
    // must still sign in.
    expect((await h.post('/api/auth/verify-otp', { email, otp: h.mailedCode(email) })).status).toBe(200);
  });
});

describe('limits on guessing sign-in codes', () => {
  it('sends an address at most five codes a quarter hour, then answers 429 with the wait', async () => {
    const email = fresh();
    for (let i = 0; i < 5; i++) expect((await h.post('/api/auth/request-otp', { email })).status).toBe(200);
    // A plain fetch is used here because the check needs the Retry-After header, and the tests
    // read just status and body from the harness calls.
    const res = await fetch(`${h.url}/api/auth/request-otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(res.status).toBe(429);
    // A quarter hour is 900 seconds. The bound of 800 allows for time that passed since the first
    // code was sent and still rules out a value given in minutes.
    expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(800);
    expect(((await res.json()) as { detail: string }).detail).toMatch(/wait 15 minutes/);
    // Moving the sandbox clock by the full 900 000 ms empties the window without a real wait.
    await h.post('/__sandbox/advance', { ms: 15 * 60_000 });
    expect((await h.post('/api/auth/request-otp', { email })).status).toBe(200);
  });

  it('bounds one client across addresses: codes and wrong tries alike', async () => {
    // Counts per client would add up over all tests that share a harness, so this low limit gets a
    // harness of its own.
    const strict = await boot({ SANDBOX_SIGNIN_CLIENT_LIMIT: '5' });
    try {
      const tries: number[] = [];
      // five codes, five wrong tries for each: the sixth code and any further try are refused
      for (let a = 0; a < 6; a++) {
        const email = `guess${a}@example.com`;
        tries.push((await strict.post('/api/auth/request-otp', { email })).status);
        // The sixth address is refused its code, so there is nothing to read back for it and the
        // inner loop is skipped when a is 5.
        for (let i = 0; i < 5 && a < 5; i++) {
          const right = strict.mailedCode(email);
          const otp = right === '000000' ? '111111' : '000000';
          tries.push((await strict.post('/api/auth/verify-otp', { email, otp })).status);
        }
      }
      // Of 31 answers, six are 429: the fifth wrong try on each of the five codes, and the sixth
      // request for a code, which is also the last entry.
      expect(tries.filter((s) => s === 429)).toHaveLength(6);
      expect(tries.at(-1)).toBe(429);
      // The code of guess0 is already used up, which alone would give 400. A 429 that speaks of
      // this device shows that the client's total of 25 wrong tries is what refuses it.
      const late = await strict.post('/api/auth/verify-otp', { email: 'guess0@example.com', otp: '123456' });
      expect([late.status, late.body.detail]).toEqual([429, expect.stringMatching(/this device.*wait/)]);
    } finally {
      await strict.close();
    }
  });
});

// Runs the same lifetime check from each starting instant; the first %s takes the row's
// description and the second its ISO time.
describe.each(INSTANTS)('a sign-in code sent at %s (%s)', (_what, iso) => {
  let at: Harness;
  beforeAll(async () => {
    // The check below works to a single millisecond, so time must move by the advance calls and
    // not by how long the requests take.
    at = await boot({}, { realNow: stoppedAt(iso) });
  });
  afterAll(() => at.close());

  it('lasts five minutes of sandbox time and no longer', async () => {
    // Two addresses are needed so that the successful sign-in just before the limit leaves the
    // code checked at the limit untouched.
    const [early, late] = [fresh(), fresh()];
    await at.post('/api/auth/request-otp', { email: early });
    await at.post('/api/auth/request-otp', { email: late });
    // The clock stands at 299 999 ms after sending, where a code still works. One more millisecond
    // makes exactly 300 000, where it no longer does, so the end of the lifetime is exclusive.
    await at.post('/__sandbox/advance', { ms: 5 * 60_000 - 1 });
    const ok = await at.post('/api/auth/verify-otp', { email: early, otp: at.mailedCode(early) });
    expect(ok.status).toBe(200);
    await at.post('/__sandbox/advance', { ms: 1 });
    const r = await at.post('/api/auth/verify-otp', { email: late, otp: at.mailedCode(late) });
    expect(r.status).toBe(400);
  });
});

describe('tokens', () => {
  it('rotates the refresh token; a reused one ends the session', async () => {
    const t = await h.signIn(fresh());
    const r1 = await h.post('/api/auth/refresh', { refresh_token: t.refresh_token });
    expect(r1.status).toBe(200);
    const next = r1.body as { access_token: string; refresh_token: string };
    // A refresh hands out a new refresh token along with the access token, and the one just sent
    // counts as used from then on.
    expect(next.refresh_token).not.toBe(t.refresh_token);
    expect((await h.get('/api/user-info', next.access_token)).status).toBe(200);

    const reuse = await h.post('/api/auth/refresh', { refresh_token: t.refresh_token });
    expect(reuse.status).toBe(401);
    expect(reuse.body.detail).toMatch(/already used/);
    // the thief and the owner are both out
    expect((await h.post('/api/auth/refresh', { refresh_token: next.refresh_token })).status).toBe(401);
    // This access token worked a moment ago and has not reached its 60 seconds; it fails because
    // the session behind it was ended.
    expect((await h.get('/api/user-info', next.access_token)).status).toBe(401);
  });

  // The rows are built before beforeAll has booted the harness, so a real token cannot be written
  // here. SIGNED is a marker that the test body swaps for an altered one.
  it.each([
    ['no header', undefined],
    ['a made-up token', 'abc.def'],
    ['a token with a changed signature', 'SIGNED'],
  ])('answers 401 with a detail for %s', async (_name, token) => {
    let bearer = token;
    if (token === 'SIGNED') {
      const t = await h.signIn(fresh());
      // The last two characters become AA, or BB where the token already ends in AA, so the result
      // differs from the real token in both cases.
      bearer = t.access_token.slice(0, -2) + (t.access_token.endsWith('AA') ? 'BB' : 'AA');
    }
    const r = await h.get('/api/user-info', bearer);
    expect(r.status).toBe(401);
    expect(typeof r.body.detail).toBe('string');
  });

  it('expires access tokens with the clock while the refresh token still works', async () => {
    const t = await h.signIn(fresh());
    // One second past the lifetime of 60. The token from the refresh is issued at the advanced
    // time, so it gets a full lifetime of its own.
    await h.post('/__sandbox/advance', { ms: 61_000 });
    expect((await h.get('/api/user-info', t.access_token)).status).toBe(401);
    const r = await h.post('/api/auth/refresh', { refresh_token: t.refresh_token });
    expect((await h.get('/api/user-info', r.body.access_token as string)).status).toBe(200);
  });

  it('refuses an unknown or missing refresh token with 4xx', async () => {
    // A well-formed body with an unknown token is an authentication failure, 401; a body without
    // the field is a bad request, 400.
    expect((await h.post('/api/auth/refresh', { refresh_token: 'nope' })).status).toBe(401);
    expect((await h.post('/api/auth/refresh', {})).status).toBe(400);
  });

  it('logout ends only its own session; logout-all ends every one', async () => {
    const email = fresh();
    // Three sessions of one account: a is logged out alone, b proves that the others survive and
    // then calls logout-all, and c shows that this reaches a session that made no call itself.
    const a = await h.signIn(email);
    const b = await h.signIn(email);
    const c = await h.signIn(email);
    expect(
      (await h.post('/api/auth/logout', { refresh_token: a.refresh_token }, a.access_token)).status,
    ).toBe(200);
    expect((await h.get('/api/user-info', a.access_token)).status).toBe(401);
    expect((await h.post('/api/auth/refresh', { refresh_token: a.refresh_token })).status).toBe(401);
    expect((await h.get('/api/user-info', b.access_token)).status).toBe(200);

    expect((await h.post('/api/auth/logout-all', {}, b.access_token)).status).toBe(200);
    for (const t of [b, c]) {
      expect((await h.get('/api/user-info', t.access_token)).status).toBe(401);
      expect((await h.post('/api/auth/refresh', { refresh_token: t.refresh_token })).status).toBe(401);
    }
  });

  it('expire-access voids issued access tokens but not the refresh token; revoke ends all sessions', async () => {
    const email = fresh();
    const t = await h.signIn(email);
    await h.post('/__sandbox/expire-access', { email });
    expect((await h.get('/api/user-info', t.access_token)).status).toBe(401);
    // The count is still 0 after the sign-in and the refused request, and 1 after the single
    // refresh below, so it counts successful refreshes and not sign-ins or 401 answers.
    expect((await h.get(`/__sandbox/renewals?email=${email}`)).body.renewals).toBe(0);
    const r = await h.post('/api/auth/refresh', { refresh_token: t.refresh_token });
    expect(r.status).toBe(200);
    expect((await h.get('/api/user-info', r.body.access_token as string)).status).toBe(200);
    expect((await h.get(`/__sandbox/renewals?email=${email}`)).body.renewals).toBe(1);

    // Unlike expire-access, this also ends the refresh token, including the pair that was handed
    // out by the refresh above.
    await h.post('/__sandbox/revoke', { email });
    expect((await h.get('/api/user-info', r.body.access_token as string)).status).toBe(401);
    expect((await h.post('/api/auth/refresh', { refresh_token: r.body.refresh_token })).status).toBe(401);
  });
});

/**
 * Eight bytes are not a complete picture, yet registration accepts them; the tests that expect a
 * pending registration rely on that.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
/** a registration as the wizard sends it */
const registration = (email: string, change: Record<string, unknown> = {}) => ({
  first_name: 'Ada',
  last_name: 'Lovelace',
  email,
  phone: '+15551234567',
  country: 'Germany',
  date_of_birth: '1990-04-01',
  referral_code: 'ZQ7',
  document_type: 'Passport',
  id_photo_b64: jpeg,
  selfie_b64: jpeg,
  ...change,
});

describe('with automatic accounts off', () => {
  let strict: Harness;
  beforeAll(async () => {
    // With this set to 0, verifying a code no longer creates an account for an unknown address, as
    // it does on h.
    strict = await boot({ SANDBOX_AUTO_ACCOUNTS: '0' });
  });
  afterAll(() => strict.close());

  it('answers request-otp alike for any address but refuses an unknown one at verify', async () => {
    // Registered and approved beforehand, because an address still under review would be answered
    // with 403 instead of the normal reply.
    await strict.post('/api/web-register', registration('known@example.com'));
    await strict.post('/__sandbox/approve', { email: 'known@example.com' });
    const known = await strict.post('/api/auth/request-otp', { email: 'known@example.com' });
    const r = await strict.post('/api/auth/request-otp', { email: 'stranger@example.com' });
    // Status and body are compared whole, so the reply does not tell whether an address has an
    // account. The absent mail line is where the two cases differ.
    expect(r).toEqual(known);
    expect(strict.lines.some((l) => l.startsWith('[mail] sign-in code for stranger@'))).toBe(false);
    const v = await strict.post('/api/auth/verify-otp', { email: 'stranger@example.com', otp: '123456' });
    expect(v.status).toBe(403);
    expect(v.body.detail).toMatch(/No account is registered/);
  });

  it('holds a registration until approved, then signs it in with a funded account', async () => {
    const email = 'ada@example.com';
    const reg = await strict.post('/api/web-register', registration(email));
    expect(reg.body).toMatchObject({ code: 0, status: 'pending' });
    // the sign-in answer itself says why, and no code is sent
    const underReview = [
      403,
      'Your registration is still under review. You can sign in once it has been approved.',
    ];
    const asked = await strict.post('/api/auth/request-otp', { email });
    expect([asked.status, asked.body.detail]).toEqual(underReview);
    expect(strict.lines.some((l) => l.startsWith(`[mail] sign-in code for ${email}`))).toBe(false);
    // No code was sent, yet the answer is the review message and not "Invalid or expired code":
    // the state of the registration decides before the digits do.
    const early = await strict.post('/api/auth/verify-otp', { email, otp: '123456' });
    expect([early.status, early.body.detail]).toEqual(underReview);

    expect((await strict.post('/__sandbox/approve', { email })).body).toMatchObject({ status: 'approved' });
    const t = await strict.signIn(email);
    expect((await strict.get('/api/kyc/status', t.access_token)).body).toMatchObject({
      status: 'verified',
      level: 1,
    });
    const funds = await strict.get('/api/fund-balance', t.access_token);
    expect(Number((funds.body.data as { balance: unknown }).balance)).toBe(10_000);
    // Once approved, the address is taken and a new registration gets 409. While it is under
    // review a second one is still accepted, as the replacement test further down shows.
    expect((await strict.post('/api/web-register', registration(email))).status).toBe(409);
  });

  // Each row spoils one field of a valid registration. 1990-02-30 has the right shape but is no
  // real day, and the data: prefix is refused because the field takes bare base64.
  it.each([
    ['first_name', { first_name: '  ' }],
    ['email', { email: 'nobody' }],
    ['phone', { phone: 'call me' }],
    ['date_of_birth', { date_of_birth: '1990-02-30' }],
    // a child at every instant the suite runs at
    ['date_of_birth', { date_of_birth: '2020-06-15' }],
    ['document_type', { document_type: 'Library card' }],
    ['id_photo_b64', { id_photo_b64: `data:image/jpeg;base64,${jpeg}` }],
    ['selfie_b64', { selfie_b64: Buffer.from('GIF89a').toString('base64') }],
    ['referral_code', { referral_code: '<script>' }],
  ])('refuses a registration with a bad %s', async (key, change) => {
    // The change is spread last so that it wins over the defaults, including the address in the
    // email row.
    const r = await strict.post('/api/web-register', { ...registration('bad@example.com'), ...change });
    expect(r.status).toBe(400);
    expect(r.body.detail).toMatch(new RegExp(`^${key}: `));
  });
});

describe('the public registration route', () => {
  let reg: Harness;
  beforeAll(async () => {
    reg = await boot({ SANDBOX_AUTO_ACCOUNTS: '0' });
  });
  afterAll(() => reg.close());

  // Builds a photo that decodes to exactly the given number of bytes: four opening bytes and bytes
  // - 4 of filler. It needs at least 4, since Buffer.alloc throws on a negative size.
  const photo = (bytes: number) =>
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 4, 1)]).toString('base64');
  // Reads back what the service holds for an address, so a test can check the stored data and not
  // just the reply.
  const held = async (email: string) =>
    (
      (await reg.get(`/__sandbox/identity?email=${encodeURIComponent(email)}`)).body.data as {
        fields: Record<string, unknown>;
      }
    ).fields;

  // Each value is one step too long: 81 characters against 80, 33 against 32, and 5 242 881 bytes
  // against 5 242 880.
  it.each([
    ['a name longer than a name', { first_name: 'A'.repeat(81) }, /^first_name: must be at most 80/],
    ['a phone number longer than one', { phone: '1'.repeat(33) }, /^phone: must be at most 32/],
    ['a photo over 5 MB', { selfie_b64: photo(5 * 2 ** 20 + 1) }, /^selfie_b64: the photo is too large/],
  ])('refuses %s', async (_what, change, detail) => {
    const r = await reg.post('/api/web-register', registration('capped@example.com', change));
    expect([r.status, r.body.detail]).toEqual([400, expect.stringMatching(detail)]);
  });

  it('keeps the fields it reads and nothing else it is sent', async () => {
    // The extra note is 1 048 576 characters long. The request is accepted, but the note must not
    // show up among the stored fields.
    const r = await reg.post(
      '/api/web-register',
      registration('lean@example.com', { note: 'x'.repeat(1 << 20) }),
    );
    expect(r.body).toMatchObject({ code: 0, status: 'pending' });
    const fields = await held('lean@example.com');
    // Sorted, so the order in which fields are stored does not matter. The two photos are not
    // among these fields either.
    expect(Object.keys(fields).sort()).toEqual([
      'country',
      'date_of_birth',
      'document_type',
      'email',
      'first_name',
      'last_name',
      'phone',
      'referral_code',
    ]);
  });

  it('replaces a registration under review only with the code mailed to its address', async () => {
    const email = 'victim@example.com';
    await reg.post('/api/web-register', registration(email));
    // The second registration is answered as pending too, but it only waits: the stored name stays
    // Ada until the mailed code is confirmed.
    const second = await reg.post('/api/web-register', registration(email, { first_name: 'Mallory' }));
    expect(second.body).toMatchObject({
      code: 0,
      status: 'pending',
      msg: expect.stringMatching(/code we e-mailed/),
    });
    expect((await held(email)).first_name).toBe('Ada');

    // Codes are kept by purpose, so this asks for the registration code and not a sign-in code.
    const code = (await reg.get(`/__sandbox/last-code?email=${email}&purpose=registration`)).body
      .code as string;
    const wrong = code === '111111' ? '222222' : '111111';
    // A single wrong code changes nothing and does not use up the right one, which is confirmed
    // next.
    expect((await reg.post('/api/web-register/confirm', { email, otp: wrong })).status).toBe(400);
    expect((await held(email)).first_name).toBe('Ada');
    const confirmed = await reg.post('/api/web-register/confirm', { email, otp: code });
    expect(confirmed.body).toMatchObject({ code: 0, status: 'pending' });
    expect((await held(email)).first_name).toBe('Mallory');
    // a code confirms once
    expect((await reg.post('/api/web-register/confirm', { email, otp: code })).status).toBe(400);
  });

  it('takes a few registrations per client address an hour, then a 429 with the wait', async () => {
    const few = await boot({ SANDBOX_REGISTER_CLIENT_LIMIT: '2' });
    try {
      for (const email of ['one@example.com', 'two@example.com'])
        expect((await few.post('/api/web-register', registration(email))).status).toBe(200);
      const third = await few.post('/api/web-register', registration('three@example.com'));
      expect(third.status).toBe(429);
      expect(third.body.detail).toBe(
        'Too many registrations from this device. Please wait 60 minutes before you try again.',
      );
      // 3 600 000 ms are the 60 minutes named in the refusal, after which the same client may
      // register again.
      await few.post('/__sandbox/advance', { ms: 3_600_000 });
      expect((await few.post('/api/web-register', registration('three@example.com'))).status).toBe(200);
    } finally {
      await few.close();
    }
  });
});
