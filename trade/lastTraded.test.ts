import { describe, expect, it } from 'vitest';
import { lastClose } from './lastTraded';

describe('last traded price', () => {
  it.each([
    [
      'the newest object candle',
      [
        { time: 1, close: '120.10' },
        { time: 2, close: '121.40' },
      ],
      121.4,
    ],
    ['the newest array candle', [[1, '1', '2', '0.5', '1.5']], 1.5],
    ['0 without candles', [], 0],
    ['0 for an answer that is no list', { close: 5 }, 0],
    ['0 for an unreadable close', [{ close: 'x' }], 0],
  ])('is %s', (_, data, want) => expect(lastClose(data)).toBe(want));
});
