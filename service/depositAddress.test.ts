import { describe, expect, it } from 'vitest';
import { readDepositAddress } from './depositAddress';

describe('the address of a deposit-address answer', () => {
  it.each<[string, unknown, string]>([
    ['under data.address', { code: 0, data: { address: 'Ttrc', depositAddress: 'x' } }, 'Ttrc'],
    ['under data.depositAddress', { data: { address: '', depositAddress: '0xerc' } }, '0xerc'],
    ['on the answer itself', { address: 'Ttop', data: null }, 'Ttop'],
    ['as a number', { data: { address: 12345 } }, '12345'],
    ['a field that is no text, passed over', { data: { address: {} }, address: 'Tnext' }, 'Tnext'],
    ['none', { code: 0, data: {} }, ''],
    ['an answer that is no record', 'Ttop', ''],
  ])('%s', (_, answer, want) => expect(readDepositAddress(answer)).toBe(want));
});
