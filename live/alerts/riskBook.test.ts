import { describe, expect, it } from 'vitest';
import { nearLong as position } from '../testRecords';
import { createRiskBook, type RiskFiring } from './riskBook';

function book(stored = '') {
  let saved = stored;
  let era = 1;
  let n = 0;
  const b = createRiskBook({
    load: () => saved,
    save: (t) => (saved = t),
    newId: () => `r${++n}`,
    era: () => era,
  });
  const fired: string[] = [];
  const tell = (f: RiskFiring) =>
    fired.push(`${f.alert.id} ${f.figure.toFixed(2)}${f.at ? ` ${f.at.sym} ${f.at.side}` : ''}`);
  return {
    b,
    fired,
    listen: () => b.onFire(tell),
    saved: () => saved,
    nextAccount: () => {
      era += 1;
      saved = '';
    },
  };
}

describe('the risk book', () => {
  it('fires a distance alert once on the tick that crosses, not while the price stays near, again after a clear move back', () => {
    const { b, fired, listen } = book();
    listen();
    b.add({ kind: 'liq', level: 3 });
    b.refresh([position({})], 1000);
    // 4.5 % above the estimate of 57,300
    expect(fired).toEqual([]);
    b.tick('BTC-USDT', 59000);
    b.tick('ETH-USDT', 1);
    b.tick('BTC-USDT', 58900);
    b.tick('BTC-USDT', 59100);
    // the next refresh sees the same: still near, still quiet
    b.refresh([position({ mark: 58950 })], 1000);
    expect(fired).toEqual(['r1 2.88 BTC-USDT long']);
    // back beyond 3.3 % re-arms it; the next approach fires again
    b.tick('BTC-USDT', 59400);
    b.tick('BTC-USDT', 59000);
    expect(fired).toEqual(['r1 2.88 BTC-USDT long', 'r1 2.88 BTC-USDT long']);
  });

  it('watches one position or any, and the ratio on refreshes only', () => {
    const { b, fired, listen } = book();
    listen();
    const mine = b.add({ kind: 'liq', level: 3, sym: 'BTC-USDT', side: 'short' });
    const any = b.add({ kind: 'liq', level: 3 });
    const ratio = b.add({ kind: 'ratio', level: 50 });
    b.refresh([position({}), position({ sym: 'ETH-USDT', mark: 3000, liq: 2950 })], 1000);
    // ETH is 1.7 % from its estimate; the margin used is 600 of an equity of 1000
    expect(fired).toEqual([`${any.id} 1.67 ETH-USDT long`, `${ratio.id} 60.00`]);
    b.tick('BTC-USDT', 57400);
    expect(fired).toHaveLength(2);
    expect(b.list().map((a) => [a.id, a.armed])).toEqual([
      [mine.id, true],
      [any.id, false],
      [ratio.id, false],
    ]);
  });

  it('looks at nothing before the first refresh: a fired alert stays fired after a reload while its condition holds', () => {
    const first = book();
    first.listen();
    first.b.add({ kind: 'liq', level: 3 });
    first.b.refresh([position({ mark: 58000 })], 1000);
    expect(first.fired).toHaveLength(1);

    const reloaded = book(first.saved());
    reloaded.listen();
    // ticks before the account is known, and a refresh in which the position still stands near
    reloaded.b.tick('BTC-USDT', 70000);
    reloaded.b.refresh([position({ mark: 58000 })], 1000);
    expect(reloaded.fired).toEqual([]);
    expect(reloaded.b.list()[0].armed).toBe(false);
  });

  it('tells a firing that came before anyone listened to the first listener, once', () => {
    const { b, fired, listen } = book();
    b.add({ kind: 'ratio', level: 10 });
    b.refresh([position({})], 1000);
    expect(fired).toEqual([]);
    listen();
    listen();
    expect(fired).toEqual(['r1 30.00']);
  });

  it('belongs to its account: another account finds none, and no figure until its own refresh', () => {
    const { b, nextAccount } = book();
    b.add({ kind: 'ratio', level: 10 });
    b.refresh([position({})], 1000);
    expect(b.figure({ kind: 'ratio', level: 10 })).toBe(30);
    nextAccount();
    expect(b.list()).toEqual([]);
    expect(b.figure({ kind: 'ratio', level: 10 })).toBeNaN();
  });

  it('removes one alert and keeps the others', () => {
    const { b, saved } = book();
    const a = b.add({ kind: 'ratio', level: 10 });
    b.add({ kind: 'liq', level: 2 });
    b.remove(a.id);
    b.remove('none');
    expect(JSON.parse(saved()).map((x: { kind: string }) => x.kind)).toEqual(['liq']);
  });
});
