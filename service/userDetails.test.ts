import { describe, expect, it } from 'vitest';
import { readUserDetails } from './userDetails';

describe('user details', () => {
  it.each([
    [
      'every field',
      { email: 'a@b.co', referral_code: 'ZQ7', sub_uid: '8001', uid: '1' },
      { email: 'a@b.co', referralCode: 'ZQ7', accountNumber: '8001' },
    ],
    ['the sub-account number written subUid', { subUid: 8002, uid: '1' }, { accountNumber: '8002' }],
    ['the account number when no sub-account is named', { sub_uid: '', uid: 1 }, { accountNumber: '1' }],
    ['null and other values as nothing', { email: null, referral_code: {}, uid: [] }, {}],
    ['an answer that is no record', null, {}],
  ])('%s', (_, answer, want) =>
    expect(readUserDetails(answer)).toEqual({ email: '', referralCode: '', accountNumber: '', ...want }),
  );
});
