import { describe, expect, it } from 'vitest';
import { alertCrossed, alertProblem, createAlertBook, readAlerts, type PriceAlert } from './priceAlerts';

describe('crossing', () => {
  it.each([
    ['above', 100, 99.99, false],
    ['above', 100, 100, true],
    ['above', 100, 140, true],
    ['below', 100, 100.01, false],
    ['below', 100, 100, true],
    ['below', 100, 60, true],
  ] as const)('%s %d at %d: %s', (dir, level, price, fires) =>
    expect(alertCrossed({ dir, price: level }, price)).toBe(fires),
  );
});

function book(stored = '') {
  let saved = stored;
  let n = 0;
  const b = createAlertBook({ load: () => saved, save: (t) => (saved = t), newId: () => `a${++n}` });
  const fired: string[] = [];
  b.onFire((a, price) => fired.push(`${a.sym} ${a.dir} ${a.price} at ${price}`));
  return { b, fired, saved: () => saved };
}

describe('the book', () => {
  it('fires once on a gap over the level, and not again on the next tick', () => {
    const { b, fired, saved } = book();
    b.add('BTC-USDT', 'above', 65000);
    b.add('BTC-USDT', 'below', 60000);
    b.check('BTC-USDT', 64999);
    b.check('ETH-USDT', 99999);
    expect(fired).toEqual([]);
    b.check('BTC-USDT', 66000);
    b.check('BTC-USDT', 66100);
    expect(fired).toEqual(['BTC-USDT above 65000 at 66000']);
    expect(readAlerts(saved()).map((a) => a.dir)).toEqual(['below']);
  });

  it('a removed alert never fires; the others of its symbol still do', () => {
    const { b, fired } = book();
    const a = b.add('SOL-USDT', 'below', 140);
    b.add('SOL-USDT', 'below', 130);
    b.remove(a.id);
    b.check('SOL-USDT', 135);
    expect(fired).toEqual([]);
    b.check('SOL-USDT', 129);
    expect(fired).toEqual(['SOL-USDT below 130 at 129']);
  });

  it('fires every alert a single tick crosses', () => {
    const { b, fired } = book();
    b.add('ETH-USDT', 'above', 3100);
    b.add('ETH-USDT', 'above', 3200);
    b.add('ETH-USDT', 'above', 3300);
    b.check('ETH-USDT', 3250);
    expect(fired).toHaveLength(2);
    expect(b.list('ETH-USDT').map((x) => x.price)).toEqual([3300]);
  });

  it('starts from the stored list, leaving out what it cannot read', () => {
    const good: PriceAlert = { id: 'x', sym: 'BTC-USDT', dir: 'below', price: 1 };
    const stored = JSON.stringify([good, { id: 'y', sym: 'BTC-USDT', dir: 'sideways', price: 2 }, null]);
    expect(book(stored).b.list('BTC-USDT')).toEqual([good]);
    expect(book('{broken').b.count()).toBe(0);
  });
});

it.each([
  ['above', 101, 100, ''],
  ['above', 100, 100, 'The price is already at or above this level'],
  ['below', 100.5, 100, 'The price is already at or below this level'],
  ['below', 99, 0, ''],
  ['above', Number.NaN, 100, 'Enter a price above 0'],
  ['below', 0, 100, 'Enter a price above 0'],
] as const)('an alert %s %d at price %d: %j', (dir, level, current, problem) =>
  expect(alertProblem(dir, level, current)).toBe(problem),
);
