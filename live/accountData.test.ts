import { describe, expect, it } from 'vitest';
import { accountEra, resetAccountData } from './accountData';
import { accountStatus, setAccounts, setKyc, UNKNOWN_ACCOUNTS } from './accountStore';
import { settleWrite } from './pendingWrites';
import { writePhase } from './writeStore';
import { SharedState, type OpenOrder, type Position, type TradeFill } from './sharedState';

describe('resetAccountData', () => {
  it('empties every figure of the account, starts a new era and forgets its writes', async () => {
    Object.assign(SharedState, {
      POSITIONS: [{ sym: 'ETH-USDT' } as Position],
      OPEN_ORDERS: [{ orderId: '1' } as OpenOrder],
      TRADE_HISTORY: [{ sym: 'ETH-USDT' } as TradeFill],
      TRADE_SUMMARY: { count: 1 },
      POSITION_HISTORY: [{ symbol: 'ETH-USDT' }],
      POSITION_SUMMARY: { wins: 1 },
      PERP_BALANCE: 4321,
      PERP_AVAIL: 4321,
      __ZQ_REF: 'ANN42',
    });
    setAccounts(() => ({ funding: 100, perpetual: 4321 }));
    setKyc({ status: 'verified', level: 2 });
    const never = settleWrite({
      key: 'transfer',
      what: 'the transfer',
      history: 'funding',
      send: () => new Promise<never>(() => undefined),
      landed: () => Promise.resolve(true),
    });
    const era = accountEra();
    resetAccountData();
    expect(SharedState).toMatchObject({
      POSITIONS: [],
      OPEN_ORDERS: [],
      TRADE_HISTORY: [],
      POSITION_HISTORY: [],
      PERP_BALANCE: 0,
    });
    for (const field of ['TRADE_SUMMARY', 'POSITION_SUMMARY', 'PERP_AVAIL', '__ZQ_REF'] as const)
      expect(SharedState[field]).toBeUndefined();
    expect(accountStatus()).toEqual({ accounts: UNKNOWN_ACCOUNTS, kyc: { status: 'unverified' } });
    expect(accountEra()).toBe(era + 1);
    expect(writePhase('transfer')).toBeUndefined();
    void never;
  });
});
