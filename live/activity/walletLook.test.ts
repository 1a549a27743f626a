import { expect, it } from 'vitest';
import { readFundingRecord } from '../../service/fundingHistory';
import { accountEra, resetAccountData } from '../accountData';
import { activityLog } from './activity';
import { noteFunding } from './walletLook';

const deposit = (id: number, status: number) =>
  readFundingRecord({ id, status, amount: 50, coin: 'USDT', network: 'TRC20' });

it('compares each list with its own last answer of the account, and drops answers of an account gone', () => {
  resetAccountData();
  const era = accountEra();
  noteFunding('deposit', [deposit(1, 0)], era);
  // a withdrawal list is no answer to the deposit list, and transfers tell nothing
  noteFunding('withdraw', [], era);
  noteFunding('transfer', [deposit(9, 1)], era);
  noteFunding('deposit', [deposit(2, 1), deposit(1, 1)], era);
  expect(activityLog.entries().map((e) => e.kind)).toEqual(['deposit', 'deposit']);

  // an answer asked for before the reset, arriving after it
  resetAccountData();
  noteFunding('deposit', [deposit(3, 1)], era);
  noteFunding('deposit', [deposit(3, 1)], accountEra());
  expect(activityLog.entries()).toEqual([]);
  expect(activityLog.unread()).toBe(0);
});
