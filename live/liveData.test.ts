import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccountData } from './accountData';
import { accountStatus, setAccounts, setKyc } from './accountStore';
import type { Balances } from './accountFigures';
import { loadLiveData, type AccountApi } from './liveData';
import { SharedState, type OpenOrder } from './sharedState';

const bumped = vi.hoisted(() => vi.fn());
vi.mock('./dataVersion', () => ({ bumpData: bumped }));

type Op = Exclude<keyof AccountApi, 'isLoggedIn'>;
type Script = Partial<Record<Op, unknown>>;
const ORDER: Op[] = [
  'kycStatus',
  'fundBalance',
  'perpBalance',
  'positions',
  'openOrders',
  'tradeHistoryAll',
  'positionHistoryAll',
];

const GOOD: Record<Op, unknown> = {
  kycStatus: { level: 1, status: 'verified' },
  fundBalance: { code: 0, data: { balance: '5208.36', perpetual_balance: '633.8' } },
  perpBalance: { code: 0, data: { availableMargin: '600.5', equity: '640' } },
  positions: {
    code: 0,
    data: [{ symbol: 'ETH-USDT', positionSide: 'LONG', positionAmt: '1', avgPrice: '3000' }],
  },
  openOrders: { code: 0, data: { orders: [{ symbol: 'ETH-USDT', orderId: '42', origQty: '1' }] } },
  tradeHistoryAll: { code: 0, data: [{ symbol: 'ETH-USDT', qty: '1', role: 'open' }], summary: { count: 1 } },
  positionHistoryAll: {
    code: 0,
    data: [{ symbol: 'SOL-USDT', pnl: '3' }],
    summary: { count: 2, win_rate: '50' },
  },
};

/** A fake of the service: each operation gives its scripted answer, or fails when that is an Error. */
function fakeApi(script: Script = {}, loggedIn = true) {
  const calls: string[] = [];
  const api = { isLoggedIn: () => loggedIn } as Record<string, unknown>;
  for (const op of ORDER) {
    api[op] = async () => {
      calls.push(op);
      const answer = op in script ? script[op] : GOOD[op];
      if (answer instanceof Error) throw answer;
      return answer;
    };
  }
  return { api: api as unknown as AccountApi, calls };
}

/** The account store holding `accounts` and no verification status; `held` reads it as it is now. */
function holdAccount(accounts: Balances = { funding: 1, perpetual: 2 }) {
  setAccounts(() => accounts);
  setKyc({ status: 'unverified' });
  const held = {
    get accounts() {
      return accountStatus().accounts;
    },
    get kyc() {
      return accountStatus().kyc;
    },
  };
  return { held };
}

const OLD_ORDER = { sym: 'OLD-USDT', orderId: 'old' } as OpenOrder;

beforeEach(() => {
  bumped.mockClear();
  Object.assign(SharedState, {
    SYM_DP: {},
    POSITIONS: [],
    OPEN_ORDERS: [OLD_ORDER],
    TRADE_HISTORY: [],
    PERP_BALANCE: 7,
    PERP_AVAIL: 5,
    TRADE_SUMMARY: undefined,
    POSITION_HISTORY: undefined,
    POSITION_SUMMARY: undefined,
  });
});

