import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZentoraAPI as api } from './api';
import { config } from './config';
import { createDemoStore, DEMO_2FA_SECRET, demo, WELCOME_MESSAGE } from './demoStore';
import { serviceTestBed } from './testBed';

const bed = serviceTestBed(() => ({ body: { code: 0, data: 'from the service' } }));

// The support requests load with their first use; loaded here, their demo delay is the only wait
// the fake clock has to run out.
beforeAll(() => import('./ops/support'));

beforeEach(() => {
  config.MOCK = true;
  // every test starts from the demo's first state, whatever ran before it
  Object.assign(demo, createDemoStore(0));
});

/** Completes a demo answer without waiting out its delay. */
async function run<T>(answer: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return answer;
}

async function balances() {
  const { data } = await run(api.fundBalance());
  return { funding: Number(data?.balance), perpetual: Number(data?.perpetual_balance) };
}

describe('demo store', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with the demo balances', () => {
    const fresh = createDemoStore(0);
    expect([fresh.funding, fresh.perpetual]).toEqual([5208.36, 633.8]);
  });

  it('a withdrawal of 100 shows in the next fundBalance', async () => {
    const before = await balances();
    const answer = await run(api.withdraw({ address: 'TXabc', amount: 100, otp: '123456' }));
    expect(answer.data?.id).toMatch(/^MOCK\d+$/);
    expect(await balances()).toEqual({ funding: before.funding - 100, perpetual: before.perpetual });
  });

  it('transfers move money between the two accounts and keep the total', async () => {
    const before = await balances();
    await run(api.transfer('200.1'));
    await run(api.transferBack(0.1));
    const after = await balances();
    expect(after).toEqual({ funding: before.funding - 200, perpetual: before.perpetual + 200 });
    const perp = await run(api.perpBalance());
    expect(perp.data).toEqual({ availableMargin: after.perpetual, equity: after.perpetual });
    expect((await run(api.balance())).data).toEqual([{ asset: 'USDT', balance: String(after.perpetual) }]);
  });

  it('the chat opens with the welcome an hour before start and keeps what the user sends', async () => {
    const start = Date.UTC(2025, 5, 1, 12);
    expect(createDemoStore(start).chat).toEqual([
      { from: 'support', message: WELCOME_MESSAGE, timestamp: '2025-06-01T11:00:00.000Z' },
    ]);
    await run(api.chatSend('Where is my deposit?'));
    const { data } = await run(api.chatHistory());
    expect(data?.[0].message).toBe('Welcome to Zentora support. How can we help you today?');
    expect(data?.at(-1)).toMatchObject({ from: 'user', message: 'Where is my deposit?' });
  });

  it('a verification submission turns the status to pending', async () => {
    expect(await run(api.kycStatus())).toMatchObject({ level: 0, status: 'unverified' });
    expect(await run(api.kycSubmit({ first: 'Ann' }))).toEqual({ code: 0, level: 1, status: 'pending' });
    expect(await run(api.kycStatus())).toMatchObject({ level: 1, status: 'pending' });
  });

  it('two-factor setup gives a 16-character base32 secret; enable and disable flip the flag', async () => {
    const setup = await run(api.twofaSetup());
    expect(DEMO_2FA_SECRET).toMatch(/^[A-Z2-7]{16}$/);
    expect(setup.otpauth).toBe(
      `otpauth://totp/Zentora%3Ademo%40zentora.app?secret=${DEMO_2FA_SECRET}&issuer=Zentora`,
    );
    await run(api.twofaEnable('123456'));
    expect(demo.twofa).toBe(true);
    await run(api.twofaDisable('123456'));
    expect(demo.twofa).toBe(false);
  });

  it('sends nothing for operations with a demo answer', async () => {
    await run(
      Promise.all([
        api.userInfo(),
        api.notifications(),
        api.depositAddress(),
        api.withdrawHistory(),
        api.placeOrder({
          symbol: 'BTC-USDT',
          side: 'BUY',
          positionSide: 'LONG',
          type: 'MARKET',
          quantity: 1,
        }),
        api.openOrders(),
        api.maxLeverage('BTC-USDT'),
        api.contractSymbols(),
        api.registerPushToken('t'),
        api.logout(),
      ]),
    );
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('demo answers arrive after their delay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['fundBalance', () => api.fundBalance(), 500],
    ['addWithdrawalAddress', () => api.addWithdrawalAddress({ address: 'TXabc' }), 500],
    ['kycSubmit', () => api.kycSubmit({}), 900],
    ['maxLeverage', () => api.maxLeverage(''), 0],
    ['contractSymbols', () => api.contractSymbols(), 0],
    ['registerPushToken', () => api.registerPushToken('t'), 0],
  ])('%s after %i ms', async (_name, call, ms) => {
    const done = vi.fn();
    void call().then(done);
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(done).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('operations without a demo answer', () => {
  it.each([
    ['marketPrices', () => api.marketPrices('BTC-USDT'), '/api/market-prices'],
    ['klines', () => api.klines('BTC-USDT'), '/api/klines'],
    ['depth', () => api.depth('BTC-USDT'), '/api/depth'],
    ['fundingRate', () => api.fundingRate('BTC-USDT'), '/api/funding-rate'],
    ['appVersion', () => api.appVersion(), '/api/app-version'],
    ['publishPosition', () => api.publishPosition('BTC-USDT', 'LONG'), '/api/signal/publish-position'],
    ['copyActiveSymbols', () => api.copyActiveSymbols(), '/api/copy/active-symbols'],
  ])('%s still reaches the service', async (_name, call, path) => {
    await expect(call()).resolves.toMatchObject({ data: 'from the service' });
    expect(bed.server.to(path)).toHaveLength(1);
  });
});

it('reads demo mode at each call', async () => {
  config.MOCK = false;
  await expect(api.fundBalance()).resolves.toMatchObject({ data: 'from the service' });
  config.MOCK = true;
  await expect(api.fundBalance()).resolves.toMatchObject({ code: 0, data: { balance: expect.any(Number) } });
  expect(bed.server.requests).toHaveLength(1);
});
