import { describe, expect, it } from 'vitest';
import type { WithdrawalAddress } from '../service/ops/wallet';
import { autoSelection, codeText, entryLine, shortAddress, unlockText, withdrawFigures } from './whitelist';

const NOW = Date.parse('2026-12-24T10:00:00Z');
const MIN = 60_000;
const at = (ms: number) => new Date(NOW + ms).toISOString();

const entry = (fields: Partial<WithdrawalAddress>): WithdrawalAddress => ({
  id: 1,
  address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  network: 'TRC20',
  coin: 'USDT',
  label: '',
  unlocked: true,
  unlocks_at: at(0),
  ...fields,
});

describe('whitelist', () => {
  it.each([
    [90 * MIN, 'unlocks in ~2h'],
    [(23 * 60 + 10) * MIN, 'unlocks in ~24h'],
    [1, 'unlocks in ~1h'],
    [0, 'unlocked'],
    [-5 * MIN, 'unlocked'],
  ])('%d ms left reads %j', (left, want) => expect(unlockText(at(left), NOW)).toBe(want));

  it.each([
    [entry({ label: 'cold', unlocked: false, unlocks_at: at(90 * MIN) }), 'cold · 🔒 unlocks in ~2h'],
    [entry({ unlocked: true }), 'TRC20'],
    [entry({ unlocked: false, unlocks_at: at(-MIN) }), '🔒 unlocked'],
  ])('%j reads %j', (e, want) => expect(entryLine(e, NOW)).toBe(want));

  it('picks the first unlocked USDT entry of the network, in the service order', () => {
    const list = [
      entry({ id: 1, address: 'A-locked', unlocked: false }),
      entry({ id: 2, address: 'B-other-coin', coin: 'USDC' }),
      entry({ id: 3, address: 'C-erc', network: 'ERC20' }),
      entry({ id: 4, address: 'D-usable' }),
      entry({ id: 5, address: 'E-usable' }),
    ];
    expect(autoSelection(list, 'TRC20')).toBe('D-usable');
    expect(autoSelection(list, 'ERC20')).toBe('C-erc');
    expect(autoSelection(list, 'BEP20')).toBe('');
  });

  it('shortens an address to its first 10 and last 8 characters', () => {
    expect(shortAddress('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')).toBe('TLa2f6VPqD…ay5wYjU7');
  });

  it.each([
    ['12a3 45', '12345'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('code %j keeps %j', (raw, want) => expect(codeText(raw)).toBe(want));

  it.each([
    ['', 100, 'T…', '', { amountOk: false, reason: '', receive: '0.00 USDT' }],
    [
      '0.50',
      100,
      'T…',
      '',
      { amountOk: false, reason: 'Must be above the 1.00 USDT network fee', receive: '—' },
    ],
    ['1', 100, 'T…', '123456', { amountOk: false, ready: false, receive: '—' }],
    ['100', 100, 'T…', '123456', { amountOk: true, ready: true, reason: '', receive: '99.00 USDT' }],
    ['100.01', 100, 'T…', '123456', { amountOk: false, ready: false, receive: '—' }],
    [
      '99999',
      10_000,
      'T…',
      '123456',
      { amountOk: false, reason: 'More than the 10,000.00 USDT available', receive: '—' },
    ],
    ['50', 100, '', '123456', { amountOk: false, ready: false, reason: '', receive: '49.00 USDT' }],
    ['50', 100, 'T…', '12345', { amountOk: true, ready: false }],
    ['50', Number.NaN, 'T…', '123456', { amountOk: false, ready: false }],
  ])('%j of %d to %j with code %j', (text, available, selected, code, want) =>
    expect(withdrawFigures(text, available, selected, code)).toMatchObject(want),
  );
});
