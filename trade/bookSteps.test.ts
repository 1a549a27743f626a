import { describe, expect, it } from 'vitest';
import { bookSteps, chosenStep, keepStep, stepDecimals, stepLabel, stepValue } from './bookSteps';

describe('the steps a market offers', () => {
  it.each([
    [1, ['0.1', '1', '10', '100']],
    [2, ['0.01', '0.1', '1', '10']],
    [4, ['0.0001', '0.001', '0.01', '0.1']],
    [0, ['1', '10', '100', '1,000']],
  ])('with %s decimals: %j', (dp, labels) => expect(bookSteps(dp).map(stepLabel)).toEqual(labels));

  it.each([
    [{ units: 1, dp: 5 }, 0.00001, 5],
    [{ units: 100, dp: 5 }, 0.001, 3],
    [{ units: 1000, dp: 2 }, 10, 0],
  ])('%j is %s, its groups written with %s decimals', (step, value, decimals) => {
    expect(stepValue(step)).toBe(value);
    expect(stepDecimals(step)).toBe(decimals);
  });
});

describe('the step kept for a market', () => {
  const kept = keepStep('', 'BTC-USDT', { units: 100, dp: 1 });

  it('is read back for its market, and the own step for any other', () => {
    expect(JSON.parse(kept)).toEqual({ 'BTC-USDT': 10 });
    expect(chosenStep(kept, 'BTC-USDT', 1)).toEqual({ units: 100, dp: 1 });
    expect(chosenStep(kept, 'ETH-USDT', 2)).toEqual({ units: 1, dp: 2 });
  });

  it('keeps the other markets when one changes, and drops the entry of a market back at its own step', () => {
    const both = keepStep(kept, 'XRP-USDT', { units: 1000, dp: 4 });
    expect(JSON.parse(both)).toEqual({ 'BTC-USDT': 10, 'XRP-USDT': 0.1 });
    expect(JSON.parse(keepStep(both, 'BTC-USDT', { units: 1, dp: 1 }))).toEqual({ 'XRP-USDT': 0.1 });
  });

  it.each([
    ['nothing stored', ''],
    ['not JSON', '{"BTC-USDT": 1'],
    ['a list', '[10]'],
    ['a text', '{"BTC-USDT": "10"}'],
    ['a step the market does not offer', '{"BTC-USDT": 5}'],
    ['a step too fine for its decimals', '{"BTC-USDT": 0.01}'],
  ])('is the own step with %s', (_, stored) => {
    expect(chosenStep(stored, 'BTC-USDT', 1)).toEqual({ units: 1, dp: 1 });
    expect(() => keepStep(stored, 'BTC-USDT', { units: 10, dp: 1 })).not.toThrow();
  });
});
