import { describe, expect, it } from 'vitest';
import { orderKind, orderLabel, orderPrice } from './orderKind';

describe('order kind and label', () => {
  it.each([
    ['TAKE_PROFIT_MARKET', 'tp', 'Take profit'],
    ['take_profit', 'tp', 'Take profit'],
    ['TAKE_PROFIT_STOP', 'tp', 'Take profit'],
    ['STOP_MARKET', 'sl', 'Stop loss'],
    ['TRAILING_STOP_MARKET', 'sl', 'Stop loss'],
    ['STOP_TAKE', 'plain', 'STOP_TAKE'],
    ['LIMIT', 'plain', 'LIMIT'],
    ['', 'plain', ''],
  ])('%s is %s, labelled %s', (type, kind, label) => {
    expect(orderKind(type)).toBe(kind);
    expect(orderLabel({ type }).text).toBe(label);
  });
});

describe('shown price', () => {
  it.each([
    [{ price: 105, stopPrice: 110 }, 105],
    [{ price: 0, stopPrice: 110 }, 110],
    [{ price: 0, stopPrice: 0 }, 0],
    [{ price: 0, stopPrice: NaN }, 0],
  ])('%j is shown at %s', (prices, want) => expect(orderPrice(prices)).toBe(want));
});
