/*
 * Drives the withdrawal whitelist end to end through the harness: requests go to the routes,
 * mailed codes are read back from the harness, and a fake clock moves time. The usual path is to
 * request an address code, add the address, wait out the 24-hour hold, request a withdrawal code
 * and withdraw. The first block covers the list and the life of a withdrawal; the second covers
 * refusals and the limits on codes, starting from an account whose address is already past its
 * hold. Tests build their own harness, so balances and code counts do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { INSTANTS } from '../test/instants.ts';
import { FakeClock, FakeMarket, harness, memoryStore, type Harness } from './testFakes.ts';

const ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const DAY = 24 * 3600 * 1000;

/**
 * Requests a new code on each call, so a second call with the same address fails because of the
 * address and not a used code. It asserts nothing; the caller checks the answer if it matters.
 * Each call also uses up one of the account's address codes in the 15-minute window.
 */
function whitelisted(h: Harness, address = ADDRESS, network = 'TRC20') {
  h.post('/api/request-address-otp');
  return h.post('/api/withdrawal-addresses', {
    address,
    network,
    coin: 'USDT',
    label: 'cold',
    otp: h.lastCode(),
  });
}

/**
 * There is no otp by default, so a test that wants the withdrawal accepted must pass one. The
 * given fields come last and override the defaults.
 */
function withdrawal(h: Harness, fields: Record<string, unknown> = {}) {
  return h.post('/api/withdraw', {
    address: ADDRESS,
    amount: '100',
    network: 'TRC20',
    coin: 'USDT',
    ...fields,
  });
}