describe('one refresh', () => {
  it('calls the seven operations in order and writes every field, then asks for one redraw', async () => {
    const { api, calls } = fakeApi();
    const { held } = holdAccount();
    await loadLiveData(api);
    expect(calls).toEqual(ORDER);
    expect(held).toEqual({
      accounts: { funding: 5208.36, perpetual: 633.8 },
      kyc: { status: 'verified', level: 1 },
    });
    expect(SharedState).toMatchObject({ PERP_BALANCE: 633.8, PERP_AVAIL: 600.5 });
    expect(SharedState.POSITIONS.map((p) => [p.sym, p.side, p.size])).toEqual([['ETH-USDT', 'long', 1]]);
    expect(SharedState.OPEN_ORDERS.map((o) => o.orderId)).toEqual(['42']);
    expect(SharedState.TRADE_HISTORY.map((f) => f.role)).toEqual(['Open']);
    expect(SharedState.TRADE_SUMMARY).toMatchObject({ count: 1, closed: 0, winRateText: '0' });
    expect(SharedState.POSITION_HISTORY?.map((c) => [c.symbol, c.pnl])).toEqual([['SOL-USDT', 3]]);
    expect(SharedState.POSITION_SUMMARY).toMatchObject({ count: 2, winRate: 50, winRateText: '50' });
    expect(bumped).toHaveBeenCalledTimes(1);
  });

  it.each(['fundBalance', 'positions', 'positionHistoryAll'] as const)(
    'a round whose account signs out while %s is out writes nothing more',
    async (op) => {
      const { api } = fakeApi();
      const answer = (api as unknown as Record<string, () => Promise<unknown>>)[op];
      Object.assign(api, {
        [op]: async () => {
          const a = await answer();
          resetAccountData();
          return a;
        },
      });
      await loadLiveData(api);
      expect(SharedState).toMatchObject({ POSITIONS: [], OPEN_ORDERS: [], TRADE_HISTORY: [] });
      expect(SharedState.POSITION_HISTORY).toEqual([]);
      // the reset's own redraw only
      expect(bumped).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing without a stored access token', async () => {
    const { api, calls } = fakeApi({}, false);
    await loadLiveData(api);
    expect(calls).toEqual([]);
    expect(bumped).not.toHaveBeenCalled();
  });
});

describe('balances', () => {
  it('a code -1 answer keeps both balances and the perpetual balance, and the refresh goes on', async () => {
    const { api, calls } = fakeApi({
      fundBalance: { code: -1, data: { balance: '1', perpetual_balance: '1' } },
    });
    const { held } = holdAccount();
    await loadLiveData(api);
    expect(held.accounts).toEqual({ funding: 1, perpetual: 2 });
    expect(SharedState.PERP_BALANCE).toBe(7);
    expect(calls).toContain('positions');
    expect(SharedState.PERP_AVAIL).toBe(600.5);
  });

  it.each([
    [
      'an unreadable funding balance',
      { balance: 'n/a', perpetual_balance: '10.5' },
      { funding: 1, perpetual: 10.5 },
      10.5,
    ],
    ['an empty perpetual balance', { balance: 99, perpetual_balance: '' }, { funding: 99, perpetual: 2 }, 7],
    ['null balances', { balance: null, perpetual_balance: null }, { funding: 1, perpetual: 2 }, 7],
    ['absent balances', {}, { funding: 1, perpetual: 2 }, 7],
    ['balances of the wrong type', { balance: {}, perpetual_balance: [3] }, { funding: 1, perpetual: 2 }, 7],
  ])('%s keeps what cannot be read', async (_, data, accounts, perp) => {
    const { api } = fakeApi({ fundBalance: { code: 0, data } });
    const { held } = holdAccount();
    await loadLiveData(api);
    expect(held.accounts).toEqual(accounts);
    expect(SharedState.PERP_BALANCE).toBe(perp);
  });

  it.each([
    ['without data', { code: 0 }],
    ['without code', { data: { balance: '3', perpetual_balance: '4' } }],
  ])('an answer %s changes nothing', async (_, answer) => {
    const { api } = fakeApi({ fundBalance: answer });
    const { held } = holdAccount();
    await loadLiveData(api);
    expect(held.accounts).toEqual({ funding: 1, perpetual: 2 });
  });

  it('updates from the previous value, so overlapping refreshes never wipe a good balance', async () => {
    const { held } = holdAccount({ funding: 0, perpetual: 0 });
    await Promise.all([
      loadLiveData(
        fakeApi({ fundBalance: { code: 0, data: { balance: '50', perpetual_balance: 'x' } } }).api,
      ),
      loadLiveData(
        fakeApi({ fundBalance: { code: 0, data: { balance: 'x', perpetual_balance: '60' } } }).api,
      ),
    ]);
    expect(held.accounts).toEqual({ funding: 50, perpetual: 60 });
  });
});

