// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_DRAWINGS, makeDrawing, putDrawing, type Drawing } from './drawing';
import { DRAWINGS_KEY, loadDrawings, readDrawings, saveDrawings } from './drawingStore';

const line = (id: string, p = 100): Drawing => makeDrawing('trend', id, { t: 1, p }, { t: 2, p: p + 1 });

afterEach(() => localStorage.clear());

describe('reading stored drawings', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
    ['empty', ''],
    ['a list of nothing usable', '[null, 3, "x", {"id":"1"}]'],
  ])('%s gives none', (_, text) => expect(readDrawings(text)).toEqual([]));

  it('keeps what reads and drops what does not, each id once', () => {
    const good = line('1');
    const entries = [
      good,
      { ...good, id: '2', kind: 'circle' },
      { ...good, id: '3', a: { t: 'x', p: 1 } },
      { ...good, id: '4', b: { t: 1, p: null } },
      { ...good, id: '5', a: { t: 1, p: Infinity } },
      { ...good, id: '' },
      { ...good, p: 7 },
      { id: '6', kind: 'hline', a: { t: 1.4, p: 5 } },
    ];
    expect(readDrawings(JSON.stringify(entries))).toEqual([
      good,
      { id: '6', kind: 'hline', a: { t: 1, p: 5 }, b: { t: 1, p: 5 } },
    ]);
  });

  it('keeps the newest of an overlong list', () => {
    const many = Array.from({ length: MAX_DRAWINGS + 5 }, (_, i) => line(String(i + 1)));
    const got = readDrawings(JSON.stringify(many));
    expect(got).toHaveLength(MAX_DRAWINGS);
    expect(got[0].id).toBe('6');
  });
});

describe('the store', () => {
  it('keeps each market’s drawings under its own key', () => {
    saveDrawings('BTC-USDT', [line('1')]);
    saveDrawings('ETH-USDT', [line('1', 3000), line('2', 3100)]);
    expect(loadDrawings('BTC-USDT')).toEqual([line('1')]);
    expect(loadDrawings('ETH-USDT')).toHaveLength(2);
    expect(loadDrawings('SOL-USDT')).toEqual([]);
    expect(Object.keys(localStorage).sort()).toEqual([`${DRAWINGS_KEY}BTC-USDT`, `${DRAWINGS_KEY}ETH-USDT`]);
  });

  it('a new drawing past the limit replaces the oldest', () => {
    let list: Drawing[] = [];
    for (let i = 1; i <= MAX_DRAWINGS + 1; i++) list = putDrawing(list, line(String(i)));
    expect(list).toHaveLength(MAX_DRAWINGS);
    expect([list[0].id, list.at(-1)?.id]).toEqual(['2', String(MAX_DRAWINGS + 1)]);
    // one already there is replaced in place, and nothing is dropped
    expect(putDrawing(list, line('2', 5)).map((d) => d.a.p)).toEqual(list.map((d, i) => (i ? d.a.p : 5)));
  });
});