describe('withdrawal whitelist', () => {
  it.each(INSTANTS)(
    'adds an address by e-mailed code and holds it for 24 hours, from %s (%s)',
    (_what, iso) => {
      const h = harness(memoryStore(), new FakeMarket(), new FakeClock(Date.parse(iso)));
      // The expected end of the hold is worked out from the start instant as 24 elapsed hours, not
      // as the same wall-clock time on the next day.
      const until = new Date(Date.parse(iso) + DAY).toISOString();
      h.broker.openAccount('u1', 1000);
      expect(whitelisted(h)).toMatchObject({
        code: 0,
        msg: 'Address added. Available for withdrawal in 24 hours.',
      });
      expect(h.codes[0]).toMatchObject({
        email: 'u1@example.com',
        purpose: 'address',
        code: expect.stringMatching(/^\d{6}$/),
      });
      // An exact match: adding the address sends one notice, and the mailed code is not counted
      // among the notices.
      expect(h.notices).toEqual([
        { email: 'u1@example.com', text: expect.stringMatching(/^Security alert: the TRC20 address TLa2f6/) },
      ]);
      const [entry] = h.get('/api/withdrawal-addresses').data;
      // A partial match, because the row also carries an id and created_at.
      expect(entry).toEqual(
        expect.objectContaining({
          address: ADDRESS,
          network: 'TRC20',
          coin: 'USDT',
          label: 'cold',
          unlocked: false,
          unlocks_at: until,
        }),
      );

      h.post('/api/request-withdraw-otp');
      expect(withdrawal(h, { otp: h.lastCode() }).msg).toBe(`This address is on hold until ${until}`);
      // Tests the edge of the hold: one millisecond before the end the address is still locked,
      // and at the exact end it is open.
      h.clock.advance(DAY - 1);
      expect(h.get('/api/withdrawal-addresses').data[0].unlocked).toBe(false);
      h.clock.advance(1);
      expect(h.get('/api/withdrawal-addresses').data[0].unlocked).toBe(true);
      // A new code is needed because the one requested during the hold is a day old by now.
      h.post('/api/request-withdraw-otp');
      const done = withdrawal(h, { otp: h.lastCode() });
      expect(done).toMatchObject({ code: 0, data: { id: expect.any(String) } });
      // The fee comes out of the amount and is not added to it: 1000 less 100 leaves 900, not 899.
      expect(h.get('/api/fund-balance').data.balance).toBe(900);
      // The clock stands exactly at the end of the hold, so the row's time is the same instant as
      // until, cut to seconds in UTC. There is no txId yet.
      expect(h.get('/api/withdraw-history').data[0]).toEqual({
        id: done.data.id,
        time: until.slice(0, 19).replace('T', ' '),
        ts: h.clock.now(),
        coin: 'USDT',
        amount: 100,
        fee: 1,
        address: ADDRESS,
        network: 'TRC20',
        status: 4,
      });
      // the fee is the house's: 99 USDT leave the exchange
      expect(h.broker.books()).toMatchObject({ credited: 1000, debited: 99, house: 1, held: 900 });
      // Three minutes later the same row has moved from status 4 to 6 and gained a transaction id.
      h.clock.advance(3 * 60_000);
      expect(h.get('/api/withdraw-history').data[0]).toMatchObject({
        status: 6,
        txId: expect.stringMatching(/^[0-9a-f]{64}$/),
      });
    },
  );

  it('a withdrawal that fails on the chain is paid back in full; control ends holds at once', () => {
    const h = harness();
    h.broker.openAccount('u1', 1000);
    whitelisted(h);
    // The number returned is how many entries were released. The clock has not moved, so only this
    // call can have ended the hold.
    expect(h.broker.control.unlockAddresses('u1')).toBe(1);
    expect(h.get('/api/withdrawal-addresses').data[0].unlocked).toBe(true);
    h.post('/api/request-withdraw-otp');
    const { id } = withdrawal(h, { otp: h.lastCode() }).data;
    expect(h.broker.control.settleWithdrawal('u1', id, false)).toMatchObject({ status: 5 });
    // A withdrawal can be settled once. A second outcome after the refund would count the same 100
    // USDT as both returned and sent.
    expect(h.broker.control.settleWithdrawal('u1', id, true)).toBeUndefined();
    expect(h.get('/api/fund-balance').data.balance).toBe(1000);
    // The refund includes the fee, so the house is back at 0 and all 1000 is held again.
    expect(h.broker.books()).toMatchObject({ credited: 1000, debited: 0, house: 0, held: 1000 });
  });

  // The fields are laid over a valid request with a fresh code, so what they change is the cause
  // of the refusal. The wrong code has seven characters and can never equal a six-digit one.
  it.each([
    ['a wrong network form', { address: '0x12', network: 'ERC20' }, 'This is not a valid ERC20 address'],
    ['a Tron address under ERC20', { network: 'ERC20' }, 'This is not a valid ERC20 address'],
    ['no code', { otp: '' }, 'Enter the verification code sent to your email'],
    ['a wrong code', { otp: '000000x' }, 'Invalid verification code'],
  ])('refuses %s', (_name, fields, detail) => {
    const h = harness();
    h.post('/api/request-address-otp');
    const answer = h.post('/api/withdrawal-addresses', {
      address: ADDRESS,
      network: 'TRC20',
      coin: 'USDT',
      otp: h.lastCode(),
      ...fields,
    });
    expect(answer).toMatchObject({ detail });
    expect(h.get('/api/withdrawal-addresses').data).toEqual([]);
  });

  it('refuses a second copy of an address and removes only its own entries', () => {
    const h = harness();
    whitelisted(h);
    expect(whitelisted(h)).toEqual({
      status: 409,
      detail: 'This address is already on your withdrawal list',
    });
    const [entry] = h.get('/api/withdrawal-addresses').data;
    // The search covers only the caller's own list, so another account's id gets the same 404 as
    // an id that does not exist.
    expect(h.call('DELETE', `/api/withdrawal-addresses/${entry.id}`, {}, 'u2')).toEqual({
      status: 404,
      detail: 'Address not found',
    });
    expect(h.call('DELETE', `/api/withdrawal-addresses/${entry.id}`).code).toBe(0);
    expect(h.get('/api/withdrawal-addresses').data).toEqual([]);
  });

  it('needs an e-mail address to send a code to', () => {
    const h = harness();
    expect(h.post('/api/request-withdraw-otp', {}, 'nomail')).toEqual({
      status: 400,
      detail: 'No e-mail address is registered for this account',
    });
  });
});