describe('failures', () => {
  it('a failing positions call ends the round: later fields stay and no redraw is asked for', async () => {
    SharedState.TRADE_HISTORY = [];
    const before = { orders: SharedState.OPEN_ORDERS, fills: SharedState.TRADE_HISTORY };
    const { api, calls } = fakeApi({ positions: new Error('Server error 502') });
    const { held } = holdAccount();
    await expect(loadLiveData(api)).resolves.toBe(false);
    expect(calls).toEqual(ORDER.slice(0, 4));
    expect(held.accounts).toEqual({ funding: 5208.36, perpetual: 633.8 });
    expect(SharedState.OPEN_ORDERS).toBe(before.orders);
    expect(SharedState.TRADE_HISTORY).toBe(before.fills);
    expect(bumped).not.toHaveBeenCalled();
  });

  it.each(['fundBalance', 'openOrders', 'tradeHistoryAll', 'positionHistoryAll'] as const)(
    'a failing %s ends the round there without a redraw',
    async (op) => {
      const { api, calls } = fakeApi({ [op]: new Error('Session expired. Please log in again.') });
      await loadLiveData(api);
      expect(calls).toEqual(ORDER.slice(0, ORDER.indexOf(op) + 1));
      expect(bumped).not.toHaveBeenCalled();
    },
  );

  it('failures of the verification status and the free margin are passed over', async () => {
    const { api, calls } = fakeApi({ kycStatus: new Error('x'), perpBalance: new Error('y') });
    const { held } = holdAccount();
    await loadLiveData(api);
    expect(calls).toEqual(ORDER);
    expect(held.kyc).toEqual({ status: 'unverified' });
    expect(SharedState.PERP_AVAIL).toBe(5);
    expect(bumped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['non-zero codes', { code: 100, data: [] }],
    ['lists that are not lists', { code: 0, data: 'junk' }],
    ['empty answers', {}],
  ])('%s leave positions, fills and closed positions as they were', async (_, answer) => {
    const kept = { positions: SharedState.POSITIONS, fills: SharedState.TRADE_HISTORY };
    const { api } = fakeApi({ positions: answer, tradeHistoryAll: answer, positionHistoryAll: answer });
    await loadLiveData(api);
    expect(SharedState.POSITIONS).toBe(kept.positions);
    expect(SharedState.TRADE_HISTORY).toBe(kept.fills);
    expect(SharedState.POSITION_HISTORY).toBeUndefined();
  });

  it('a status without text leaves the verification status', async () => {
    const { held } = holdAccount();
    await loadLiveData(fakeApi({ kycStatus: { status: '', level: 2 } }).api);
    expect(held.kyc).toEqual({ status: 'unverified' });
  });
});

describe('open orders', () => {
  it.each([
    ['{orders: [...]}', { code: 0, data: { orders: [{ orderId: '9' }] } }, ['9']],
    ['the list itself', { code: 0, data: [{ orderId: '9' }] }, ['9']],
    ['neither', { code: 0, data: { orders: 'x' } }, []],
    ['no data', { code: 0 }, []],
    ['a non-zero code', { code: -1, data: [{ orderId: '9' }] }, ['old']],
  ])('data as %s', async (_, answer, ids) => {
    await loadLiveData(fakeApi({ openOrders: answer }).api);
    expect(SharedState.OPEN_ORDERS.map((o) => o.orderId)).toEqual(ids);
  });

  it('an id beyond 2^53 sent as text survives digit for digit', async () => {
    const id = '12345678901234567891';
    await loadLiveData(fakeApi({ openOrders: { code: 0, data: [{ orderId: id }] } }).api);
    expect(SharedState.OPEN_ORDERS[0].orderId).toBe(id);
  });
});

it('a fill list of 450 rows keeps the first 300, with an empty summary when none is sent', async () => {
  const rows = Array.from({ length: 450 }, (_, i) => ({ symbol: 'BTC-USDT', ts: i }));
  await loadLiveData(fakeApi({ tradeHistoryAll: { code: 0, data: rows } }).api);
  expect(SharedState.TRADE_HISTORY).toHaveLength(300);
  expect(SharedState.TRADE_HISTORY[299].ts).toBe(299);
  expect(SharedState.TRADE_SUMMARY).toMatchObject({ count: 0, totalPnl: 0 });
});
