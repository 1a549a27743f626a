/*
 * Drives the account endpoints over the test harness as a client would: profile, identity check,
 * support chat, announcements, push tokens and two-factor authentication. The first group shares
 * one booted sandbox and one signed-in trader, so a test that would disturb that account's state
 * signs in an account of its own. The two-factor group boots a fresh sandbox for each instant in
 * INSTANTS, with the real clock supplied by the test, because its codes depend on the time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { totp } from '../account/totp.ts';
import { boot, type Harness, type Tokens } from './harness.ts';
import { INSTANTS, stoppedAt } from './instants.ts';

let h: Harness;
let me: Tokens;
beforeAll(async () => {
  h = await boot();
  me = await h.signIn('trader@example.com');
});
afterAll(() => h.close());

/**
 * Six bytes, which base64 turns into eight characters with no padding. It stands for both pictures
 * of the identity form.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 9, 9]).toString('base64');

describe('account services', () => {
  it('tells the user their address, account numbers and referral code', async () => {
    const r = await h.get('/api/user-info', me.access_token);
    expect(r.body).toMatchObject({ code: 0, email: 'trader@example.com', kyc_status: 'unverified' });
    expect(r.body.uid).toMatch(/^\d{8}$/);
    // one account number, whichever name a client reads it by, and the one support asks for
    expect(r.body.sub_uid).toBe(r.body.uid);
    expect(r.body.referral_code).toMatch(/^[A-Z2-9]{8}$/);
  });

  it('takes an identity submission as pending', async () => {
    // an account of its own, so the others stay unverified in any order
    const me = await h.signIn('applicant@example.com');
    // toEqual rather than toMatchObject, so an extra field in this answer fails the test.
    expect((await h.get('/api/kyc/status', me.access_token)).body).toEqual({
      code: 0,
      level: 0,
      status: 'unverified',
    });
    const form = {
      first: 'Grace',
      last: 'Hopper',
      email: 'applicant@example.com',
      country: 'Norway',
      code: '+47',
      phone: '41234567',
      dob: '1985-12-09',
      referral: '',
      docType: 'National ID card',
      idFile: jpeg,
      selfieFile: jpeg,
    };
    // The refused form comes first on purpose: the complete one that follows must still be
    // accepted from the same account.
    expect((await h.post('/api/kyc/submit', { ...form, idFile: '' }, me.access_token)).status).toBe(400);
    const r = await h.post('/api/kyc/submit', form, me.access_token);
    expect(r.body).toEqual({ code: 0, level: 1, status: 'pending' });
    expect((await h.get('/api/kyc/status', me.access_token)).body).toMatchObject({ status: 'pending' });
  });

  it('has support answer each message a moment later, and counts what is unread', async () => {
    const first = await h.get('/api/chat/history', me.access_token);
    // The one message is the welcome. This holds as long as no earlier test writes to the shared
    // trader's chat.
    expect((first.body.data as unknown[]).length).toBe(1);
    // Marks the welcome as read, so that the count of 1 further down can come from the reply
    // alone.
    await h.post('/api/chat/mark-read', {}, me.access_token);
    expect(
      (await h.post('/api/chat/send', { message: '  my withdrawal is stuck ' }, me.access_token)).body,
    ).toEqual({
      code: 0,
    });
    const now = (await h.get('/api/chat/history', me.access_token)).body.data as Record<string, string>[];
    // The text comes back without its outer spaces, and the user's message is still the last one
    // because the answer is not due yet.
    expect(now.at(-1)).toMatchObject({ from: 'user', message: 'my withdrawal is stuck' });

    await h.post('/__sandbox/advance', { ms: 2000 });
    const later = (await h.get('/api/chat/history', me.access_token)).body.data as Record<string, string>[];
    const reply = later.at(-1) as Record<string, string>;
    expect(reply.from).not.toBe('user');
    expect(reply.message).toMatch(/withdrawal/i);
    // Turning the text into a date and back must give the same text, which holds for the UTC form
    // with milliseconds that toISOString writes.
    expect(new Date(reply.timestamp).toISOString()).toBe(reply.timestamp);
    expect(Date.parse(reply.timestamp)).toBeGreaterThan(Date.parse(later.at(-2)?.timestamp ?? ''));
    // The user's own message does not count as unread; the reply does.
    expect((await h.get('/api/chat/unread-count', me.access_token)).body.unread).toBe(1);
    await h.post('/api/chat/mark-read', {}, me.access_token);
    expect((await h.get('/api/chat/unread-count', me.access_token)).body.unread).toBe(0);
  });

  it('keeps every message of a long conversation: the answer holds the newest, older ones page', async () => {
    const t = (await h.signIn('talker@example.com')).access_token;
    const uid = (await h.get('/api/user-info', t)).body.uid as string;
    for (let i = 0; i < 150; i++) await h.post('/api/chat/send', { message: `message ${i}` }, t);
    await h.post('/__sandbox/advance', { ms: 2000 });
    type Shown = { id: number; from: string; message: string }[];
    const newest = (await h.get('/api/chat/history', t)).body.data as Shown;
    // There are 301 messages by now, so the answer is cut to the newest 200 and 101 are left to
    // page for.
    expect(newest).toHaveLength(200);
    expect(newest.at(-1)?.message).toContain(`UID: ${uid}.`);
    let all = newest;
    // Asks for what lies before the oldest message held, puts it in front, and stops at an empty
    // page. The message named by before must not come back itself, or no page would ever be empty
    // and the loop would not end.
    for (let page = newest; page.length > 0; all = [...page, ...all])
      page = (await h.get(`/api/chat/history?before=${page[0].id}`, t)).body.data as Shown;
    // the welcome, 150 messages and 150 answers, in order
    expect(all).toHaveLength(301);
    expect(all.filter((m) => m.from === 'user').map((m) => m.message)).toEqual(
      Array.from({ length: 150 }, (_, i) => `message ${i}`),
    );
  });

  it('lists announcements to anyone, newest first, with growing ids', async () => {
    await h.post('/__sandbox/notify', { title: 'Fresh', body: 'Two\nlines' });
    const list = (await h.get('/api/notifications')).body.data as {
      id: number;
      title: string;
      created_at: string;
    }[];
    expect(list[0]).toMatchObject({ title: 'Fresh' });
    // Sorts a copy, since sort works in place, and expects the list to be in falling order
    // already.
    expect(list.map((a) => a.id)).toEqual([...list.map((a) => a.id)].sort((a, b) => b - a));
    for (const a of list) expect(Number.isNaN(Date.parse(a.created_at))).toBe(false);
  });

  it('registers push tokens and reports the latest Android build', async () => {
    const r = await h.post(
      '/api/register-push-token',
      { token: 'fcm-token-1', platform: 'android', device_id: 'd1' },
      me.access_token,
    );
    expect(r.body).toEqual({ code: 0 });
    // An exact match, so a change of the served build has to be made here as well.
    expect((await h.get('/api/app-version')).body).toEqual({
      code: 0,
      data: { code: 26, name: '1.5.19', url: '/Zentora.apk', notes: '' },
    });
  });

  it.each([
    ['a blank chat message', '/api/chat/send', { message: '   ' }, 'message'],
    ['an overlong chat message', '/api/chat/send', { message: 'x'.repeat(2001) }, 'message'],
    ['a short authenticator code', '/api/2fa/enable', { code: '12' }, 'code'],
    ['a push registration without token', '/api/register-push-token', {}, 'token'],
    ['an identity submission without last name', '/api/kyc/submit', { first: 'A' }, 'last'],
  ])('refuses %s', async (_name, path, body, key) => {
    // The key in the last column is the field the refusal must name first. The identity form lacks
    // more than its last name, yet the answer has to begin with "last: ", so the order in which
    // fields are checked matters.
    const r = await h.post(path, body, me.access_token);
    expect(r.status).toBe(400);
    expect(r.body.detail).toMatch(new RegExp(`^${key}: `));
  });

  it.each(['/api/user-info', '/api/kyc/status', '/api/chat/history', '/api/chat/unread-count'])(
    'refuses %s without a token',
    async (path) => expect((await h.get(path)).status).toBe(401),
  );
});

describe.each(INSTANTS)('two-factor authentication at %s (%s)', (_what, iso) => {
  let at: Harness;
  let mine: Tokens;
  beforeAll(async () => {
    // With a clock that stands still, a code worked out in the test cannot expire before the
    // sandbox checks it.
    at = await boot({}, { realNow: stoppedAt(iso) });
    mine = await at.signIn('trader@example.com');
  });
  afterAll(() => at.close());

  it('turns two-factor authentication on and off with real authenticator codes, each good once', async () => {
    const setup = await at.post('/api/2fa/setup', {}, mine.access_token);
    const secret = setup.body.secret as string;
    // Base32 carries 5 bits a character, so 32 characters make a secret of 160 bits.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // The colon and the @ of the label must be percent-encoded, as %3A and %40.
    expect(setup.body.otpauth).toBe(
      `otpauth://totp/Zentora%3Atrader%40example.com?secret=${secret}&issuer=Zentora&algorithm=SHA1&digits=6&period=30`,
    );
    // Sends 000000 as the wrong code, or 111111 should 000000 happen to be the right one at this
    // instant.
    expect(
      (
        await at.post(
          '/api/2fa/enable',
          { code: '000000' === totp(secret, at.realNow()) ? '111111' : '000000' },
          mine.access_token,
        )
      ).status,
    ).toBe(400);
    const code = totp(secret, at.realNow());
    expect((await at.post('/api/2fa/enable', { code }, mine.access_token)).body.code).toBe(0);
    expect((await at.get('/api/user-info', mine.access_token)).body.twofa_enabled).toBe(true);
    // the same code cannot be replayed
    expect((await at.post('/api/2fa/disable', { code }, mine.access_token)).status).toBe(400);
    // One period of 30 seconds ahead, given in milliseconds. The current code was used up by
    // enabling, and the clock is not moved, so the sandbox has to accept the code of the coming
    // step.
    const nextStep = totp(secret, at.realNow() + 30_000);
    expect((await at.post('/api/2fa/disable', { code: nextStep }, mine.access_token)).body.code).toBe(0);
    expect((await at.get('/api/user-info', mine.access_token)).body.twofa_enabled).toBe(false);
    // the secret is kept sealed, never as written
    at.sbx.commit();
    // In WAL mode committed pages may still sit in the -wal file, so both files are searched.
    // Reading as latin1 maps each byte to one character, which keeps plain ASCII text findable
    // among binary data.
    const stored = ['sandbox.db', 'sandbox.db-wal']
      .map((f) => readFileSync(join(at.dir, f), 'latin1'))
      .join('');
    // Shows that the search does find text stored in the clear; without it, the absence of the
    // secret would prove nothing.
    expect(stored).toContain('trader@example.com');
    expect(stored).not.toContain(secret);
  });
});