describe('withdrawal refusals', () => {
  // Leaves the address just past its hold and no withdrawal code requested, which the second
  // refusal below relies on. The address code it used is a day old, so it no longer counts in the
  // 15-minute window.
  function ready(at?: number) {
    const h = harness(memoryStore(), new FakeMarket(), new FakeClock(at));
    h.broker.openAccount('u1', 1000);
    whitelisted(h);
    h.clock.advance(DAY);
    return h;
  }

  // Most rows send a code that was never issued yet expect another message: this pins the order of
  // the checks, with the code looked at last.
  it.each([
    ['no code', { otp: '' }, { code: -1, msg: 'OTP required' }],
    ['a code never requested', { otp: '123456' }, { code: 1, msg: 'Request a verification code first' }],
    [
      'an address not on the list',
      { otp: '123456', address: 'TXYZ6VPqDgRE67v1736s7bJ8Ray5wYjU7' },
      { code: 1, msg: 'This address is not on your TRC20 withdrawal list' },
    ],
    [
      'the right address on another network',
      { otp: '123456', network: 'BEP20' },
      { code: 1, msg: 'This address is not on your BEP20 withdrawal list' },
    ],
    [
      'no more than the network fee',
      { otp: '123456', amount: '1' },
      { code: 1, msg: 'Amount must be above the network fee of 1 USDT' },
    ],
    [
      'more than 6 decimals',
      { otp: '123456', amount: '100.1234567' },
      { status: 422, detail: 'amount must have at most 6 decimals' },
    ],
    [
      'more than the funding balance',
      { otp: '123456', amount: '1000.01' },
      { code: 1, msg: 'Insufficient funding balance (1000 USDT)' },
    ],
  ])('%s', (_name, fields, answer) => {
    const h = ready();
    expect(withdrawal(h, fields)).toEqual(answer);
    expect(h.get('/api/fund-balance').data.balance).toBe(1000);
  });

  it.each(INSTANTS)(
    'a wrong code, a used code and an expired code are refused; a few wrong tries spend the code, from %s (%s)',
    (_what, iso) => {
      const h = ready(Date.parse(iso));
      h.post('/api/request-withdraw-otp');
      const code = h.lastCode();
      // The code is random, so the wrong guess is switched in case it happens to be the real one.
      const wrong = code === '111111' ? '222222' : '111111';
      expect(withdrawal(h, { otp: wrong }).msg).toBe('Invalid verification code');
      // One wrong try leaves the code usable; the successful withdrawal spends it.
      expect(withdrawal(h, { otp: code }).code).toBe(0);
      expect(withdrawal(h, { otp: code }).msg).toBe('Request a verification code first');

      h.post('/api/request-withdraw-otp');
      h.clock.advance(5 * 60 * 1000 + 1);
      expect(withdrawal(h, { otp: h.lastCode() }).msg).toBe(
        'The verification code has expired. Request a new one.',
      );

      h.post('/api/request-withdraw-otp');
      const fresh = h.lastCode();
      const bad = fresh === '111111' ? '222222' : '111111';
      for (let i = 0; i < 4; i++) expect(withdrawal(h, { otp: bad }).msg).toBe('Invalid verification code');
      // The fifth wrong try ends the code. The wait is 0 because only three codes were issued in
      // the window, so another can be requested at once.
      expect(withdrawal(h, { otp: bad })).toEqual({
        status: 429,
        detail: 'Too many wrong codes: this code no longer works. Request a new one.',
        headers: { 'Retry-After': '0' },
      });
      expect(withdrawal(h, { otp: fresh }).msg).toBe('Request a verification code first');
      expect(h.get('/api/fund-balance').data.balance).toBe(900);
    },
  );

  it.each([
    ['/api/request-withdraw-otp', '/api/request-address-otp'],
    ['/api/request-address-otp', '/api/request-withdraw-otp'],
  ])('%s issues five codes per account in 15 minutes, then a 429 with the wait', (route, other) => {
    const h = ready(Date.UTC(2026, 11, 22, 14, 17, 31));
    // ready has already mailed an address code, so the test counts from here.
    const mailed = h.codes.length;
    for (let i = 0; i < 5; i++) {
      expect(h.post(route).code).toBe(0);
      h.clock.advance(60_000);
    }
    // the first code was issued 5 minutes ago: 10 minutes to go
    expect(h.post(route)).toEqual({
      status: 429,
      detail: 'Too many verification codes were requested. Please wait 10 minutes before you try again.',
      headers: { 'Retry-After': '600' },
    });
    expect(h.codes.length - mailed).toBe(5);
    // the other purpose counts apart, and so does another account
    expect(h.post(other).code).toBe(0);
    h.broker.openAccount('u2', 10);
    expect(h.post(route, {}, 'u2').code).toBe(0);
    // Now 15 minutes after the first code, which drops out of the window and frees one place. The
    // next request takes it, and the one after is refused.
    h.clock.advance(10 * 60_000);
    expect(h.post(route).code).toBe(0);
    expect(h.post(route).status).toBe(429);
  });

  it('a code used up by wrong tries, with no code left in the window, says how long to wait', () => {
    const h = ready(Date.UTC(2026, 11, 22, 14, 17, 31));
    // All five are issued at the same instant, so the wait reported below is the full 15 minutes,
    // or 900 seconds.
    for (let i = 0; i < 5; i++) h.post('/api/request-withdraw-otp');
    const bad = h.lastCode() === '111111' ? '222222' : '111111';
    for (let i = 0; i < 4; i++) withdrawal(h, { otp: bad });
    expect(withdrawal(h, { otp: bad })).toMatchObject({
      status: 429,
      detail: 'Too many wrong codes: this code no longer works. Please wait 15 minutes before you try again.',
      headers: { 'Retry-After': '900' },
    });
    // at most 25 guesses in any 15 minutes
    expect(h.post('/api/request-withdraw-otp').status).toBe(429);
  });
});
