import { describe, expect, it } from 'vitest';
import { errorText, refusalOf } from './answerRule';

const fallback = (code: unknown) => `Withdraw failed (code ${String(code)})`;

describe('answer rule', () => {
  it.each([
    [{ code: 0 }, undefined],
    [{ msg: 'Withdrawal submitted' }, undefined],
    [{ code: 100 }, 'Withdraw failed (code 100)'],
    [{ code: 1, msg: 'Invalid verification code' }, 'Invalid verification code'],
    [{ code: -1, msg: '' }, 'Withdraw failed (code -1)'],
    [null, undefined],
  ])('%j reads as %j', (answer, want) => expect(refusalOf(answer, fallback)).toBe(want));

  it.each([
    [new Error('Network error'), 'Network error'],
    [new Error(''), 'Withdrawal failed'],
    ['boom', 'Withdrawal failed'],
  ])('%j reads as %j', (e, want) => expect(errorText(e, 'Withdrawal failed')).toBe(want));
});
